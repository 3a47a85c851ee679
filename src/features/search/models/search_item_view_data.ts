import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { isMap, toStr } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';

/** Enough preview pictures for the first screens of results, without flooding the storage service. */
const WARM_LIMIT = 24;
const SINGLE_KEYS = ['thumbnailKey', 'imageUrl', 'image', 'coverImage'] as const;

function keyText(value: unknown): string | undefined {
  const text = toStr(value)?.trim();
  return text ? text : undefined;
}

function firstOfList(value: unknown): string | undefined {
  if (!Array.isArray(value)) return undefined;
  for (const entry of value) {
    const key = keyText(entry);
    if (key) return key;
  }
  return undefined;
}

/** The first picture key of any kind of result, whatever the server called it. */
function firstMediaKey(item: unknown): string | undefined {
  if (!isMap(item)) return undefined;
  const fromMediaKeys = firstOfList(item.mediaKeys);
  if (fromMediaKeys) return fromMediaKeys;
  for (const name of SINGLE_KEYS) {
    const key = keyText(item[name]);
    if (key) return key;
  }
  // A present "images" that is not a list ends the search: "imageUrls" is then not read.
  return firstOfList(item.images !== undefined ? item.images : item.imageUrls);
}

function parseListingMedia(item: unknown): ListingMediaFields {
  const media = ListingMediaFields.fromJson(item);
  if (media.hasMedia) return media;
  const key = firstMediaKey(item);
  if (!key) return media;
  return new ListingMediaFields({ mediaType: 'image', mediaKeys: [key], thumbnailKey: key });
}

/** What a search result needs to show its picture: its media and the key of its preview image. */
export class SearchItemViewData {
  private constructor(
    readonly previewImageKey: string | undefined,
    readonly media: ListingMediaFields,
  ) {}

  static fromRaw(item: unknown): SearchItemViewData {
    const media = parseListingMedia(item);
    return new SearchItemViewData(media.previewImageKey ?? firstMediaKey(item), media);
  }

  /**
   * Resolves the preview pictures (and clips) of the first results one at a time, so cards open
   * with them known; stops after 24 pictures. Nobody waits for it and a failure stays here.
   */
  static async warmPreviewMedia(items: Iterable<unknown>): Promise<void> {
    let warmed = 0;
    for (const item of items) {
      if (warmed >= WARM_LIMIT) return;
      const view = SearchItemViewData.fromRaw(item);
      if (view.previewImageKey) {
        await MediaResolver.resolveUrl(view.previewImageKey).catch(() => undefined);
        warmed += 1;
      }
      const video = view.media.videoKey?.trim();
      if (view.media.isVideo && video) {
        await MediaResolver.resolveUrl(video, { forVideo: true }).catch(() => undefined);
      }
    }
  }
}
