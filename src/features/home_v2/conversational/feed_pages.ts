import { isMap, type JsonMap, readList, toDouble } from '@/core/utils/json';
import type { ListingGeoQuery } from '@/features/search/models/listing_geo_query';
import type { SearchApiService } from '@/features/search/services/search_api_service';
import type { SocialListingCardData } from '../social/social_listing_card_data';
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
  const totals = [trades, gifts, campaigns].map((payload) => toDouble(payload.total) ?? 0);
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
    const items = readList(payload, 'items')
      .filter(isMap)
      .map((item) => ({ ...item, type }));
    return cardsOfPayload({ items }).slice(0, count);
  } catch {
    return [];
  }
}
