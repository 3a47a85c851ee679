import { isMap, type JsonMap, readMap, toDouble, toStr } from '@/core/utils/json';
import type { SearchSortOption } from '../models/search_screen_options';

const TYPE_WORDS: Readonly<Record<string, string>> = {
  trades: 'trade',
  gifts: 'gift',
  campaigns: 'campaign',
  donations: 'campaign',
  communities: 'community',
  users: 'user',
};

/** Lower case, plurals to the one kind ("donations" is a campaign). */
export function normalizeResultType(type: string): string {
  const lower = type.toLowerCase();
  return TYPE_WORDS[lower] ?? lower;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A member reads as "@username" when there is one; everything else by its title or name. */
export function resultTitle(item: JsonMap, type: string): string {
  if (normalizeResultType(type) === 'user') {
    const profile = readMap(item, 'profile');
    const username = text(profile?.username) ?? text(item.username);
    if (username) return username.startsWith('@') ? username : `@${username}`;
    return text(profile?.displayName) ?? text(item.displayName) ?? text(item.email) ?? 'User';
  }
  return text(item.title) ?? text(item.name) ?? 'Item';
}

/**
 * How a member result is drawn: the display name first, with the "@username" title beneath when
 * the two differ; a member without a display name shows the title alone.
 */
export function memberResultNames(item: JsonMap): { readonly name: string; readonly handle?: string } {
  const title = resultTitle(item, 'user');
  const name = text(readMap(item, 'profile')?.displayName) ?? text(item.displayName);
  if (!name || name === title || !title.startsWith('@')) return { name: name ?? title };
  return { name, handle: title };
}

export function itemTypeOfItem(item: JsonMap): string {
  return normalizeResultType(toStr(item.type) ?? 'all');
}

/** An item's copy with its own type normalised, or the list's type when it has none. */
export function typedItem(raw: unknown, fallbackType: string, force = false): JsonMap | undefined {
  if (!isMap(raw)) return undefined;
  const own = force ? undefined : text(raw.type);
  return { ...raw, type: normalizeResultType(own ?? fallbackType) };
}

export function typedItems(raw: readonly unknown[], fallbackType: string, force = false): JsonMap[] {
  return raw.map((item) => typedItem(item, fallbackType, force)).filter((item) => item !== undefined);
}

/** One item per type and id; items without an id are all kept. */
export function withoutRepeats(items: readonly JsonMap[], already: readonly JsonMap[] = []): JsonMap[] {
  const seen = new Set(already.map(identityOf).filter((key) => key !== undefined));
  const kept: JsonMap[] = [];
  for (const item of items) {
    const key = identityOf(item);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(item);
  }
  return kept;
}

function identityOf(item: JsonMap): string | undefined {
  const id = toStr(item.id);
  return id ? `${itemTypeOfItem(item)}:${id}` : undefined;
}

export interface ResultFilter {
  readonly hasPosition: boolean;
  readonly locationText: string | undefined;
  readonly sort: SearchSortOption;
}

/** Words of 3 or more letters of an area typed as "Lagos / Ikeja, Lekki". */
export function areaWords(locationText: string): string[] {
  return locationText
    .split(/[,|/]+/)
    .flatMap((part) => part.trim().toLowerCase().split(/\s+/))
    .filter((word) => word.length >= 3);
}

function keptByArea(item: JsonMap, words: readonly string[]): boolean {
  if (itemTypeOfItem(item) === 'user') return true;
  const location = (toStr(item.location) ?? '').toLowerCase();
  return location !== '' && words.some((word) => location.includes(word));
}

function timeOf(item: JsonMap): number {
  const raw = toStr(item.createdAt);
  const time = raw ? Date.parse(raw) : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
}

function distanceOf(item: JsonMap): number {
  return toDouble(item.distanceMeters) ?? Number.POSITIVE_INFINITY;
}

function compareTitles(a: JsonMap, b: JsonMap): number {
  const left = resultTitle(a, itemTypeOfItem(a)).toLowerCase();
  const right = resultTitle(b, itemTypeOfItem(b)).toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

const SORTS: Readonly<Record<SearchSortOption, (a: JsonMap, b: JsonMap) => number>> = {
  newest: (a, b) => timeOf(b) - timeOf(a),
  oldest: (a, b) => timeOf(a) - timeOf(b),
  titleAsc: compareTitles,
  titleDesc: (a, b) => compareTitles(b, a),
};

/** The typed area (without a position) narrows; the nearest come first with a position, then the sort. */
export function filterAndSortResults(items: readonly JsonMap[], filter: ResultFilter): JsonMap[] {
  let kept = [...items];
  const area = filter.locationText?.trim();
  if (!filter.hasPosition && area) {
    const words = areaWords(area);
    kept = kept.filter((item) => keptByArea(item, words));
  }
  return kept.sort((a, b) => {
    if (filter.hasPosition) {
      const da = distanceOf(a);
      const db = distanceOf(b);
      if (da !== db) return da < db ? -1 : 1;
    }
    return SORTS[filter.sort](a, b);
  });
}

/** A new query goes to the front; one already there keeps its place; 10 at most. */
export function withRecentSearch(recent: readonly string[], query: string): string[] {
  if (recent.includes(query)) return [...recent];
  return [query, ...recent].slice(0, 10);
}
