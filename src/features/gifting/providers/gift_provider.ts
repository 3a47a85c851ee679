import type { ApiClient } from '@/core/api/api_client';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { CreateGiftRequest, GiftApi, UpdateGiftRequest } from '@/features/gifting/api/gift_api';
import type { Gift, GiftCategory, GiftType, GiftUser } from '@/features/gifting/models/gift_models';
import type {
  GiftAnalytics,
  GiftClaim,
  GiftRequest,
  GiftRequestStatus,
} from '@/features/gifting/models/gift_records';

// The work lives in chunks of its own, fetched on the first call: the app root only makes this.
const loads = () => import('./gift_loads');
const changes = () => import('./gift_changes');

export type CreateGiftInput = Omit<CreateGiftRequest, 'type' | 'category'> & {
  readonly type: GiftType;
  readonly category: GiftCategory;
};

/**
 * The app-wide gifting state: the four lists, the member's statistics and their errors. Lists are
 * reused while fresh, filled from the device while empty, and change only after the server agrees.
 * Given the session, it follows it: another member (or a guest) never sees the last one's gifts.
 */
export class GiftProvider extends ChangeNotifier {
  availableGifts: readonly Gift[] = [];
  myGifts: readonly Gift[] = [];
  giftHistory: readonly GiftClaim[] = [];
  giftRequests: readonly GiftRequest[] = [];
  userAnalytics: GiftAnalytics | undefined;
  isLoading = false;
  error: string | undefined;
  availableError: string | undefined;
  myGiftsError: string | undefined;
  historyError: string | undefined;
  requestsError: string | undefined;
  excludedUserId: string | undefined;
  availableFetchedAt: number | undefined;
  myGiftsFetchedAt: number | undefined;
  historyFetchedAt: number | undefined;
  requestsFetchedAt: number | undefined;
  availableLoaded = false;
  myGiftsLoaded = false;
  historyLoaded = false;
  requestsLoaded = false;
  historyInFlight = false;
  requestsInFlight = false;
  readonly client: ApiClient;
  private giftApi: GiftApi | undefined;
  private readonly session: AuthProvider | undefined;
  private sessionMember: string | undefined;
  private readonly onSession = () => this.followSession();

  constructor(client: ApiClient, session?: AuthProvider) {
    super();
    this.client = client;
    this.session = session;
    if (session) {
      this.sessionMember = memberOf(session);
      this.excludedUserId = this.sessionMember;
      session.addListener(this.onSession);
    }
  }

  async api(): Promise<GiftApi> {
    if (!this.giftApi) {
      const { GiftApi } = await import('@/features/gifting/api/gift_api');
      this.giftApi = new GiftApi(this.client.http);
    }
    return this.giftApi;
  }

  _setLoading(value: boolean): void {
    if (this.isDisposed) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  async loadGifts(force: boolean): Promise<void> {
    return (await loads()).loadGifts(this, force);
  }

  async loadMyGifts(options: { force?: boolean; size?: number } = {}): Promise<void> {
    return (await loads()).loadMyGifts(this, options.force ?? false, options.size ?? 50);
  }

  async loadGiftHistory(options: { force?: boolean; size?: number } = {}): Promise<void> {
    return (await loads()).loadGiftHistory(this, options.force ?? false, options.size ?? 50);
  }

  async loadGiftRequests(options: { force?: boolean; status?: GiftRequestStatus } = {}): Promise<void> {
    return (await loads()).loadGiftRequests(this, options.force ?? false, options.status);
  }

  async loadUserAnalytics(): Promise<void> {
    return (await loads()).loadUserAnalytics(this);
  }

  async getGift(id: string): Promise<Gift | undefined> {
    return (await loads()).getGift(this, id);
  }

  /** Own gifts never enter the available list; the id is also the scope of the device cache. */
  setExcludedUserId(memberId: string | undefined): void {
    this.excludedUserId = memberId;
    void loads().then((ops) => ops.applyExcludedUser(this));
  }

  receivedGiftsFor(memberId: string): GiftClaim[] {
    return this.giftHistory.filter((claim) => claim.isReceivedBy(memberId));
  }

  async claimGift(
    giftId: string,
    claimCode: string | undefined,
    message: string | undefined,
    claimer: GiftUser,
  ): Promise<GiftRequest | undefined> {
    return (await changes()).claimGift(this, giftId, claimCode, message, claimer);
  }

  async hasPendingOutgoingClaim(memberId: string): Promise<boolean> {
    return (await changes()).hasPendingOutgoingClaim(this, memberId);
  }

  async approveGiftRequest(requestId: string): Promise<boolean> {
    return (await changes()).approveGiftRequest(this, requestId);
  }

  async declineGiftRequest(requestId: string): Promise<boolean> {
    return (await changes()).declineGiftRequest(this, requestId);
  }

  async createGift(input: CreateGiftInput): Promise<Gift | undefined> {
    return (await changes()).createGift(this, input);
  }

  async updateGift(giftId: string, input: UpdateGiftRequest): Promise<Gift | undefined> {
    return (await changes()).updateGift(this, giftId, input);
  }

  async deleteGift(giftId: string): Promise<boolean> {
    return (await changes()).deleteGift(this, giftId);
  }

  async refreshGiftById(giftId: string): Promise<void> {
    return (await changes()).refreshGiftById(this, giftId);
  }

  async likeGift(giftId: string): Promise<Record<string, unknown>> {
    return (await this.api()).likeGift(giftId);
  }

  async unlikeGift(giftId: string): Promise<Record<string, unknown>> {
    return (await this.api()).unlikeGift(giftId);
  }

  async incrementGiftView(giftId: string): Promise<Record<string, unknown>> {
    return (await this.api()).incrementGiftView(giftId);
  }

  override dispose(): void {
    this.session?.removeListener(this.onSession);
    super.dispose();
  }

  /** A sign-out or another member: nothing of the last member stays in memory or on the device. */
  private followSession(): void {
    if (!this.session) return;
    const member = memberOf(this.session);
    if (member === this.sessionMember) return;
    const previous = this.sessionMember;
    this.sessionMember = member;
    void loads().then((ops) => ops.switchMember(this, previous, member));
  }
}

function memberOf(session: AuthProvider): string | undefined {
  return session.isSignedIn ? session.user?.id : undefined;
}
