import { ApiClient } from '@/core/api/api_client';
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { mapTolerant, readInt, readListAnswer, readString } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';

export const PUBLIC_TRADES_PATH = '/v1/public/browse/trades';
export const PUBLIC_TRADES_PAGE_SIZE = 20;

/** How long a page asked for during the splash may still stand in for a fresh request. */
const EARLY_PAGE_MAX_AGE_MS = 30_000;

export interface BrowseItem {
  readonly id: string;
  readonly title: string;
  readonly media: ListingMediaFields;
}

export interface BrowsePage {
  readonly items: readonly BrowseItem[];
  readonly hasMore: boolean;
}

function readBrowseItem(raw: unknown): BrowseItem {
  const id = readString(raw, 'id');
  if (id === '') throw new Error('listing without id');
  return { id, title: readString(raw, 'title'), media: ListingMediaFields.fromJson(raw) };
}

/** One page (counted from 1) of the trades anyone may browse. */
export async function fetchPublicTradesPage(page: number): Promise<BrowsePage> {
  const client = await ApiClient.create();
  const response = await client.get(PUBLIC_TRADES_PATH, {
    queryParameters: { page: String(page), size: String(PUBLIC_TRADES_PAGE_SIZE) },
  });
  // A 200 that holds no list (an HTML page, null, another shape) is a failure, not an empty feed.
  const raw = readListAnswer(response.data);
  MediaResolver.seedUrlsFromListingMaps(raw);
  const totalPages = readInt(response.data, 'totalPages', 1);
  return { items: mapTolerant(raw, readBrowseItem), hasMore: page < totalPages };
}

let early: { readonly page: Promise<BrowsePage>; readonly at: number } | undefined;

/** Asks for the first page while the splash still shows, so the feed has it when it opens. */
export function prefetchFirstPublicTradesPage(): void {
  if (early && Date.now() - early.at < EARLY_PAGE_MAX_AGE_MS) return;
  const page = fetchPublicTradesPage(1);
  // The screen that takes it sees the failure; nobody may be waiting yet.
  page.catch(() => undefined);
  early = { page, at: Date.now() };
}

/** The first page: the one asked for during the splash when it is recent, else a fresh request. */
export function firstPublicTradesPage(): Promise<BrowsePage> {
  const taken = early;
  early = undefined;
  if (taken && Date.now() - taken.at < EARLY_PAGE_MAX_AGE_MS) return taken.page;
  return fetchPublicTradesPage(1);
}
