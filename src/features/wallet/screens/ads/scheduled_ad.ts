import { type JsonMap, toDouble, toStr } from '@/core/utils/json';
import { firstMediaKeyFromMap } from '../promotion_center_state';

export type AdAction = 'Edit' | 'Metrics' | 'Pause' | 'Resume' | 'Cancel';
export type AdTone = 'green' | 'orange' | 'violet' | 'amber' | 'red' | 'grey';

export interface AdStatusLook {
  readonly chip: string;
  readonly tone: AdTone;
  readonly note?: { readonly text: string; readonly tone: AdTone };
  readonly actions: readonly AdAction[];
}

// Compared exactly: a status in another letter case is an unknown one.
const LOOKS: Readonly<Record<string, AdStatusLook>> = {
  ACTIVE: { chip: 'LIVE', tone: 'green', actions: ['Edit', 'Metrics', 'Pause', 'Cancel'] },
  PAUSED: { chip: 'PAUSED', tone: 'orange', actions: ['Edit', 'Metrics', 'Resume', 'Cancel'] },
  SCHEDULED: { chip: 'SCHEDULED', tone: 'violet', actions: ['Edit', 'Metrics', 'Cancel'] },
  PENDING_REVIEW: {
    chip: 'IN REVIEW',
    tone: 'amber',
    note: { text: 'Awaiting admin approval before this ad can go live.', tone: 'amber' },
    actions: ['Edit', 'Metrics', 'Cancel'],
  },
  REJECTED: {
    chip: 'REJECTED',
    tone: 'red',
    note: { text: 'This ad was rejected. Tap Edit to fix and resubmit for review.', tone: 'red' },
    actions: ['Edit', 'Metrics'],
  },
  CANCELLED: { chip: 'CANCELLED', tone: 'red', actions: ['Metrics'] },
  EXPIRED: { chip: 'EXPIRED', tone: 'grey', actions: ['Metrics'] },
};

/** The status the server gave; an ad without one is scheduled. */
export function adStatus(ad: JsonMap): string {
  return toStr(ad.status) ?? 'SCHEDULED';
}

export function statusLook(status: string): AdStatusLook {
  return Object.hasOwn(LOOKS, status)
    ? (LOOKS[status] as AdStatusLook)
    : { chip: status, tone: 'grey', actions: ['Metrics'] };
}

/** The id as text; empty when the ad has none, and then nothing is sent for it. */
export const adId = (ad: JsonMap): string => toStr(ad.id) ?? '';

export const adTitle = (ad: JsonMap): string => toStr(ad.title) ?? 'Ad Campaign';
export const adDescription = (ad: JsonMap): string => toStr(ad.description) ?? 'No description';

export function adLink(ad: JsonMap): string | undefined {
  const link = toStr(ad.destinationUrl);
  return link ? link : undefined;
}

export function adPlacements(ad: JsonMap): readonly string[] {
  const many = Array.isArray(ad.placementKeys)
    ? ad.placementKeys.map((key: unknown) => toStr(key) ?? '').filter((key) => key !== '')
    : [];
  if (many.length > 0) return many;
  const one = typeof ad.placementKey === 'string' ? ad.placementKey : '';
  return one === '' ? [] : [one];
}

const isVideoAd = (ad: JsonMap): boolean => (toStr(ad.mediaType) ?? 'IMAGE').toUpperCase() === 'VIDEO';

export function firstAdMediaKey(ad: JsonMap): string | undefined {
  const video = toStr(ad.videoKey)?.trim() ?? '';
  if (isVideoAd(ad) && video !== '') return video;
  return firstMediaKeyFromMap(ad);
}

/** A full web address of the thumbnail, else the ad's first media key; none for the placeholder. */
export function adThumbnail(ad: JsonMap): string | undefined {
  const url = toStr(ad.thumbnailUrl)?.trim() ?? '';
  if (url.startsWith('http')) return url;
  // A video's picture is its own video key: a blank one shows the placeholder, not another key.
  const key =
    isVideoAd(ad) && toStr(ad.videoKey) !== undefined ? toStr(ad.videoKey)?.trim() : firstAdMediaKey(ad);
  return key ? key : undefined;
}

/** Every live ad first; the rest keep the server's order. */
export function sortedAds(ads: readonly JsonMap[]): JsonMap[] {
  return [...ads].sort((a, b) => Number(adStatus(b) === 'ACTIVE') - Number(adStatus(a) === 'ACTIVE'));
}

const numeric = (value: unknown): number | undefined =>
  typeof value === 'number' || typeof value === 'string' ? toDouble(value) : undefined;

export function formatCtr(value: unknown): string {
  const number = numeric(value);
  return number === undefined ? '-' : `${number.toFixed(2)}%`;
}

export function formatCost(value: unknown): string {
  const number = numeric(value);
  return number === undefined ? '-' : `${number.toFixed(2)} QAV`;
}

/** A metric as the server sent it; "-" when absent. */
export function metricText(value: unknown): string {
  return toStr(value) ?? '-';
}
