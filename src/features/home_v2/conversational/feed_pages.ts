/*
 * Fetches listings from the search service for the feed and turns most replies straight into
 * cards; a guest's search page stays a raw payload. Trades, gifts and campaigns are requested in
 * parallel and kept in a fixed order when merged. Failures differ: latestListings turns them into
 * an empty list, while the search page and the idle listings pass them on to the caller.
 */
import { isMap, type JsonMap, readList, toDouble } from '@/core/utils/json';
import type { ListingGeoQuery } from '@/features/search/models/listing_geo_query';
import type { SearchApiService } from '@/features/search/services/search_api_service';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import type { AskUnderstanding } from './ask_understanding';
import { cardsOfPayload, typedItems } from './search_item_card';

export const PAGE_SIZE = 20;

export type LatestType = 'trade' | 'gift' | 'campaign';

/** A guest's page: the three public lists at once, merged; more pages while any list is longer. */
export async function publicSearchPage(
  api: SearchApiService,
  text: string,
  geo: ListingGeoQuery | undefined,
  page: number,
): Promise<JsonMap> {
  const options = { query: text, page, geo };
  const [trades, gifts, campaigns] = await Promise.all([
    api.listTradesPublic(PAGE_SIZE, options),
    api.listGiftsPublic(PAGE_SIZE, options),
    api.listCampaignsPublic(PAGE_SIZE, options),
  ]);
  // A missing or unreadable total counts as 0, so that list never asks for another page.
  const totals = [trades, gifts, campaigns].map((payload) => toDouble(payload.total) ?? 0);
  // totalPages says only whether one more page exists. With totals of 45, 12 and 0, page 1 gives 2
  // because 20 < 45, page 2 gives 3 because 40 < 45, and page 3 gives 3, which ends the paging.
  return {
    items: typedItems(trades, gifts, campaigns),
    total: totals.reduce((sum, value) => sum + value, 0),
    totalPages: totals.some((value) => page * PAGE_SIZE < value) ? page + 1 : page,
  };
}

/** The newest listings of one hub; a failed list is an empty one. */
export async function latestListings(
  api: SearchApiService,
  type: LatestType,
  count: number,
): Promise<SocialListingCardData[]> {
  try {
    const options = { page: 1 };
    const payload =
      type === 'trade'
        ? await api.listTradesPublic(count, options)
        : type === 'gift'
          ? await api.listGiftsPublic(count, options)
          : await api.listCampaignsPublic(count, options);
    // The type is written after the spread, so it replaces one the item brings along;
    // cardsOfPayload gets items marked with the hub they were asked from.
    const items = readList(payload, 'items')
      .filter(isMap)
      .map((item) => ({ ...item, type }));
    return cardsOfPayload({ items }).slice(0, count);
  } catch {
    return [];
  }
}

/** One of each kind, for an overview ask or an empty answer. */
export async function oneOfEach(
  api: SearchApiService,
  order: readonly LatestType[],
): Promise<SocialListingCardData[]> {
  // Results keep the order asked for, whichever reply comes first. A hub with nothing adds no
  // card, so there can be fewer cards than types.
  const lists = await Promise.all(order.map((type) => latestListings(api, type, 1)));
  return lists.flat();
}

/** An overview gets one gift, trade and campaign; a hub ask its three newest listings. */
export function latestPicks(api: SearchApiService, understanding: AskUnderstanding) {
  if (understanding.kind === 'overview') return oneOfEach(api, ['gift', 'trade', 'campaign']);
  // The same mapping as latestTypeOf in the home state, with trade as the fallback; the two have
  // to agree, or typing and asking would show different hubs.
  const hub = understanding.hub === 'donation' ? 'campaign' : understanding.hub === 'gift' ? 'gift' : 'trade';
  return latestListings(api, hub, 3);
}

export interface IdleListings {
  readonly cards: SocialListingCardData[];
  /**
   * The widest radius any list reported, or undefined when none did.
   */
  readonly radiusKm: number | undefined;
  readonly exhausted: boolean;
}

/** The listings near the member without a query; each list widens its own radius. */
export async function idleListings(
  api: SearchApiService,
  geo: ListingGeoQuery | undefined,
  signedIn: boolean,
): Promise<IdleListings> {
  // Both branches must list trades, gifts and campaigns in this order, because the results are
  // taken apart by position below.
  const results = await Promise.all(
    signedIn
      ? [
          api.listTradesWithCascadingLiquidity(geo, 1, 8),
          api.listGiftsWithCascadingLiquidity(geo, 1, 8),
          api.listCampaignsWithCascadingLiquidity(geo, 1, 6),
        ]
      : [
          api.listTradesPublicWithCascadingLiquidity(geo, 1, 8),
          api.listGiftsPublicWithCascadingLiquidity(geo, 1, 8),
          api.listCampaignsPublicWithCascadingLiquidity(geo, 1, 6),
        ],
  );
  const [trades, gifts, campaigns] = results.map((result) => result.payload);
  const radii = results.map((result) => result.radiusKm).filter((radius) => radius !== undefined);
  // Radii of 10 and 50 with one missing give 50. The length check matters because Math.max of
  // nothing is -Infinity. The whole is exhausted only when all three lists are.
  return {
    cards: cardsOfPayload({ items: typedItems(trades, gifts, campaigns) }),
    radiusKm: radii.length === 0 ? undefined : Math.max(...radii),
    exhausted: results.every((result) => result.exhausted),
  };
}
