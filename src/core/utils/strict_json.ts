import { isMap, type JsonMap } from './json';

/**
 * Readers for replies that must be whole: a missing or mistyped required key throws, so the caller
 * drops the whole reply instead of showing half of it. Optional keys accept a missing key or null.
 */

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

export function requireObject(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

export function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function optionalText(map: JsonMap, key: string): string | undefined {
  return present(map, key) ? requireText(map, key) : undefined;
}

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function optionalInt(map: JsonMap, key: string): number | undefined {
  return present(map, key) ? requireInt(map, key) : undefined;
}

/** Any JSON number, truncated toward zero; none when missing or null. */
export function optionalTruncated(map: JsonMap, key: string): number | undefined {
  const value = optionalNumber(map, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function optionalNumber(map: JsonMap, key: string): number | undefined {
  if (!present(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

/** An ISO-8601 text: with "Z" or an offset it is an instant, without one local time. */
export function parseIsoDate(text: string, key: string): Date {
  const date = ISO_DATE_TIME.test(text.trim()) ? new Date(text.trim()) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO date`);
  return date;
}

export function requireDate(map: JsonMap, key: string): Date {
  return parseIsoDate(requireText(map, key), key);
}

export function optionalDate(map: JsonMap, key: string): Date | undefined {
  return present(map, key) ? requireDate(map, key) : undefined;
}

export function requireList(map: JsonMap, key: string): readonly unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

export function optionalList(map: JsonMap, key: string): readonly unknown[] {
  return present(map, key) ? requireList(map, key) : [];
}

export function optionalObject(map: JsonMap, key: string): JsonMap | undefined {
  return present(map, key) ? requireObject(map[key], `"${key}"`) : undefined;
}

/** true or false; the fallback when missing or null; any other kind throws. */
export function optionalBool(map: JsonMap, key: string, fallback: boolean): boolean {
  return present(map, key) ? requireBool(map, key) : fallback;
}

/** A JSON number; missing or null is 0, any other kind throws. */
export function numberOrZero(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** Any text that reads as a date; anything else throws. */
export function requireAnyDate(map: JsonMap, key: string): Date {
  const value = map[key];
  const date = typeof value === 'string' ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}
