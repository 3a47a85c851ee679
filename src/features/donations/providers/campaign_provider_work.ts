/*
 * Loads, edits and caches campaign data on the CampaignProvider passed in as p, which holds the
 * lists, load times, flags and error text. A list load runs a freshness check, then the request,
 * then parsing into models, and tells the listeners; the two campaign lists are also written to
 * disk under the member's cacheUserId. Most single-campaign operations go through busy, which
 * turns a failure into error text and an undefined result. The holder can be disposed during a
 * request, so the list loads check that again before they write.
 */
import { platform } from '@/core/platform/platform';
import { isMap, type JsonMap, mapTolerant, readItems, readListAnswer } from '@/core/utils/json';
import { parseDeleteListingError } from '@/core/utils/listing_delete_utils';
import { MediaResolver } from '@/core/utils/media_utils';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { CampaignApi } from '../api/campaign_api';
import { type CampaignStatus, campaignEnumName } from '../models/campaign_status';
import { Campaign, CampaignDonation } from '../models/donation_models';
import type {
  CampaignProvider,
  CreateCampaignFields,
  DonateOptions,
  UpdateCampaignFields,
} from './campaign_provider';

// The campaign holder's loads and edits: fetched with its first call, not with the first screen.

const CACHE_BOX = 'campaigns_cache';
const BROWSE_KEY = 'browse';
const MY_CAMPAIGNS_KEY = 'my_campaigns';
/**
 * Five minutes in milliseconds. A list aged 299,999 ms is still served from memory; at 300,000 ms
 * it is fetched again.
 */
const FRESH_MS = 300_000;
const MY_CAMPAIGNS_FALLBACK = "Couldn't load your campaigns. Please try again.";
const HISTORY_FALLBACK = "Couldn't load donation history. Please try again.";
const LISTING_FALLBACK = "Couldn't load listings right now. Pull down to try again.";
const CAMPAIGN_FALLBACK = "Couldn't load this campaign. Please try again.";

/**
 * One client per holder. The weak key lets a dropped holder be collected together with its client.
 */
const apis = new WeakMap<CampaignProvider, CampaignApi>();

function api(p: CampaignProvider): CampaignApi {
  let made = apis.get(p);
  if (!made) {
    made = new CampaignApi(p.apiClient);
    apis.set(p, made);
  }
  return made;
}

// An empty hub asks the member to pull down again, offline too: there is nothing else to show.
function browseLoadText(error: unknown): string {
  // The offline case is recognised from the finished text, so the wording has to be made before it
  // can be tested.
  const text = NetworkErrorMessage.forListingLoad(error);
  return NetworkErrorMessage.isOffline(text) ? LISTING_FALLBACK : text;
}

/**
 * Entries that are no objects are dropped. The copies are shallow: a top-level write leaves the
 * response body alone, but nested values are still shared.
 */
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
 * Runs outside busy: no flag, no error text, and a failure rejects to the caller.
 */
export function likeCampaign(p: CampaignProvider, id: string): Promise<JsonMap> {
  return api(p).likeCampaign(id);
}

export function unlikeCampaign(p: CampaignProvider, id: string): Promise<JsonMap> {
  return api(p).unlikeCampaign(id);
}

export async function loadCampaigns(
  p: CampaignProvider,
  options: { force?: boolean; status?: CampaignStatus } = {},
): Promise<void> {
  if (isFresh(p, p.campaignsLoaded, p.campaignsFetchedAt, p.campaigns, 'campaigns', options.force)) return;
  // Shows stored rows while the request runs. Hydration sets campaignsLoaded but no fetch time, so
  // it does not stop the request below.
  if (!p.campaignsLoaded && p.campaigns.length === 0) await hydrateCampaignsFromDisk(p);
  // Taken before the request, so the disk copy goes under the member who asked even if another
  // signs in meanwhile.
  const scope = p.cacheUserId;
  try {
    setFlag(p, 'isLoadingCampaigns', true);
    setError(p, undefined);
    // Throws on an answer without a list, before anything is assigned, so the rows already held
    // survive a bad reply.
    const items = listedObjects(
      await api(p).listCampaigns(options.status ? campaignEnumName(options.status) : undefined),
    );
    if (p.isDisposed) return;
    MediaResolver.seedUrlsFromListingMaps(items);
    p.campaigns = mapTolerant(items, Campaign.fromJson);
    p.campaignsFetchedAt = platform().clock.now();
    p.campaignsLoaded = true;
    p.notifyListeners();
    // Not awaited, and its failure is swallowed: a full or broken disk cannot fail a load that
    // already succeeded. The raw maps are stored, so hydration can parse them with the same
    // Campaign.fromJson.
    void OfflineJsonCache.putJson(CACHE_BOX, scope, BROWSE_KEY, items).catch(() => undefined);
  } catch (error) {
    if (p.isDisposed) return;
    // With rows on screen, old or from disk, a failed refresh stays silent; only an empty list
    // shows the error.
    setError(p, p.campaigns.length > 0 ? undefined : browseLoadText(error));
  } finally {
    setFlag(p, 'isLoadingCampaigns', false);
  }
}

export async function loadMyCampaigns(p: CampaignProvider, options: { force?: boolean } = {}): Promise<void> {
  if (isFresh(p, p.myCampaignsLoaded, p.myCampaignsFetchedAt, p.myCampaigns, 'my campaigns', options.force))
    return;
  const scope = p.cacheUserId;
  try {
    setFlag(p, 'isLoadingMyCampaigns', true);
    setError(p, undefined);
    const items = objects(await api(p).getMyCampaigns(20));
    // An answer for the member before a switch belongs to nobody here.
    if (p.isDisposed || scope !== p.cacheUserId) return;
    p.myCampaigns = mapTolerant(items, Campaign.fromJson);
    p.myCampaignsFetchedAt = platform().clock.now();
    p.myCampaignsLoaded = true;
    p.notifyListeners();
    void OfflineJsonCache.putJson(CACHE_BOX, scope, MY_CAMPAIGNS_KEY, items).catch(() => undefined);
  } catch (error) {
    // A failure that belongs to the previous member must not show up as the new member's error.
    if (p.isDisposed || scope !== p.cacheUserId) return;
    setError(
      p,
      p.myCampaigns.length > 0
        ? undefined
        : NetworkErrorMessage.from(error, { fallback: MY_CAMPAIGNS_FALLBACK }),
    );
  } finally {
    setFlag(p, 'isLoadingMyCampaigns', false);
  }
}

/**
 * Unlike the campaign lists, the history has no disk copy, and a failed reload sets the error text
 * even when older rows are held.
 */
export async function loadDonationHistory(p: CampaignProvider, force = false): Promise<void> {
  if (isFresh(p, p.historyLoaded, p.historyFetchedAt, p.donationHistory, 'donation history', force)) return;
  const scope = p.cacheUserId;
  try {
    setFlag(p, 'isLoadingHistory', true);
    setError(p, undefined);
    const body = await api(p).getDonationHistory(20);
    if (p.isDisposed || scope !== p.cacheUserId) return;
    p.donationHistory = mapTolerant(readItems(body, 'items'), CampaignDonation.fromJson);
    p.historyFetchedAt = platform().clock.now();
    p.historyLoaded = true;
    p.notifyListeners();
  } catch (error) {
    if (p.isDisposed || scope !== p.cacheUserId) return;
    setError(p, NetworkErrorMessage.from(error, { fallback: HISTORY_FALLBACK }));
  } finally {
    setFlag(p, 'isLoadingHistory', false);
  }
}

/** One campaign, with the public fallback; its failures reach the caller, so a page can tell a missing one from an outage. */
export async function fetchCampaign(p: CampaignProvider, id: string): Promise<Campaign> {
  return Campaign.fromJson(await api(p).getCampaign(id));
}

/** The same, joining no list; a failure is kept as the error text and gives nothing. */
export async function getCampaign(p: CampaignProvider, id: string): Promise<Campaign | undefined> {
  return busy(
    p,
    () => fetchCampaign(p, id),
    (error) => NetworkErrorMessage.from(error, { fallback: CAMPAIGN_FALLBACK }),
  );
}

/**
 * A quiet refresh: it sets no flag or error and does not notify, so the caller has to tell the
 * listeners, as the live donation handler does after its callback.
 */
export async function refreshHeldCampaign(p: CampaignProvider, id: string): Promise<void> {
  if (id === '' || p.heldCampaign(id) === undefined) return;
  try {
    const fresh = await fetchCampaign(p, id);
    // Rows are matched by the answer's own id, so an answer for another campaign would otherwise
    // overwrite that one's row.
    if (p.isDisposed || fresh.id !== id) return;
    updateCampaignInLists(p, fresh);
  } catch {
    // The lists keep the figures they had; the next load brings the new ones.
  }
}

/** Gives coins; the donation goes first in the history and its campaign is updated in the lists. */
export async function donateToCampaign(
  p: CampaignProvider,
  campaignId: string,
  amount: number,
  isAnonymous: boolean,
  options: DonateOptions = {},
): Promise<CampaignDonation | undefined> {
  return busy(
    p,
    async () => {
      const body = await api(p).donateToCampaign(campaignId, {
        amount,
        isAnonymous,
        ...options,
      });
      const donation = CampaignDonation.fromJson(body);
      // historyLoaded is left as it was: a history that was never loaded now holds this one gift,
      // but the next load still fetches the rest.
      p.donationHistory = [donation, ...p.donationHistory];
      // The campaign is taken over only when the answer really carries one as an object.
      if (isMap(body.campaign)) updateCampaignInLists(p, donation.campaign);
      p.notifyListeners();
      return donation;
    },
    (error) => `Failed to make donation: ${NetworkErrorMessage.from(error)}`,
  );
}

export async function createCampaign(
  p: CampaignProvider,
  fields: CreateCampaignFields,
): Promise<Campaign | undefined> {
  return busy(
    p,
    async () => {
      const campaign = Campaign.fromJson(
        await api(p).createCampaign({ ...fields, category: campaignEnumName(fields.category) }),
      );
      // An empty list is left empty, so one new row does not pass for the whole list; isFresh
      // refuses empty lists, so the next load asks the server. Listeners hear of the change when
      // busy clears its flag.
      if (p.myCampaigns.length > 0) p.myCampaigns = [campaign, ...p.myCampaigns];
      return campaign;
    },
    (error) => `Failed to create campaign: ${NetworkErrorMessage.from(error)}`,
  );
}

export async function updateCampaign(
  p: CampaignProvider,
  id: string,
  fields: UpdateCampaignFields,
): Promise<Campaign | undefined> {
  // The category is split off because it is sent by name. When it is not given, the key is left
  // out of the request instead of being sent as undefined.
  const { category, ...rest } = fields;
  return busy(
    p,
    async () => {
      const body = await api(p).updateCampaign(id, {
        ...rest,
        ...(category !== undefined && { category: campaignEnumName(category) }),
      });
      const campaign = Campaign.fromJson(body);
      updateCampaignInLists(p, campaign);
      p.notifyListeners();
      return campaign;
    },
    (error) => `Failed to update campaign: ${NetworkErrorMessage.from(error)}`,
  );
}

export async function updateCampaignStatus(
  p: CampaignProvider,
  id: string,
  status: CampaignStatus,
): Promise<Campaign | undefined> {
  return busy(
    p,
    async () => {
      const campaign = Campaign.fromJson(await api(p).updateCampaignStatus(id, campaignEnumName(status)));
      // Only the member's own list is changed here; the browse list keeps its row until a later
      // load or update.
      if (p.myCampaigns.some((c) => c.id === id)) {
        p.myCampaigns = p.myCampaigns.map((c) => (c.id === id ? campaign : c));
        p.notifyListeners();
      }
      return campaign;
    },
    (error) => `Failed to update campaign status: ${NetworkErrorMessage.from(error)}`,
  );
}

/** The offline copies stay as they are: the next load writes them again. */
export async function deleteCampaign(p: CampaignProvider, id: string): Promise<boolean> {
  setFlag(p, 'isLoading', true);
  setError(p, undefined);
  try {
    await api(p).deleteCampaign(id);
    // The server has deleted the campaign, so the answer is true even though no list is left to
    // change. This differs from busy, which gives undefined after disposal.
    if (p.isDisposed) return true;
    p.myCampaigns = p.myCampaigns.filter((c) => c.id !== id);
    p.campaigns = p.campaigns.filter((c) => c.id !== id);
    p.notifyListeners();
    return true;
  } catch (error) {
    setError(p, parseDeleteListingError(error));
    return false;
  } finally {
    setFlag(p, 'isLoading', false);
  }
}

/**
 * Decides whether a load can be skipped. An empty list never counts as fresh, so a member without
 * campaigns asks the server at each call. Fetched at 1,000,000 and asked at 1,250,000, the age is
 * 250,000 ms: the list is kept and logged as 250s old.
 */
function isFresh(
  p: CampaignProvider,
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
  // The loader returns straight after this, so this is the only signal its listeners get.
  p.notifyListeners();
  return true;
}

/** Runs a single-campaign operation under `isLoading`; a failure keeps its text and answers none. */
async function busy<T>(
  p: CampaignProvider,
  work: () => Promise<T>,
  wording: (error: unknown) => string,
): Promise<T | undefined> {
  setFlag(p, 'isLoading', true);
  setError(p, undefined);
  try {
    const result = await work();
    // After disposal a finished operation also gives undefined, so undefined alone does not prove
    // that the server did nothing.
    return p.isDisposed ? undefined : result;
  } catch (error) {
    setError(p, wording(error));
    return undefined;
  } finally {
    setFlag(p, 'isLoading', false);
  }
}

export async function hydrateCampaignsFromDisk(p: CampaignProvider): Promise<void> {
  const scope = p.cacheUserId;
  let filled = false;
  try {
    if (p.campaigns.length === 0) {
      const stored = await OfflineJsonCache.getList(CACHE_BOX, scope, BROWSE_KEY);
      // Checked again after the disk read: a load may have filled the list or the member may have
      // changed meanwhile, and stored rows must not replace either.
      if (stored.length > 0 && p.campaigns.length === 0 && scope === p.cacheUserId) {
        p.campaigns = mapTolerant(stored, Campaign.fromJson);
        p.campaignsLoaded = true;
        filled = true;
      }
    }
    if (p.myCampaigns.length === 0) {
      const stored = await OfflineJsonCache.getList(CACHE_BOX, scope, MY_CAMPAIGNS_KEY);
      if (stored.length > 0 && p.myCampaigns.length === 0 && scope === p.cacheUserId) {
        p.myCampaigns = mapTolerant(stored, Campaign.fromJson);
        p.myCampaignsLoaded = true;
        filled = true;
      }
    }
  } catch {
    // A corrupt cache only means the lists wait for the server.
  }
  // The error is cleared directly instead of through setError, so the rows and the cleared error
  // reach listeners in one notification.
  if (filled && !p.isDisposed) {
    p.error = undefined;
    p.notifyListeners();
  }
}

/**
 * Swaps in the new campaign at the first row with its id and keeps the order. A list without that
 * id stays the same array. It does not notify; callers do that.
 */
function updateCampaignInLists(p: CampaignProvider, campaign: Campaign): void {
  const replaceFirst = (list: readonly Campaign[]) => {
    const index = list.findIndex((c) => c.id === campaign.id);
    return index < 0 ? list : list.map((c, i) => (i === index ? campaign : c));
  };
  p.campaigns = replaceFirst(p.campaigns);
  p.myCampaigns = replaceFirst(p.myCampaigns);
}

function setError(p: CampaignProvider, text: string | undefined): void {
  if (p.isDisposed) return;
  p.error = text === undefined ? undefined : NetworkErrorMessage.sanitize(text);
  p.notifyListeners();
}

/**
 * Does nothing once the holder is disposed, which lets the finally blocks call it without a check
 * of their own.
 */
function setFlag(
  p: CampaignProvider,
  flag: 'isLoading' | 'isLoadingCampaigns' | 'isLoadingMyCampaigns' | 'isLoadingHistory',
  value: boolean,
): void {
  if (p.isDisposed) return;
  p[flag] = value;
  p.notifyListeners();
}
