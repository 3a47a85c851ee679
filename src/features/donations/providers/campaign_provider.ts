import type { ApiClient } from '@/core/api/api_client';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Stream } from '@/core/utils/emitter';
import { loadOnce } from '@/core/utils/load_once';
import type { CreateCampaignBody, UpdateCampaignBody } from '../api/campaign_api';
import { CampaignStatus } from '../models/campaign_status';
import type { Campaign, CampaignCategory, CampaignDonation } from '../models/donation_models';
import type { CampaignLiveEvent, CampaignRealtime } from './campaign_realtime';

export type { CampaignLiveEvent };
export { CampaignStatus };

/** The open page of one campaign hears its live donations through this. */
export type CampaignUpdateCallback = (event: CampaignLiveEvent) => void;

/** The little of the session the live connection follows. */
export interface CampaignSession {
  readonly isSignedIn: boolean;
  readonly user?: { readonly id: string } | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

const GUEST = 'guest';

// The loads and edits, the campaign calls and the records' readers come with the first call.
const work = loadOnce(() => import('./campaign_provider_work'));
// The live connection and its socket client come with the first campaign page.
const realtimeModule = loadOnce(() => import('./campaign_realtime'));

export interface DonateOptions {
  readonly message?: string | undefined;
  readonly rewardTierId?: string | undefined;
  /** The same key on every retry of one donation. */
  readonly idempotencyKey?: string | undefined;
}

export type CreateCampaignFields = Omit<CreateCampaignBody, 'category'> & {
  readonly category: CampaignCategory;
};
export type UpdateCampaignFields = Omit<UpdateCampaignBody, 'category' | 'goalAmount'> & {
  readonly goalAmount: number;
  readonly category?: CampaignCategory;
};

/**
 * The app-wide campaign state: the browse list, the member's own campaigns and donations, their
 * fetch times and one error text. Both campaign lists are kept per member in "campaigns_cache",
 * so a cold start shows the last list before the server answers.
 */
export class CampaignProvider extends ChangeNotifier {
  campaigns: readonly Campaign[] = [];
  myCampaigns: readonly Campaign[] = [];
  donationHistory: readonly CampaignDonation[] = [];
  isLoading = false;
  isLoadingCampaigns = false;
  isLoadingMyCampaigns = false;
  isLoadingHistory = false;
  error: string | undefined;
  cacheUserId = GUEST;
  campaignsLoaded = false;
  myCampaignsLoaded = false;
  historyLoaded = false;
  campaignsFetchedAt: number | undefined;
  myCampaignsFetchedAt: number | undefined;
  historyFetchedAt: number | undefined;
  readonly apiClient: ApiClient;
  /** Campaign id to the one callback of its open page. */
  readonly updateCallbacks = new Map<string, CampaignUpdateCallback>();
  /**
   * Every live donation, once the lists hold the campaign's new figures: the hub and the owner's
   * management page hear it here, beside the one page callback of the campaign.
   */
  readonly liveDonations = new Stream<CampaignLiveEvent>();
  private realtime: CampaignRealtime | undefined;
  /** Bumped by each start and stop: a start that waited for its module gives way to later ones. */
  private realtimeTurn = 0;
  /** The session whose sign-out closes the live connection. */
  session: CampaignSession | undefined;

  constructor(apiClient: ApiClient) {
    super();
    this.apiClient = apiClient;
  }

  /**
   * (Re)opens the live donation connection with the current token and base URL; at most one is
   * kept, also when starts overlap. Never fails.
   */
  async startRealtime(): Promise<void> {
    if (this.isDisposed) return;
    const turn = ++this.realtimeTurn;
    try {
      const { CampaignRealtime } = await realtimeModule();
      if (this.isDisposed || turn !== this.realtimeTurn) return;
      this.realtime ??= new CampaignRealtime(this, this.session);
      await this.realtime.start();
    } catch {
      // No connection until the next start.
    }
  }

  /** Closes the live connection; the callbacks stay registered. */
  stopRealtime(): void {
    this.realtimeTurn++;
    this.realtime?.close();
  }

  /** A sign-out, or another member's sign-in, ends the connection made with the old token. */
  followSession(session: CampaignSession): void {
    this.session = session;
  }

  /** Replaces any callback stored for the campaign. */
  onCampaignUpdate(campaignId: string, callback: CampaignUpdateCallback): void {
    this.updateCallbacks.set(campaignId, callback);
  }

  removeCampaignUpdateCallback(campaignId: string): void {
    this.updateCallbacks.delete(campaignId);
  }

  /** The server's reply, which carries the new "likes"; failures reach the caller. */
  async likeCampaign(id: string): Promise<Record<string, unknown>> {
    return (await work()).likeCampaign(this, id);
  }

  async unlikeCampaign(id: string): Promise<Record<string, unknown>> {
    return (await work()).unlikeCampaign(this, id);
  }

  override dispose(): void {
    super.dispose();
    this.realtime?.dispose();
    this.liveDonations.close();
  }

  /** The copy of a campaign the lists hold (the browse list first), if any. */
  heldCampaign(id: string): Campaign | undefined {
    return this.campaigns.find((c) => c.id === id) ?? this.myCampaigns.find((c) => c.id === id);
  }

  /** Fetches a campaign the lists hold and puts the fresh copy in its place; failures keep the old one. */
  async refreshHeldCampaign(id: string): Promise<void> {
    return (await work()).refreshHeldCampaign(this, id);
  }

  /** Scopes the cache to a member. Another member's own lists are dropped, never shown to this one. */
  setCacheUserId(id: string | undefined): void {
    const scope = id === undefined || id === '' ? GUEST : id;
    if (scope !== this.cacheUserId) {
      this.myCampaigns = [];
      this.myCampaignsLoaded = false;
      this.myCampaignsFetchedAt = undefined;
      this.donationHistory = [];
      this.historyLoaded = false;
      this.historyFetchedAt = undefined;
    }
    this.cacheUserId = scope;
    void work()
      .then((w) => w.hydrateCampaignsFromDisk(this))
      .catch(() => undefined);
  }

  async loadCampaigns(options: { force?: boolean; status?: CampaignStatus } = {}): Promise<void> {
    return (await work()).loadCampaigns(this, options);
  }

  async loadMyCampaigns(options: { force?: boolean } = {}): Promise<void> {
    return (await work()).loadMyCampaigns(this, options);
  }

  async loadDonationHistory(force = false): Promise<void> {
    return (await work()).loadDonationHistory(this, force);
  }

  /** One campaign, with the public fallback; it joins no list. */
  async getCampaign(id: string): Promise<Campaign | undefined> {
    return (await work()).getCampaign(this, id);
  }

  /** One campaign as `getCampaign` loads it, but its failure is raised rather than kept. */
  async fetchCampaign(id: string): Promise<Campaign> {
    return (await work()).fetchCampaign(this, id);
  }

  /** Gives coins; the donation goes first in the history and its campaign is updated in the lists. */
  async donateToCampaign(
    campaignId: string,
    amount: number,
    isAnonymous: boolean,
    options: DonateOptions = {},
  ): Promise<CampaignDonation | undefined> {
    return (await work()).donateToCampaign(this, campaignId, amount, isAnonymous, options);
  }

  async createCampaign(fields: CreateCampaignFields): Promise<Campaign | undefined> {
    return (await work()).createCampaign(this, fields);
  }

  async updateCampaign(id: string, fields: UpdateCampaignFields): Promise<Campaign | undefined> {
    return (await work()).updateCampaign(this, id, fields);
  }

  /** Deletes on the server, then from the member's list and the browse list; false when refused. */
  async deleteCampaign(id: string): Promise<boolean> {
    return (await work()).deleteCampaign(this, id);
  }

  async updateCampaignStatus(id: string, status: CampaignStatus): Promise<Campaign | undefined> {
    return (await work()).updateCampaignStatus(this, id, status);
  }
}
