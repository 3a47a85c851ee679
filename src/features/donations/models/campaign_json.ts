import { isMap, type JsonMap, lenientInt, lenientNumber, toStr } from '@/core/utils/json';
import { parseIsoDate } from '@/core/utils/strict_json';

/*
 * The readers behind the campaign records. They are stricter than the shared ones in two ways the
 * feed and search cards rely on: an integer sent as "12.0" reads as 0, and a flag must be the
 * boolean true.
 */

export const campaignToDouble = lenientNumber;
export const campaignToInt = lenientInt;

/** The value as text (42 gives "42"); none for a missing value, an object or a list. */
export function campaignText(map: JsonMap, key: string): string | undefined {
  return toStr(map[key]);
}

export function campaignFlag(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

/** An ISO 8601 time, or `fallback` when absent or unreadable. */
export function campaignTime(map: JsonMap, key: string, fallback: () => Date): Date {
  const text = campaignText(map, key);
  if (text === undefined) return fallback();
  try {
    return parseIsoDate(text, key);
  } catch {
    return fallback();
  }
}

/** An object, or `{}` when absent; any other kind fails the whole read. */
export function campaignObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

export function campaignParseEnum<T extends string>(
  value: string | undefined,
  members: readonly T[],
  fallback: T,
): T {
  const lower = value?.toLowerCase();
  return members.find((member) => member.toLowerCase() === lower) ?? fallback;
}

// Paths on the device that sent the campaign; no other device can load them.
function isDeviceLocal(key: string): boolean {
  if (key.startsWith('file://')) return true;
  if (!key.startsWith('/')) return false;
  return (
    key.includes('/tmp/') || key.includes('image_picker') || key.includes('/Containers/Data/Application')
  );
}

function appendKeys(out: string[], value: unknown): void {
  const candidates = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  for (const candidate of candidates) {
    const key = candidate === null || candidate === undefined ? '' : String(candidate).trim();
    if (key !== '') out.push(key);
  }
}

/** The photo keys in display order: the cover first, then "mediaKeys", then "images". */
export function campaignParseImages(map: JsonMap): string[] {
  const keys: string[] = [];
  appendKeys(keys, map.mediaKeys);
  appendKeys(keys, map.images);
  const thumbnail =
    map.thumbnailKey === undefined || map.thumbnailKey === null ? '' : String(map.thumbnailKey).trim();
  if (thumbnail !== '' && !keys.includes(thumbnail)) keys.unshift(thumbnail);
  return keys.filter((key) => !isDeviceLocal(key));
}
