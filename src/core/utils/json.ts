/**
 * The tolerant JSON readers every record uses. A key is found under its camel-case or snake-case
 * spelling; numbers may come as strings; missing or unreadable values become the caller's default.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap | undefined {
  return isMap(value) ? value : undefined;
}

export function toSnakeCase(key: string): string {
  return key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

export function toCamelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** The first present (non-null) value among `keys`, each tried as given, camel- and snake-case. */
export function pick(map: unknown, ...keys: string[]): unknown {
  if (!isMap(map)) return undefined;
  for (const key of keys) {
    for (const candidate of [key, toCamelCase(key), toSnakeCase(key)]) {
      const value = map[candidate];
      if (value !== undefined && value !== null) return value;
    }
  }
  return undefined;
}

export function toStr(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

export function toDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return undefined;
    const parsed = Number(trimmed);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function toInt(value: unknown): number | undefined {
  const parsed = toDouble(value);
  return parsed === undefined ? undefined : Math.trunc(parsed);
}

export function toBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    if (v === 'true' || v === '1' || v === 'yes') return true;
    if (v === 'false' || v === '0' || v === 'no') return false;
  }
  return undefined;
}

export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
  return undefined;
}

export function readString(map: unknown, key: string | readonly string[], fallback = ''): string {
  return toStr(pick(map, ...keysOf(key))) ?? fallback;
}

export function readOptString(map: unknown, key: string | readonly string[]): string | undefined {
  return toStr(pick(map, ...keysOf(key)));
}

export function readInt(map: unknown, key: string | readonly string[], fallback = 0): number {
  return toInt(pick(map, ...keysOf(key))) ?? fallback;
}

export function readOptInt(map: unknown, key: string | readonly string[]): number | undefined {
  return toInt(pick(map, ...keysOf(key)));
}

export function readDouble(map: unknown, key: string | readonly string[], fallback = 0): number {
  return toDouble(pick(map, ...keysOf(key))) ?? fallback;
}

export function readOptDouble(map: unknown, key: string | readonly string[]): number | undefined {
  return toDouble(pick(map, ...keysOf(key)));
}

export function readBool(map: unknown, key: string | readonly string[], fallback = false): boolean {
  return toBool(pick(map, ...keysOf(key))) ?? fallback;
}

export function readOptBool(map: unknown, key: string | readonly string[]): boolean | undefined {
  return toBool(pick(map, ...keysOf(key)));
}

export function readDate(map: unknown, key: string | readonly string[]): Date | undefined {
  return toDate(pick(map, ...keysOf(key)));
}

export function readMap(map: unknown, key: string | readonly string[]): JsonMap | undefined {
  return asMap(pick(map, ...keysOf(key)));
}

export function readList(map: unknown, key: string | readonly string[]): readonly unknown[] {
  const value = pick(map, ...keysOf(key));
  return Array.isArray(value) ? value : [];
}

/** Strings of a list, trimmed, with blanks and non-scalars dropped. */
export function readStringList(map: unknown, key: string | readonly string[]): string[] {
  return toStringList(pick(map, ...keysOf(key)));
}

export function toStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const item of value) {
    const s = toStr(item)?.trim();
    if (s) out.push(s);
  }
  return out;
}

/** Case-insensitive, underscores and dashes ignored; unknown values fall back. */
export function toEnum<T extends string>(value: unknown, values: readonly T[], fallback: T): T {
  const raw = toStr(value);
  if (raw === undefined) return fallback;
  const wanted = normaliseEnum(raw);
  return values.find((v) => normaliseEnum(v) === wanted) ?? fallback;
}

export function readEnum<T extends string>(
  map: unknown,
  key: string | readonly string[],
  values: readonly T[],
  fallback: T,
): T {
  return toEnum(pick(map, ...keysOf(key)), values, fallback);
}

function normaliseEnum(value: string): string {
  return value.replace(/[_\-\s]/g, '').toLowerCase();
}

/**
 * The items of a list response: a bare list, or an object holding "items" (or "data" or the
 * feature's own key). Anything else is an empty list.
 */
export function readItems(body: unknown, ...keys: string[]): readonly unknown[] {
  if (Array.isArray(body)) return body;
  for (const key of [...keys, 'items', 'data']) {
    const value = pick(body, key);
    if (Array.isArray(value)) return value;
    if (isMap(value)) {
      const nested = readItems(value, ...keys);
      if (nested.length > 0) return nested;
    }
  }
  return [];
}

/** A successful answer that holds no list: an HTML page, a bare text, null or another shape. */
export class MalformedListAnswer extends Error {
  constructor() {
    super('The server answered without a list');
    this.name = 'MalformedListAnswer';
  }
}

/**
 * The list of a list answer, like `readItems`, but an answer that holds no list at all fails
 * instead of reading as an empty list: the screen shows its error and "Try again", not "nothing".
 */
export function readListAnswer(body: unknown, ...keys: string[]): readonly unknown[] {
  if (Array.isArray(body)) return body;
  if (isMap(body) && holdsList(body, keys)) return readItems(body, ...keys);
  throw new MalformedListAnswer();
}

function holdsList(body: JsonMap, keys: readonly string[]): boolean {
  for (const key of [...keys, 'items', 'data']) {
    const value = pick(body, key);
    if (Array.isArray(value)) return true;
    if (isMap(value) && holdsList(value, keys)) return true;
  }
  return false;
}

/** Maps each item, dropping the ones whose reader throws, so one bad entry never empties a list. */
export function mapTolerant<T>(items: readonly unknown[], read: (item: unknown) => T): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      out.push(read(item));
    } catch {
      // skipped: a single malformed entry
    }
  }
  return out;
}

/** Parses JSON text; answers undefined instead of throwing. */
export function tryParseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function keysOf(key: string | readonly string[]): string[] {
  return typeof key === 'string' ? [key] : [...key];
}

/** A number, or a text read as a decimal number; anything else (and an unreadable text) is 0. */
export function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return toDouble(value) ?? 0;
  return 0;
}

/** A whole number: other numbers are truncated, a text must read as an integer ("12.0" is 0); else 0. */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
