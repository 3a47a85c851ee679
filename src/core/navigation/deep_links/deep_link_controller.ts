import { PreferenceKeys } from '@/core/constants/storage_keys';
import type { AppLinksPort } from '@/core/platform/app_links/port';
import { platform } from '@/core/platform/platform';
import type { PreferencesPort } from '@/core/platform/preferences/port';
import { type AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import type { ProvidedLookup } from '@/core/state/provider';
import { tryParseJson } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { KarmaNavigator } from '@/features/karma/utils/karma_navigator';
import { NavigationTapGuard } from '../navigation_tap_guard';
import type { NavigatorState } from '../navigator_state';
import {
  acceptInviteByCode,
  latestConfirmedDonation,
  lookupInvite,
  resolveUserIdFromUsername,
  tradeTopUpReturnText,
  USER_NOT_FOUND_TEXT,
} from './deep_link_actions';
import {
  type DeepLinkAction,
  type LinkQuery,
  type ListingKind,
  parseDeepLink,
  type WebDonationHint,
} from './deep_link_parser';
import type { DeepLinkServices } from './deep_link_services';
import { InviteConfirmDialog } from './invite_confirm_dialog';
import { LinkIds } from './link_ids';
import { LinkNavigation } from './link_navigation';
import { settledSignIn } from './settled_session';

export const PENDING_DEEP_LINK_KEY = PreferenceKeys.pendingDeepLink;
export const PENDING_INVITE_CODE_KEY = PreferenceKeys.pendingInviteCode;
export const SUPPORT_RETURN_HINT = 'After funding, return to Safari to complete your donation.';
export const DONATION_THANKS_TEXT = 'Thank you for your support!';

export interface DeepLinkDeps {
  readonly appLinks: AppLinksPort;
  readonly preferences: PreferencesPort;
  /** The app-wide holders above the handler (the session among them). */
  readonly holders: () => ProvidedLookup | undefined;
  readonly session: () => AuthProvider | undefined;
  /** The root navigator; undefined while it is not mounted. */
  readonly navigator: () => NavigatorState | undefined;
  readonly webHost: () => string;
  readonly services: DeepLinkServices;
  /** Failures of links that arrived while running go to the app's error hooks. */
  readonly reportError: (error: unknown) => void;
  /** Runs work after the current frame (and after navigation the same event started). */
  readonly afterFrame?: (work: () => void) => void;
}

// The launch link is followed once per app run, however often the handler is mounted.
const followedLaunchLinks = new WeakSet<AppLinksPort>();

const LISTING_KINDS: readonly ListingKind[] = ['trade', 'gift', 'campaign'];

/**
 * Takes the app's links, works out what each asks for and does it on the root navigator. A link
 * that needs a member while nobody is signed in is kept and carried out after sign-in; a link that
 * arrives while the session check is still running waits for its outcome.
 */
export class DeepLinkController {
  private unsubscribe: (() => void) | undefined;
  private heldInviteCode: string | undefined;
  private consuming = false;
  private lastMemberId: string | undefined;
  private listenedTo: AuthProvider | undefined;
  private disposed = false;
  private turns: Promise<void> = Promise.resolve();
  private queued = 0;
  private readonly afterFrame: (work: () => void) => void;

  constructor(private readonly deps: DeepLinkDeps) {
    this.afterFrame = deps.afterFrame ?? ((work) => void setTimeout(work, 0));
  }

  async start(): Promise<void> {
    // Listening starts at once: a link that arrives while the launch link is followed waits its
    // turn instead of being lost.
    this.unsubscribe = this.deps.appLinks.onLink((link) => {
      this.inTurn(() => this.handle(link)).catch((error: unknown) => this.deps.reportError(error));
    });
    await this.inTurn(async () => {
      const initial = await this.deps.appLinks.getInitialLink();
      if (initial && !this.disposed && !followedLaunchLinks.has(this.deps.appLinks)) {
        followedLaunchLinks.add(this.deps.appLinks);
        await this.handle(initial);
      }
    }).catch(() => {
      // A launch link that cannot be read or followed leaves the app where it starts.
    });
    if (this.disposed) return;
    try {
      // A kept code meets the same check as a fresh one; anything else is dropped unsent.
      const stored = await this.deps.preferences.getString(PENDING_INVITE_CODE_KEY);
      if (stored && LinkIds.isInviteCode(stored)) this.heldInviteCode = stored;
      else if (stored) await this.deps.preferences.remove(PENDING_INVITE_CODE_KEY);
    } catch {
      // No kept invite, then.
    }
    this.listenToSession();
    await this.onSessionChanged();
  }

  /** Runs link work one piece at a time, in the order the links came. */
  private inTurn(work: () => Promise<void>): Promise<void> {
    const waited = this.queued > 0;
    this.queued += 1;
    const run = this.turns.then(() => {
      // A link is not a tap: the hold the link before it took must not drop this one.
      if (waited) NavigationTapGuard.reset();
      return work();
    });
    const done = run.finally(() => {
      this.queued -= 1;
    });
    this.turns = done.catch(() => undefined);
    return done;
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listenedTo?.removeListener(this.sessionListener);
    this.listenedTo = undefined;
  }

  /** Follows one link; links the app does not act on do nothing. */
  async handle(link: string): Promise<void> {
    const parsed = parseDeepLink(link, this.deps.webHost());
    if (!parsed) return;
    if (parsed.closeBrowser) {
      try {
        await this.deps.appLinks.closeInAppBrowser();
      } catch {
        // Nothing was open.
      }
    }
    const signedIn = await settledSignIn(this.deps.session(), () => this.disposed);
    if (this.disposed) return;
    await this.act(parsed.action, signedIn);
  }

  // ── Session ───────────────────────────────────────────────────────────

  private listenToSession(): void {
    const session = this.deps.session();
    if (!session || this.listenedTo === session) return;
    this.listenedTo = session;
    session.addListener(this.sessionListener);
  }

  private readonly sessionListener = (): void => {
    void this.onSessionChanged();
  };

  private async onSessionChanged(): Promise<void> {
    if (this.disposed) return;
    const session = this.deps.session();
    if (!session) return;
    if (session.isSignedIn && session.user) {
      const memberId = session.user.id;
      // A code kept for one member's session is not accepted for another's.
      if (this.lastMemberId !== undefined && this.lastMemberId !== memberId) await this.dropInvite();
      this.lastMemberId = memberId;
      await this.consumeKept();
      return;
    }
    if (session.status === AuthStatus.unauthenticated && this.lastMemberId !== undefined) {
      // Signed out: an invite kept earlier must not be accepted for whoever signs in next.
      this.lastMemberId = undefined;
      await this.dropInvite();
    }
  }

  private async dropInvite(): Promise<void> {
    this.heldInviteCode = undefined;
    try {
      await this.deps.preferences.remove(PENDING_INVITE_CODE_KEY);
    } catch {
      // Nothing kept.
    }
  }

  /** Carries out the kept invite, else the kept listing link, once each. */
  private async consumeKept(): Promise<void> {
    if (this.consuming) return;
    this.consuming = true;
    try {
      const code = this.heldInviteCode;
      this.heldInviteCode = undefined;
      if (code) {
        try {
          await this.deps.preferences.remove(PENDING_INVITE_CODE_KEY);
        } catch {
          // The code is carried out all the same.
        }
        await this.nextFrame();
        await this.acceptInvite(code);
        return;
      }
      await this.openKeptLink();
    } catch {
      // A kept link that cannot be carried out is dropped quietly.
    } finally {
      this.consuming = false;
    }
  }

  private async openKeptLink(): Promise<void> {
    const text = await this.deps.preferences.getString(PENDING_DEEP_LINK_KEY);
    if (!text) return;
    const kept = tryParseJson(text);
    if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return;
    const record = kept as Record<string, unknown>;
    const type = typeof record.type === 'string' ? record.type : '';
    const id = typeof record.id === 'string' ? record.id : '';
    if (type === '' || id === '') return;
    await this.deps.preferences.remove(PENDING_DEEP_LINK_KEY);
    const kind = LISTING_KINDS.find((k) => k === type);
    if (!kind || !LinkIds.isId(id)) return;
    // After sign-in the log-in page makes way for the shell first; the listing opens above it.
    await this.nextFrame();
    const navigator = this.deps.navigator();
    if (navigator && !this.disposed) LinkNavigation.openListing(navigator, kind, id, { force: true });
  }

  private nextFrame(): Promise<void> {
    return new Promise((resolve) => this.afterFrame(resolve));
  }

  // ── Actions ───────────────────────────────────────────────────────────

  private async act(action: DeepLinkAction, signedIn: boolean): Promise<void> {
    const navigator = this.deps.navigator();
    if (!navigator) return;
    switch (action.type) {
      case 'shell': {
        const opened = LinkNavigation.openShell(navigator, action.screen);
        if (opened && action.webSupport) this.afterFrame(() => AppToast.show(SUPPORT_RETURN_HINT));
        return;
      }
      case 'listing':
        if (!signedIn) {
          await this.keepListing(navigator, action.kind, action.id);
          return;
        }
        LinkNavigation.openListing(navigator, action.kind, action.id);
        if (action.webDonation) await this.thankForWebDonation(action.id, action.webDonation);
        return;
      case 'tradeTopUpReturn':
        await this.tradeTopUpReturn(action.query);
        return;
      case 'communities':
        // A hub is for members; a guest's link opens the list, which asks them to sign in.
        if (action.communityId && signedIn)
          LinkNavigation.openCommunity(navigator, action.communityId, 'Community');
        else LinkNavigation.openCommunities(navigator);
        return;
      case 'karma':
        void KarmaNavigator.toKarmaHome(navigator);
        return;
      case 'chat':
        await this.openChat(navigator, action.id);
        return;
      case 'profile':
        await this.openProfile(navigator, action);
        return;
      case 'invite':
        if (signedIn) {
          await this.acceptInvite(action.code);
          return;
        }
        // Only the newest link kept while signed out is carried out after sign-in.
        await this.deps.preferences.remove(PENDING_DEEP_LINK_KEY);
        await this.deps.preferences.setString(PENDING_INVITE_CODE_KEY, action.code);
        this.heldInviteCode = action.code;
        LinkNavigation.openLogin(navigator);
        return;
    }
  }

  private async keepListing(navigator: NavigatorState, kind: ListingKind, id: string): Promise<void> {
    // An invite kept earlier gives way: after sign-in only this listing opens.
    await this.dropInvite();
    await this.deps.preferences.setString(PENDING_DEEP_LINK_KEY, JSON.stringify({ type: kind, id }));
    LinkNavigation.openLogin(navigator);
  }

  private async openProfile(
    navigator: NavigatorState,
    action: { readonly userId?: string; readonly username?: string },
  ): Promise<void> {
    if (action.username !== undefined) {
      const userId = await resolveUserIdFromUsername(await this.deps.services.api(), action.username);
      const current = this.deps.navigator();
      if (!current || this.disposed) return;
      if (userId && LinkIds.isId(userId)) LinkNavigation.openProfile(current, userId);
      else AppToast.show(USER_NOT_FOUND_TEXT);
      return;
    }
    if (action.userId) LinkNavigation.openProfile(navigator, action.userId);
  }

  private async openChat(navigator: NavigatorState, id: string): Promise<void> {
    if (id === '') {
      LinkNavigation.openShell(navigator, 'chat');
      return;
    }
    // A guest meets the sign-in prompt the chat list shows.
    if (!this.deps.session()?.isSignedIn) {
      LinkNavigation.openShell(navigator, 'chat');
      return;
    }
    const conversation = await this.deps.services.findConversation(id, this.deps.holders());
    const current = this.deps.navigator();
    if (!current || this.disposed) return;
    if (conversation) LinkNavigation.openChat(current, conversation);
    else LinkNavigation.openShell(current, 'chat');
  }

  private async tradeTopUpReturn(query: LinkQuery): Promise<void> {
    const cancelled = query.result === 'cancelled';
    const { text, confirmedStatus } = await tradeTopUpReturnText(await this.deps.services.api(), query);
    this.deps.services.emitTradeTopUpReturn({
      kind: cancelled ? 'paypalCancelled' : 'paypalReturned',
      tradeId: query.tradeId,
      topUpId: query.topUpId,
      status: confirmedStatus,
    });
    this.afterFrame(() => {
      if (this.deps.navigator()) AppToast.info(text);
    });
  }

  /**
   * The link's amount and karma are only a hint that a donation was made: the thanks are worded
   * from the member's donation as the server recorded it, and nothing is claimed without one.
   */
  private async thankForWebDonation(campaignId: string, _hint: WebDonationHint): Promise<void> {
    this.deps.services.notifyFeedRefresh();
    await this.nextFrame();
    if (this.disposed) return;
    try {
      await this.deps.services.refreshAfterDonation(this.deps.holders());
    } catch {
      // The thanks follow all the same.
    }
    const donation = await latestConfirmedDonation(
      await this.deps.services.api(),
      campaignId,
      platform().clock.now(),
    );
    if (!donation || this.disposed || !this.deps.navigator()) return;
    if (donation.amount <= 0 && donation.karma === undefined) {
      AppToast.show(DONATION_THANKS_TEXT);
      return;
    }
    await this.deps.services.showDonationThanks(Math.max(donation.amount, 0), donation.karma);
  }

  /** Looks the community up, asks the member, and joins only on their yes. */
  private async acceptInvite(code: string): Promise<void> {
    try {
      const api = await this.deps.services.api();
      const community = await lookupInvite(api, code);
      if (community.id === '') return;
      const navigator = this.deps.navigator();
      if (!navigator || this.disposed) return;
      const join = await InviteConfirmDialog.ask(navigator, community.name);
      if (!join || this.disposed) return;
      await acceptInviteByCode(api, code);
      AppToast.show(`Joined ${community.name}`);
      const current = this.deps.navigator();
      if (current) LinkNavigation.openCommunity(current, community.id, community.name);
    } catch (error) {
      AppToast.show(`Invite failed: ${NetworkErrorMessage.from(error)}`);
    }
  }
}
