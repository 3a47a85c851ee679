/*
 * Loads one page of search or browse results and reduces the server's reply to typed items, a
 * total and two flags. A request with a query goes through loadSearchPage and one without through
 * loadBrowsePage; both pick the endpoint by category and by whether the member is signed in.
 * Browsing around a position uses the widening lists, and the "All" view for browsing or for
 * guests merges three parallel lists. No state is kept between calls, so the caller has to track
 * the page number.
 */
import { type JsonMap, readList, toInt } from '@/core/utils/json';
import type { ListingGeoQuery } from '../models/listing_geo_query';
import { itemTypeOf, SEARCH_PAGE_SIZE, type SearchCategoryLabel } from '../models/search_screen_options';
import { typedItems } from '../utils/search_results';
import type { CascadingLiquidityResult } from './cascading_liquidity_result';
import type { SearchApiService } from './search_api_service';

/** What one load brings: the page's items typed, the total and whether more pages follow. */
export interface LoadedPage {
  readonly items: readonly JsonMap[];
  /**
   * For a single list whose reply has no readable total, this is the number of items on the page.
   * In a merged page such a list adds 0.
   */
  readonly total: number;
  readonly hasMore: boolean;
  /** A browse around a position found nothing even at the widest radius. */
  readonly seedingPortal: boolean;
}

/**
 * Pages count from 1: the has-more sums treat page * SIZE as the number of entries covered so far.
 */
export interface PageRequest {
  readonly category: SearchCategoryLabel;
  readonly query: string;
  readonly page: number;
  readonly signedIn: boolean;
  /**
   * Browsing by kind uses this, and so do the guest lists and the signed-in searches of one kind.
   */
  readonly geo: ListingGeoQuery | undefined;
  /**
   * Read by signed-in searches only; browsing and guest lists take their place from geo.
   */
  readonly locationText: string | undefined;
}

/**
 * Picking the members lets a plain object with these methods stand in for the service class.
 */
export type SearchApi = Pick<
  SearchApiService,
  | 'search'
  | 'searchTrades'
  | 'searchGifts'
  | 'searchCampaigns'
  | 'searchCommunities'
  | 'searchUsers'
  | 'getSearchSuggestions'
  | 'listTrades'
  | 'listGifts'
  | 'listCampaigns'
  | 'listCommunities'
  | 'listUsers'
  | 'listTradesPublic'
  | 'listGiftsPublic'
  | 'listCampaignsPublic'
  | 'listCommunitiesPublic'
  | 'listTradesWithCascadingLiquidity'
  | 'listGiftsWithCascadingLiquidity'
  | 'listCampaignsWithCascadingLiquidity'
  | 'listTradesPublicWithCascadingLiquidity'
  | 'listGiftsPublicWithCascadingLiquidity'
  | 'listCampaignsPublicWithCascadingLiquidity'
>;

type Kind = 'trade' | 'gift' | 'campaign';
/**
 * The same value goes out as the page size and enters the has-more sums; if the two differed,
 * paging would stop early or run on.
 */
const SIZE = SEARCH_PAGE_SIZE;
/**
 * One shared object is returned for views that need no request, so it must not be changed. It
 * yields no items, a total of 0 and no further page.
 */
const EMPTY: JsonMap = { items: [], total: 0, totalPages: 0 };

const totalOf = (reply: JsonMap) => toInt(reply.total) ?? 0;

/** One kind's browse list: widening around a position, else the plain (or public) list. */
export async function fetchKindCascade(
  api: SearchApi,
  kind: Kind,
  request: PageRequest,
): Promise<CascadingLiquidityResult> {
  const { geo, page, signedIn } = request;
  // Only coordinates allow widening. A query that has just a place name takes the plain list
  // below.
  if (geo?.hasCoordinates) {
    if (signedIn) {
      if (kind === 'trade') return api.listTradesWithCascadingLiquidity(geo, page, SIZE);
      if (kind === 'gift') return api.listGiftsWithCascadingLiquidity(geo, page, SIZE);
      return api.listCampaignsWithCascadingLiquidity(geo, page, SIZE);
    }
    if (kind === 'trade') return api.listTradesPublicWithCascadingLiquidity(geo, page, SIZE);
    if (kind === 'gift') return api.listGiftsPublicWithCascadingLiquidity(geo, page, SIZE);
    return api.listCampaignsPublicWithCascadingLiquidity(geo, page, SIZE);
  }
  const payload = await plainKindList(api, kind, request, undefined);
  // No widening took place, so the result is never exhausted, even when empty. The radius is
  // reported only if geo names a place.
  return {
    payload,
    radiusKm: geo?.hasCoordinates || geo?.placeName ? geo.radiusKm : undefined,
    exhausted: false,
  };
}

function plainKindList(api: SearchApi, kind: Kind, request: PageRequest, query: string | undefined) {
  const { geo, page, signedIn } = request;
  // The member lists take no query, so any defined query leads to the public lists below, even an
  // empty one.
  if (signedIn && query === undefined) {
    if (kind === 'trade') return api.listTrades(geo, page, SIZE);
    if (kind === 'gift') return api.listGifts(geo, page, SIZE);
    return api.listCampaigns(geo, page, SIZE);
  }
  const options = { query, page, geo };
  if (kind === 'trade') return api.listTradesPublic(SIZE, options);
  if (kind === 'gift') return api.listGiftsPublic(SIZE, options);
  return api.listCampaignsPublic(SIZE, options);
}

/**
 * The order is shared by the requests and mergedKinds, which matches replies to kinds by index.
 * Promise.all keeps that order whichever reply arrives first.
 */
const KINDS: readonly Kind[] = ['trade', 'gift', 'campaign'];
/**
 * "All", "Communities" and "Users" have no entry, so looking them up gives undefined and the
 * callers branch on that.
 */
const CATEGORY_KIND: Partial<Record<SearchCategoryLabel, Kind>> = {
  Trades: 'trade',
  Gifts: 'gift',
  Donations: 'campaign',
};

/** Trades, gifts and campaigns side by side, merged in that order; one failure fails all. */
function mergedKinds(replies: readonly JsonMap[], page: number) {
  const items = KINDS.flatMap((kind, index) => typedItems(readList(replies[index], 'items'), kind, true));
  const totals = replies.map(totalOf);
  const total = totals.reduce((sum, value) => sum + value, 0);
  // More pages follow while at least one list has more, not by the sum. With a SIZE of 40 and
  // totals of 30, 90 and 10, page 2 has more (80 < 90) but page 3 has not (120 > 90), although the
  // sum is 130.
  return { items, total, hasMore: totals.some((value) => page * SIZE < value) };
}

/** A page for a query (`query` not blank) in the category, as the member or the guest may ask. */
export async function loadSearchPage(api: SearchApi, request: PageRequest): Promise<LoadedPage> {
  const { category, page, signedIn } = request;
  const fallbackType = itemTypeOf(category);
  // A guest's "All" search asks the three public lists with the same query, whereas a signed-in
  // member's is a single request.
  if (category === 'All' && !signedIn) {
    const query = request.query;
    const replies = await Promise.all(KINDS.map((kind) => plainKindList(api, kind, request, query)));
    return { ...mergedKinds(replies, page), seedingPortal: false };
  }
  const reply = await searchReply(api, request);
  const items = typedItems(readList(reply, 'items'), fallbackType);
  const total = toInt(reply.total) ?? items.length;
  // Without a readable totalPages this counts as 0 and no further page is offered. Browsing
  // differs: it falls back to the total.
  const pages = toInt(reply.totalPages) ?? 0;
  return { items, total, hasMore: page < pages, seedingPortal: false };
}

async function searchReply(api: SearchApi, request: PageRequest): Promise<JsonMap> {
  const { category, query, page, signedIn, geo, locationText } = request;
  const kind = CATEGORY_KIND[category];
  if (!signedIn) {
    // The guest branch passes geo along inside the request but not locationText.
    if (kind) return plainKindList(api, kind, request, query);
    if (category === 'Communities') return api.listCommunitiesPublic(page, { query });
    return EMPTY;
  }
  const options = { location: locationText, geo };
  switch (category) {
    case 'All':
      // The search across all categories sends neither place nor position.
      return api.search(page, query, SIZE);
    case 'Trades':
      return api.searchTrades(query, page, options);
    case 'Gifts':
      return api.searchGifts(query, page, options);
    case 'Donations':
      return api.searchCampaigns(query, page, options);
    case 'Communities':
      return api.searchCommunities(query, page);
    case 'Users':
      return (await api.searchUsers(query, page, { location: locationText })) ?? EMPTY;
  }
}

/** A browse page: the three kinds for "All", else the category's own list. */
export async function loadBrowsePage(api: SearchApi, request: PageRequest): Promise<LoadedPage> {
  const { category, page, signedIn } = request;
  if (category === 'All') {
    // Each kind widens on its own, so the merged lists can come from different radii. Those radii
    // are not passed on.
    const results = await Promise.all(KINDS.map((kind) => fetchKindCascade(api, kind, request)));
    const merged = mergedKinds(
      results.map((result) => result.payload),
      page,
    );
    // One kind with a hit, or one that was never widened, is enough to keep the flag off.
    const exhausted = results.every((result) => result.exhausted) && merged.items.length === 0;
    return { ...merged, seedingPortal: exhausted };
  }
  const kind = CATEGORY_KIND[category];
  let reply: JsonMap;
  let exhausted = false;
  if (kind) {
    const result = await fetchKindCascade(api, kind, request);
    reply = result.payload;
    exhausted = result.exhausted;
  } else if (category === 'Communities') {
    reply = signedIn ? await api.listCommunities(page) : await api.listCommunitiesPublic(page);
  } else {
    // Guests get an empty page for members without a request being made.
    reply = signedIn ? await api.listUsers(page) : EMPTY;
  }
  const items = typedItems(readList(reply, 'items'), itemTypeOf(category), true);
  const total = toInt(reply.total) ?? items.length;
  const pages = toInt(reply.totalPages);
  // Without totalPages the total decides: with a SIZE of 40 and a total of 95, pages 1 and 2 have
  // more (80 < 95) and page 3 has not. If the total is missing too, a full first page gives 40 <
  // 40 and paging stops.
  const hasMore = pages !== undefined ? page < pages : page * SIZE < total;
  // A "Donations" browse that ends exhausted and empty does not set the flag, though campaigns do
  // count towards it under "All".
  const seeds = exhausted && items.length === 0 && (category === 'Trades' || category === 'Gifts');
  return { items, total, hasMore, seedingPortal: seeds };
}
