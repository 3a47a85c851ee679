import { type SearchDateRange, SearchFilters, type SearchFiltersFields } from '../models/search_filters';

/**
 * A copy with the given fields replaced; unlike `copyWith`, a field given as undefined is really
 * unset, so an emptied location or a removed chip clears its filter.
 */
export function editFilters(filters: SearchFilters, patch: Partial<SearchFiltersFields>): SearchFilters {
  return new SearchFilters({ ...filters, ...patch });
}

/** The tags with `text` trimmed and added; undefined when it is blank or already there (case counts). */
export function withTag(tags: readonly string[], text: string): readonly string[] | undefined {
  const tag = text.trim();
  if (tag === '' || tags.includes(tag)) return undefined;
  return [...tags, tag];
}

/** The tags without the first entry equal to `tag`. */
export function withoutTag(tags: readonly string[], tag: string): readonly string[] {
  const at = tags.indexOf(tag);
  return at < 0 ? tags : [...tags.slice(0, at), ...tags.slice(at + 1)];
}

/** A new start keeps the end, but never lets the range end before it starts. */
export function withStart(range: SearchDateRange | undefined, start: Date): SearchDateRange {
  const end = range?.end ?? start;
  return { start, end: end < start ? start : end };
}

/** A new end keeps the start (or `pressedAt` when no range is set); an earlier end moves up to it. */
export function withEnd(range: SearchDateRange | undefined, end: Date, pressedAt: Date): SearchDateRange {
  const start = range?.start ?? pressedAt;
  return { start, end: end < start ? start : end };
}
