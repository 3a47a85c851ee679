import { readOptString, readString, toStr } from '@/core/utils/json';

/** One boost or member ad a feed placement serves. */
export interface AdItem {
  readonly id: string;
  /** "boost" (exactly) for a boosted listing; anything else is a member ad. */
  readonly kind: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly mediaType: string;
  readonly mediaKeys: readonly string[];
  readonly videoKey: string | undefined;
  readonly thumbnailUrl: string | undefined;
  /** The link a member ad opens. */
  readonly destinationUrl: string | undefined;
  /** For a boost: "trade", "gift", "campaign" or "donation". */
  readonly referenceType: string | undefined;
  readonly referenceId: string | undefined;
}

function mediaKeysOf(value: unknown): string[] {
  const values = value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];
  return values.map((key) => toStr(key)?.trim() ?? '').filter((key) => key !== '');
}

/** Never fails for a map; every value is taken by its text form. */
export function adItemFromJson(map: Readonly<Record<string, unknown>>): AdItem {
  return {
    id: readString(map, 'id'),
    kind: readString(map, 'kind', 'schedule'),
    title: readString(map, 'title'),
    description: readOptString(map, 'description'),
    mediaType: readString(map, 'mediaType', 'IMAGE'),
    mediaKeys: mediaKeysOf(map.mediaKeys),
    videoKey: readOptString(map, 'videoKey'),
    thumbnailUrl: readOptString(map, 'thumbnailUrl'),
    destinationUrl: readOptString(map, 'destinationUrl'),
    referenceType: readOptString(map, 'referenceType'),
    referenceId: readOptString(map, 'referenceId'),
  };
}

export const isBoost = (ad: AdItem): boolean => ad.kind === 'boost';

export const isVideo = (ad: AdItem): boolean =>
  ad.mediaType.toUpperCase() === 'VIDEO' && (ad.videoKey ?? '') !== '';

/** The video of a video item, else its first picture; none when it has neither. */
export function primaryMediaKey(ad: AdItem): string | undefined {
  const video = ad.videoKey?.trim() ?? '';
  if (isVideo(ad) && video !== '') return video;
  return ad.mediaKeys.map((key) => key.trim()).find((key) => key !== '');
}

export const hasListingReference = (ad: AdItem): boolean => (ad.referenceId?.trim() ?? '') !== '';
