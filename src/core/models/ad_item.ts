import { readString, toStr } from '@/core/utils/json';

/** One boost or member ad a feed placement serves. */
export interface AdItem {
  readonly id: string;
  /** "boost" (exactly) for a boosted listing; anything else is a member ad. */
  readonly kind: string;
  readonly title: string;
  readonly mediaKeys: readonly string[];
  readonly referenceType: string;
  readonly referenceId: string;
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
    mediaKeys: mediaKeysOf(map.mediaKeys),
    referenceType: readString(map, 'referenceType'),
    referenceId: readString(map, 'referenceId').trim(),
  };
}

export const isBoost = (ad: AdItem): boolean => ad.kind === 'boost';
