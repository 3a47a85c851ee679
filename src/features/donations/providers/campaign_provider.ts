import type { ApiClient } from '@/core/api/api_client';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { isMap, type JsonMap, mapTolerant, readItems, readListAnswer } from '@/core/utils/json';
import { loadOnce } from '@/core/utils/load_once';
import { MediaResolver } from '@/core/utils/media_utils';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import type { CampaignApi, CreateCampaignBody, UpdateCampaignBody } from '../api/campaign_api';
import { CampaignStatus, campaignEnumName } from '../models/campaign_status';
import type { Campaign, CampaignCategory, CampaignDonation } from '../models/donation_models';

export { CampaignStatus };

const CACHE_BOX = 'campaigns_cache';
const BROWSE_KEY = 'browse';
const MY_CAMPAIGNS_KEY = 'my_campaigns';
const FRESH_MS = 300_000;
const GUEST = 'guest';
const MY_CAMPAIGNS_FALLBACK = "Couldn't load your campaigns. Please try again.";
const HISTORY_FALLBACK = "Couldn't load donation history. Please try again.";
const LISTING_FALLBACK = "Couldn't load listings right now. Pull down to try again.";
const CAMPAIGN_FALLBACK = "Couldn't load this campaign. Please try again.";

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

// An empty hub asks the member to pull down again, offline too: there is nothing else to show.
function browseLoadText(error: unknown): string {
  const text = NetworkErrorMessage.forListingLoad(error);
  return NetworkErrorMessage.isOffline(text) ? LISTING_FALLBACK : text;
}

function copies(items: readonly unknown[]): JsonMap[] {
  return items.filter(isMap).map((item) => ({ ...item }));
}

function objects(body: unknown): JsonMap[] {
  return copies(readItems(body, 'items'));
}

/** The browse list: a 200 that holds no list (an HTML page, null, another shape) is a failure. */
function listedObjects(body: unknown): JsonMap[] {
  return copies(readListAnswer(body, 'items'));
}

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
  // The campaign calls' code is fetched with the first one, not with the first screen.
  // The records' readers too: the first list or campaign fetches them.
  private readonly models = loadOnce(() => import('../models/donation_models'));
  private readonly api = loadOnce<CampaignApi>(async () => {
    const { CampaignApi } = await import('../api/campaign_api');
    return new CampaignApi(this.apiClient);
  });

  constructor(apiClient: ApiClient) {
    super();
    this.apiClient = apiClient;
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
    void this.hydrateCampaignsFromDisk();
  }

  async loadCampaigns(options: { force?: boolean; status?: CampaignStatus } = {}): Promise<void> {
    if (
      this.isFresh(this.campaignsLoaded, this.campaignsFetchedAt, this.campaigns, 'campaigns', options.force)
    )
      return;
    if (!this.campaignsLoaded && this.campaigns.length === 0) await this.hydrateCampaignsFromDisk();
    const scope = this.cacheUserId;
    try {
      this.setFlag('isLoadingCampaigns', true);
      this.setError(undefined);
      const items = listedObjects(
        await (await this.api()).listCampaigns(options.status ? campaignEnumName(options.status) : undefined),
      );
      if (this.isDisposed) return;
      MediaResolver.seedUrlsFromListingMaps(items);
      this.campaigns = mapTolerant(items, (await this.models()).Campaign.fromJson);
      this.campaignsFetchedAt = platform().clock.now();
      this.campaignsLoaded = true;
      this.notifyListeners();
      void OfflineJsonCache.putJson(CACHE_BOX, scope, BROWSE_KEY, items).catch(() => undefined);
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(this.campaigns.length > 0 ? undefined : browseLoadText(error));
    } finally {
      this.setFlag('isLoadingCampaigns', false);
    }
  }

  async loadMyCampaigns(options: { force?: boolean } = {}): Promise<void> {
    if (
      this.isFresh(
        this.myCampaignsLoaded,
        this.myCampaignsFetchedAt,
        this.myCampaigns,
        'my campaigns',
        options.force,
      )
    )
      return;
    const scope = this.cacheUserId;
    try {
      this.setFlag('isLoadingMyCampaigns', true);
      this.setError(undefined);
      const items = objects(await (await this.api()).getMyCampaigns(20));
      // An answer for the member before a switch belongs to nobody here.
      if (this.isDisposed || scope !== this.cacheUserId) return;
      this.myCampaigns = mapTolerant(items, (await this.models()).Campaign.fromJson);
      this.myCampaignsFetchedAt = platform().clock.now();
      this.myCampaignsLoaded = true;
      this.notifyListeners();
      void OfflineJsonCache.putJson(CACHE_BOX, scope, MY_CAMPAIGNS_KEY, items).catch(() => undefined);
    } catch (error) {
      if (this.isDisposed || scope !== this.cacheUserId) return;
      this.setError(
        this.myCampaigns.length > 0
          ? undefined
          : NetworkErrorMessage.from(error, { fallback: MY_CAMPAIGNS_FALLBACK }),
      );
    } finally {
      this.setFlag('isLoadingMyCampaigns', false);
    }
  }

  async loadDonationHistory(force = false): Promise<void> {
    if (
      this.isFresh(this.historyLoaded, this.historyFetchedAt, this.donationHistory, 'donation history', force)
    )
      return;
    const scope = this.cacheUserId;
    try {
      this.setFlag('isLoadingHistory', true);
      this.setError(undefined);
      const body = await (await this.api()).getDonationHistory(20);
      if (this.isDisposed || scope !== this.cacheUserId) return;
      this.donationHistory = mapTolerant(
        readItems(body, 'items'),
        (await this.models()).CampaignDonation.fromJson,
      );
      this.historyFetchedAt = platform().clock.now();
      this.historyLoaded = true;
      this.notifyListeners();
    } catch (error) {
      if (this.isDisposed || scope !== this.cacheUserId) return;
      this.setError(NetworkErrorMessage.from(error, { fallback: HISTORY_FALLBACK }));
    } finally {
      this.setFlag('isLoadingHistory', false);
    }
  }

  /** One campaign, with the public fallback; it joins no list. */
  async getCampaign(id: string): Promise<Campaign | undefined> {
    return this.busy(
      async () => (await this.models()).Campaign.fromJson(await (await this.api()).getCampaign(id)),
      (error) => NetworkErrorMessage.from(error, { fallback: CAMPAIGN_FALLBACK }),
    );
  }

  /** Gives coins; the donation goes first in the history and its campaign is updated in the lists. */
  async donateToCampaign(
    campaignId: string,
    amount: number,
    isAnonymous: boolean,
    options: DonateOptions = {},
  ): Promise<CampaignDonation | undefined> {
    return this.busy(
      async () => {
        const body = await (await this.api()).donateToCampaign(campaignId, {
          amount,
          isAnonymous,
          ...options,
        });
        const donation = (await this.models()).CampaignDonation.fromJson(body);
        this.donationHistory = [donation, ...this.donationHistory];
        if (isMap(body.campaign)) this.updateCampaignInLists(donation.campaign);
        this.notifyListeners();
        return donation;
      },
      (error) => `Failed to make donation: ${NetworkErrorMessage.from(error)}`,
    );
  }

  async createCampaign(fields: CreateCampaignFields): Promise<Campaign | undefined> {
    return this.busy(
      async () => {
        const campaign = (await this.models()).Campaign.fromJson(
          await (await this.api()).createCampaign({ ...fields, category: campaignEnumName(fields.category) }),
        );
        if (this.myCampaigns.length > 0) this.myCampaigns = [campaign, ...this.myCampaigns];
        return campaign;
      },
      (error) => `Failed to create campaign: ${NetworkErrorMessage.from(error)}`,
    );
  }

  async updateCampaign(id: string, fields: UpdateCampaignFields): Promise<Campaign | undefined> {
    const { category, ...rest } = fields;
    return this.busy(
      async () => {
        const body = await (await this.api()).updateCampaign(id, {
          ...rest,
          ...(category !== undefined && { category: campaignEnumName(category) }),
        });
        const campaign = (await this.models()).Campaign.fromJson(body);
        this.updateCampaignInLists(campaign);
        this.notifyListeners();
        return campaign;
      },
      (error) => `Failed to update campaign: ${NetworkErrorMessage.from(error)}`,
    );
  }

  async updateCampaignStatus(id: string, status: CampaignStatus): Promise<Campaign | undefined> {
    return this.busy(
      async () => {
        const campaign = (await this.models()).Campaign.fromJson(
          await (await this.api()).updateCampaignStatus(id, campaignEnumName(status)),
        );
        if (this.myCampaigns.some((c) => c.id === id)) {
          this.myCampaigns = this.myCampaigns.map((c) => (c.id === id ? campaign : c));
          this.notifyListeners();
        }
        return campaign;
      },
      (error) => `Failed to update campaign status: ${NetworkErrorMessage.from(error)}`,
    );
  }

  private isFresh(
    loaded: boolean,
    fetchedAt: number | undefined,
    list: readonly unknown[],
    what: string,
    force: boolean | undefined,
  ): boolean {
    if (force || !loaded || fetchedAt === undefined || list.length === 0) return false;
    const age = platform().clock.now() - fetchedAt;
    if (age >= FRESH_MS) return false;
    platform().devLog.log(`[CampaignProvider] Using cached ${what} (${Math.floor(age / 1000)}s old)`, {
      name: 'CampaignProvider',
    });
    this.notifyListeners();
    return true;
  }

  /** Runs a single-campaign operation under `isLoading`; a failure keeps its text and answers none. */
  private async busy<T>(work: () => Promise<T>, wording: (error: unknown) => string): Promise<T | undefined> {
    this.setFlag('isLoading', true);
    this.setError(undefined);
    try {
      const result = await work();
      return this.isDisposed ? undefined : result;
    } catch (error) {
      this.setError(wording(error));
      return undefined;
    } finally {
      this.setFlag('isLoading', false);
    }
  }

  private async hydrateCampaignsFromDisk(): Promise<void> {
    const scope = this.cacheUserId;
    let filled = false;
    try {
      if (this.campaigns.length === 0) {
        const stored = await OfflineJsonCache.getList(CACHE_BOX, scope, BROWSE_KEY);
        if (stored.length > 0 && this.campaigns.length === 0 && scope === this.cacheUserId) {
          this.campaigns = mapTolerant(stored, (await this.models()).Campaign.fromJson);
          this.campaignsLoaded = true;
          filled = true;
        }
      }
      if (this.myCampaigns.length === 0) {
        const stored = await OfflineJsonCache.getList(CACHE_BOX, scope, MY_CAMPAIGNS_KEY);
        if (stored.length > 0 && this.myCampaigns.length === 0 && scope === this.cacheUserId) {
          this.myCampaigns = mapTolerant(stored, (await this.models()).Campaign.fromJson);
          this.myCampaignsLoaded = true;
          filled = true;
        }
      }
    } catch {
      // A corrupt cache only means the lists wait for the server.
    }
    if (filled && !this.isDisposed) {
      this.error = undefined;
      this.notifyListeners();
    }
  }

  private updateCampaignInLists(campaign: Campaign): void {
    const replaceFirst = (list: readonly Campaign[]) => {
      const index = list.findIndex((c) => c.id === campaign.id);
      return index < 0 ? list : list.map((c, i) => (i === index ? campaign : c));
    };
    this.campaigns = replaceFirst(this.campaigns);
    this.myCampaigns = replaceFirst(this.myCampaigns);
  }

  private setError(text: string | undefined): void {
    if (this.isDisposed) return;
    this.error = text === undefined ? undefined : NetworkErrorMessage.sanitize(text);
    this.notifyListeners();
  }

  private setFlag(
    flag: 'isLoading' | 'isLoadingCampaigns' | 'isLoadingMyCampaigns' | 'isLoadingHistory',
    value: boolean,
  ): void {
    if (this.isDisposed) return;
    this[flag] = value;
    this.notifyListeners();
  }
}
