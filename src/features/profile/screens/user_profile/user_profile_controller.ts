/*
 * Holds the state of one member's public profile page and runs its loading and actions. A session
 * listener starts the load once someone is signed in. The load reads the member first, then
 * listings, reviews, counts and follow status side by side, and the like status last. Results go
 * into one immutable snapshot, and listeners are told through `set`, so a plain assignment to
 * `snapshot` stays unseen until the next `set`. The owner must call `start` to begin and `dispose`
 * to let go of the session.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { TradeUser } from '@/features/trade/models/trade_models';
import type { ProfileSocialStats } from '../../services/user_social_service';
import type { ProfileSession } from '../profile_screen_controller';
import type { PublicProfileApiShape } from './public_profile_api';
import type { ListingSummary, Review, TradeListing } from './public_profile_records';

export interface UserProfileSnapshot {
  /**
   * Undefined until the first successful member read. A later failed load keeps the earlier value.
   */
  readonly user: TradeUser | undefined;
  readonly isLoading: boolean;
  /**
   * Set when a load fails. Only `retry` clears it, as `initialize` leaves it alone.
   */
  readonly error: unknown;
  readonly isFollowing: boolean;
  readonly isLiked: boolean;
  readonly trades: readonly TradeListing[];
  readonly gifts: readonly ListingSummary[];
  readonly campaigns: readonly ListingSummary[];
  readonly reviews: readonly Review[];
  /**
   * Starts as the profile's "totalReviews" and is replaced by the total of the reviews reply when
   * that read succeeds, so it can exceed the length of `reviews`.
   */
  readonly reviewCount: number;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly donatedQav: number;
}

export interface SocialCalls {
  follow(userId: string): Promise<void>;
  unfollow(userId: string): Promise<void>;
  isFollowing(userId: string): Promise<boolean>;
  getProfileSocialStats(userId: string): Promise<ProfileSocialStats>;
}

/** Everything the public profile reaches outside itself, so tests can stand in for each. */
export interface UserProfileDeps {
  readonly session: ProfileSession;
  readonly api: PublicProfileApiShape;
  readonly social: SocialCalls;
  /** The signed-in member's own counters may have changed. */
  pingSocial(): void;
  showLoginRequired(): void;
  info(message: string): void;
  error(message: string): void;
  logError(error: unknown, context: string): void;
}

/** What the send-coins screen is opened with: the member's id and name, never their e-mail. */
export interface SendCoinsTarget {
  readonly userId: string;
  readonly displayName: string;
}

const INITIAL: UserProfileSnapshot = {
  user: undefined,
  isLoading: true,
  error: undefined,
  isFollowing: false,
  isLiked: false,
  trades: [],
  gifts: [],
  campaigns: [],
  reviews: [],
  reviewCount: 0,
  followersCount: 0,
  followingCount: 0,
  donatedQav: 0,
};

/** Trades still on offer; "ACTIVE" in capitals belongs to gifts and campaigns, not trades. */
export function activeTrades(trades: readonly TradeListing[]): TradeListing[] {
  return trades.filter((trade) => trade.status === 'OPEN' || trade.status === 'Active');
}

/**
 * An empty status counts as on offer here. A missing one has already become 'ACTIVE' in the record
 * reader.
 */
export function activeListings(items: readonly ListingSummary[]): ListingSummary[] {
  return items.filter((item) => item.status === 'ACTIVE' || item.status === 'OPEN' || item.status === '');
}

/** Another member's public profile: the full load, follow, like, send coins and block. */
export class UserProfileController extends ChangeNotifier {
  snapshot: UserProfileSnapshot = INITIAL;

  /**
   * Set at the first signed-in start and never reset, so later session changes do not load again.
   * `retry` goes around it.
   */
  private loadStarted = false;
  private guestPrompted = false;
  /**
   * Keyed by control, so a follow and a like may run at the same time while a second follow may
   * not.
   */
  private readonly busy = new Set<'isFollowing' | 'isLiked'>();
  private sendingGift = false;
  /**
   * Kept in a field because removeListener needs the same function object that addListener was
   * given.
   */
  private readonly onSession = () => this.maybeStart();

  constructor(
    readonly userId: string,
    private readonly deps: UserProfileDeps,
  ) {
    super();
  }

  start(): void {
    // Listening comes before the first check, and that check is needed too: a session that is
    // already settled may send no further change.
    this.deps.session.addListener(this.onSession);
    this.maybeStart();
  }

  override dispose(): void {
    this.deps.session.removeListener(this.onSession);
    super.dispose();
  }

  private set(changes: Partial<UserProfileSnapshot>): void {
    // Lets the async steps report after their awaits without checking for disposal themselves.
    if (this.isDisposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notifyListeners();
  }

  /**
   * Needs both the status and a user. An authenticated session whose user has not arrived yet
   * still counts as a guest.
   */
  private get memberId(): string | undefined {
    const { status, user } = this.deps.session;
    return status === 'authenticated' && user ? user.id : undefined;
  }

  get isOwnProfile(): boolean {
    // False for a guest, whose id is undefined.
    return this.memberId === this.userId;
  }

  get isGuest(): boolean {
    return this.memberId === undefined;
  }

  // A guest who signs in while the page stays open gets the profile, not a stale error.
  private maybeStart(): void {
    if (this.loadStarted || this.isDisposed) return;
    // An undecided session is neither guest nor member. Prompting now could ask a signed-in member
    // to sign in, so this waits for the next session change.
    if (this.deps.session.status === 'loading') return;
    if (this.isGuest) {
      if (this.snapshot.isLoading) this.set({ isLoading: false });
      if (!this.guestPrompted) {
        this.guestPrompted = true;
        this.deps.showLoginRequired();
      }
      return;
    }
    // Set before the call, so a session change during the load cannot start a second one.
    this.loadStarted = true;
    void this.initialize();
  }

  retry(): void {
    this.set({ error: undefined, isLoading: true });
    void this.initialize();
  }

  async initialize(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const read = await this.deps.api.profile(this.userId);
      if (this.isDisposed) return;
      // Assigned without telling listeners. The follow counts read below overwrites these
      // counters, so the order matters: the profile's numbers first, the social ones after.
      this.snapshot = { ...this.snapshot, user: read.user, ...read.counts };
      // Listings and reviews absorb their own failures. A rejection from the follow counts or the
      // follow status reaches the catch below and marks the whole load as failed.
      await Promise.all([
        this.fetchListings(),
        this.fetchReviews(),
        this.fetchFollowCounts(),
        this.checkFollowingStatus(),
      ]);
      if (!this.isOwnProfile) await this.checkLikeStatus();
    } catch (error) {
      this.deps.logError(error, 'UserProfileScreen');
      this.set({ error });
    } finally {
      // Runs on success and failure alike, and also publishes whatever was assigned silently
      // before it.
      this.set({ isLoading: false });
    }
  }

  private async fetchListings(): Promise<void> {
    const { api } = this.deps;
    // Each call has its own catch, so a failed gifts read empties the gifts and leaves trades and
    // campaigns as they came.
    const [trades, gifts, campaigns] = await Promise.all([
      api.trades(this.userId).catch(() => []),
      api.gifts(this.userId).catch(() => []),
      api.campaigns(this.userId).catch(() => []),
    ]);
    this.snapshot = { ...this.snapshot, trades, gifts, campaigns };
  }

  private async fetchReviews(): Promise<void> {
    try {
      const { reviews, total } = await this.deps.api.reviews(this.userId);
      this.set({ reviews, reviewCount: total });
    } catch {
      // Leaves `reviewCount` alone, so the count from the profile stays on show when the reviews
      // cannot be read.
      this.snapshot = { ...this.snapshot, reviews: [] };
    }
  }

  /** A failed read gives zeros, which replace what the profile said. */
  async fetchFollowCounts(): Promise<void> {
    const stats = await this.deps.social.getProfileSocialStats(this.userId);
    this.set({
      followersCount: stats.followers,
      followingCount: stats.following,
      donatedQav: stats.donatedQav,
    });
  }

  private async checkFollowingStatus(): Promise<void> {
    if (this.isGuest || this.isOwnProfile) {
      this.snapshot = { ...this.snapshot, isFollowing: false };
      return;
    }
    this.set({ isFollowing: await this.deps.social.isFollowing(this.userId) });
  }

  private async checkLikeStatus(): Promise<void> {
    try {
      this.set({ isLiked: await this.deps.api.isLiked(this.userId) });
    } catch {
      this.snapshot = { ...this.snapshot, isLiked: false };
    }
  }

  /**
   * Flips `key` at once, sends the matching request and puts the old value back when it fails. A
   * tap while that control's request runs is ignored: it could leave button and server apart.
   */
  private async toggle(
    key: 'isFollowing' | 'isLiked',
    steps: {
      guestText: string;
      send: (on: boolean) => Promise<void>;
      done: (on: boolean) => string;
      failed: (error: unknown) => void;
    },
  ): Promise<void> {
    if (this.isGuest) {
      this.deps.info(steps.guestText);
      return;
    }
    if (this.isOwnProfile || this.busy.has(key)) return;
    this.busy.add(key);
    // Remembered before the flip, because the catch needs the earlier value and the snapshot no
    // longer has it.
    const was = this.snapshot[key];
    this.set({ [key]: !was });
    try {
      await steps.send(!was);
      if (!this.isDisposed) this.deps.info(steps.done(this.snapshot[key]));
    } catch (error) {
      if (!this.isDisposed) {
        this.set({ [key]: was });
        steps.failed(error);
      }
    } finally {
      // Released on failure and after disposal too, or the control would ignore every later tap.
      this.busy.delete(key);
    }
  }

  toggleFollow(): Promise<void> {
    return this.toggle('isFollowing', {
      guestText: 'Sign in to follow users',
      send: async (on) => {
        if (on) await this.deps.social.follow(this.userId);
        else await this.deps.social.unfollow(this.userId);
        // Part of `send`, so the "Followed" toast waits until the new counts are in, and the ping
        // goes out only after both calls succeed.
        await this.fetchFollowCounts();
        this.deps.pingSocial();
      },
      done: (on) => (on ? 'Followed' : 'Unfollowed'),
      failed: (error) => this.deps.error(NetworkErrorMessage.from(error)),
    });
  }

  toggleLike(): Promise<void> {
    return this.toggle('isLiked', {
      guestText: 'Sign in to like profiles',
      send: (on) => (on ? this.deps.api.like(this.userId) : this.deps.api.unlike(this.userId)),
      done: (on) => (on ? 'Profile liked! +5 karma for them' : 'Profile unliked'),
      // The member's wording of the failure, never the raw error text.
      failed: (error) => this.deps.info(`Failed: ${NetworkErrorMessage.from(error)}`),
    });
  }

  /** Opens the send-coins screen once at a time and waits until it closes. */
  async giftQAV(open: (target: SendCoinsTarget) => Promise<unknown>): Promise<void> {
    if (this.sendingGift) return;
    const user = this.snapshot.user;
    if (!user) {
      this.deps.info('User information not available');
      return;
    }
    // Set before `open` is awaited, so a second tap in the same moment finds it. The finally frees
    // it even when `open` throws.
    this.sendingGift = true;
    try {
      await open({ userId: this.userId, displayName: user.name });
    } finally {
      this.sendingGift = false;
    }
  }

  /** The toast follows the server's answer, so "User blocked" is never said of a failed block. */
  async block(): Promise<void> {
    try {
      await this.deps.api.block(this.userId);
      if (!this.isDisposed) this.deps.info('User blocked');
    } catch (error) {
      if (!this.isDisposed) this.deps.error(NetworkErrorMessage.from(error));
    }
  }
}
