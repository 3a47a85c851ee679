import type { ApiClient, QueryParameters } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap, readListAnswer, readString } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { Campaign } from '../models/donation_models';

export const CampaignStatus = {
  active: 'active',
} as const;
export type CampaignStatus = (typeof CampaignStatus)[keyof typeof CampaignStatus];

const CACHE_BOX = 'campaigns_cache';
const BROWSE_KEY = 'browse';
const FRESH_MS = 300_000;
const LIST_PATH = '/v1/campaigns';
const PUBLIC_LIST_PATH = '/v1/public/browse/campaigns';

function campaignFromJson(map: Record<string, unknown>): Campaign {
  return new Campaign({ id: readString(map, 'id'), title: readString(map, 'title') });
}

/**
 * The app-wide campaign state: the public browse list with its fetch time, the loading flags and
 * one error text. The browse list is kept per member in the "campaigns_cache" box, so a cold start
 * shows the last list before the server answers.
 */
export class CampaignProvider extends ChangeNotifier {
  campaigns: readonly Campaign[] = [];
  isLoading = false;
  isLoadingCampaigns = false;
  isLoadingMyCampaigns = false;
  isLoadingHistory = false;
  error: string | undefined;
  cacheUserId = 'guest';
  campaignsLoaded = false;
  private campaignsFetchedAt: number | undefined;
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    super();
    this.client = client;
  }

  /** Loads the browse list, reusing one younger than 300 seconds unless `force` is set. */
  async loadCampaigns(options: { force?: boolean; status?: CampaignStatus } = {}): Promise<void> {
    const now = platform().clock.now();
    const fetchedAt = this.campaignsFetchedAt;
    if (!options.force && this.campaignsLoaded && fetchedAt !== undefined) {
      const age = now - fetchedAt;
      if (age < FRESH_MS && this.campaigns.length > 0) {
        AppLogger.debug(`[CampaignProvider] Using cached campaigns (${Math.floor(age / 1000)}s old)`);
        this.notifyListeners();
        return;
      }
    }
    if (!this.campaignsLoaded && this.campaigns.length === 0) await this.hydrateFromDisk();
    try {
      this.setLoadingCampaigns(true);
      this.error = undefined;
      const body = await this.listCampaigns(options.status?.toUpperCase());
      const items = readListAnswer(body, 'items').filter(isMap);
      MediaResolver.seedUrlsFromListingMaps(items);
      this.campaigns = items.map((item) => campaignFromJson({ ...item }));
      this.campaignsFetchedAt = platform().clock.now();
      this.campaignsLoaded = true;
      this.notifyListeners();
      void OfflineJsonCache.putJson(
        CACHE_BOX,
        this.cacheUserId,
        BROWSE_KEY,
        items.map((item) => ({ ...item })),
      );
    } catch (error) {
      this.error = this.campaigns.length > 0 ? undefined : NetworkErrorMessage.forListingLoad(error);
    } finally {
      this.setLoadingCampaigns(false);
    }
  }

  private async listCampaigns(status: string | undefined): Promise<unknown> {
    const queryParameters: QueryParameters = { page: '1', size: '20' };
    if (status) queryParameters.status = status;
    try {
      return (await this.client.get(LIST_PATH, { queryParameters })).data;
    } catch (error) {
      const code = readTransportFailure(error)?.status;
      if (code !== 401 && code !== 403) throw error;
      return (await this.client.get(PUBLIC_LIST_PATH, { queryParameters })).data;
    }
  }

  private async hydrateFromDisk(): Promise<void> {
    try {
      if (this.campaigns.length > 0) return;
      const stored = await OfflineJsonCache.getList(CACHE_BOX, this.cacheUserId, BROWSE_KEY);
      if (stored.length === 0) return;
      this.campaigns = stored.map(campaignFromJson);
      this.campaignsLoaded = true;
      this.error = undefined;
      this.notifyListeners();
    } catch {
      // A corrupt cache only means the list waits for the server.
    }
  }

  private setLoadingCampaigns(value: boolean): void {
    if (this.isDisposed) return;
    this.isLoadingCampaigns = value;
    this.notifyListeners();
  }
}
