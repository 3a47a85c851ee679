/*
 * Turns a scroll position into a window of item indexes and warms the media of the items in it. A
 * scroll step is reduced to a centre index and a direction, the window is walked in order, and the
 * clip and poster keys are read from whatever shape each item has. The work is started and not
 * awaited, so scrolling does not wait for it. No state is kept here about what was warmed;
 * overlapping windows ask for the same keys again.
 */
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { isMap } from './json';
import { MediaFileCache } from './media_file_cache';
import { MediaResolver } from './media_utils';

/** Warms media URLs and clip files of the cards around the scroll position before they show. */
export const ListingVideoPrefetch = {
  prefetchItemWindow(items: readonly unknown[], centreIndex: number, ahead: number, behind: number): void {
    // Read in place: a long feed is not copied on every scroll step.
    const n = items.length;
    // Without this exit an empty feed would clamp both ends to -1 and the loop would read
    // items[-1].
    if (n === 0) return;
    const centre = clamp(centreIndex, 0, n - 1);
    // Each end is clamped on its own, so the window shrinks at the feed's edges: centre 0 with
    // ahead 2 and behind 1 covers items 0 to 2.
    const start = clamp(centre - behind, 0, n - 1);
    const end = clamp(centre + ahead, 0, n - 1);
    for (let i = start; i <= end; i += 1) {
      const item = items[i];
      ListingVideoPrefetch.warmListingMedia(thumbnailKeyOf(item), videoKeyOf(item));
    }
  },

  prefetchForScroll(
    items: readonly unknown[],
    oldOffset: number,
    newOffset: number,
    {
      ahead = 2,
      behind = 1,
      estimatedItemExtent = 560,
    }: { ahead?: number; behind?: number; estimatedItemExtent?: number } = {},
  ): void {
    // A move of 3 is ignored and a move of 4 counts, in either direction.
    if (items.length === 0 || Math.abs(newOffset - oldOffset) < 4) return;
    // Treats the cards as equally tall: offset 1200 over 560 floors to item 2. A negative offset
    // lands on 0.
    const centre = clamp(Math.floor(newOffset / estimatedItemExtent), 0, items.length - 1);
    // Scrolling back, the window leans the other way.
    if (oldOffset < newOffset) ListingVideoPrefetch.prefetchItemWindow(items, centre, ahead, behind);
    else ListingVideoPrefetch.prefetchItemWindow(items, centre, behind, ahead);
  },

  prefetchFeedImages(keys: readonly string[]): void {
    for (const raw of keys) {
      const key = raw.trim();
      // The catch keeps a failed resolve from surfacing as an unhandled rejection, since nobody
      // awaits it.
      if (key !== '') void MediaResolver.resolveUrl(key).catch(() => undefined);
    }
  },

  warmListingMedia(thumbnailKey: string | undefined, videoKey: string | undefined): void {
    const video = (videoKey ?? '').trim();
    if (video !== '') {
      // The clip needs both steps: this one resolves its URL for streaming, the next starts
      // fetching the file itself.
      void MediaResolver.resolveUrl(video, { forVideo: true }).catch(() => undefined);
      MediaFileCache.prefetch(video);
    }
    const thumbnail = (thumbnailKey ?? '').trim();
    if (thumbnail !== '') void MediaResolver.resolveUrl(thumbnail).catch(() => undefined);
  },
};

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function field(item: unknown, name: string): unknown {
  // The type checks come first because `in` throws on primitives and null. It also finds inherited
  // names, so getters on a class count.
  return typeof item === 'object' && item !== null && name in item
    ? (item as Record<string, unknown>)[name]
    : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  // Numeric keys are accepted and become text, so 0 gives "0" rather than none.
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

/** Plain maps carry "videoKey"; records carry `media` or `listingMedia` fields, or a bare `videoKey`. */
function videoKeyOf(item: unknown): string | undefined {
  if (isPlainMap(item)) return nonEmptyText(item.videoKey);
  const media = field(item, 'media');
  // A `media` clip with an empty key falls through to the other sources instead of ending the
  // search.
  if (media instanceof ListingMediaFields && media.isVideo && (media.videoKey ?? '') !== '')
    return media.videoKey;
  const listingMedia = field(item, 'listingMedia');
  if (listingMedia instanceof ListingMediaFields && listingMedia.isVideo) return listingMedia.videoKey;
  return nonEmptyText(field(item, 'videoKey'));
}

/** Records that expose only `listingMedia` get their clip warmed but not their poster. */
function thumbnailKeyOf(item: unknown): string | undefined {
  if (isPlainMap(item)) return nonEmptyText(item.thumbnailKey);
  const media = field(item, 'media');
  if (!(media instanceof ListingMediaFields)) return undefined;
  // Uses || rather than ??, so an empty preview key also gives way to the thumbnail key.
  return media.previewImageKey || media.thumbnailKey || undefined;
}

function isPlainMap(item: unknown): item is Readonly<Record<string, unknown>> {
  if (!isMap(item)) return false;
  // The prototype check sends class instances to the record branch, even if they pass isMap.
  const proto = Object.getPrototypeOf(item);
  return proto === Object.prototype || proto === null;
}
