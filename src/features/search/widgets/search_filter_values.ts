import type { SearchCategory } from '../models/search_category';

export type SearchSortName = 'relevance' | 'newest' | 'oldest' | 'popular' | 'nearby';

export interface SearchDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The filters of the paged search as the sheet and the results header edit them. */
export interface SearchFilterValues {
  readonly category: SearchCategory;
  readonly sortBy: SearchSortName;
  readonly location?: string | undefined;
  readonly maxDistance?: number | undefined;
  readonly dateRange?: SearchDateRange | undefined;
  readonly tags: readonly string[];
  readonly minRating?: number | undefined;
  readonly verified: boolean;
}

export const DEFAULT_FILTER_VALUES: SearchFilterValues = {
  category: 'all',
  sortBy: 'relevance',
  tags: [],
  verified: false,
};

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
