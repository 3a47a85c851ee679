/** The order of the keyword search's results; the name travels on the wire. */
export const SearchSort = {
  relevance: 'relevance',
  newest: 'newest',
  oldest: 'oldest',
  popular: 'popular',
  nearby: 'nearby',
} as const;
export type SearchSort = (typeof SearchSort)[keyof typeof SearchSort];

export const searchSorts: readonly SearchSort[] = Object.values(SearchSort);

export const searchSortLabel: Readonly<Record<SearchSort, string>> = {
  relevance: 'Most Relevant',
  newest: 'Newest First',
  oldest: 'Oldest First',
  popular: 'Most Popular',
  nearby: 'Nearest First',
};

/** The sort whose name is exactly `name`; anything else is `relevance`. */
export function searchSortNamed(name: unknown): SearchSort {
  return searchSorts.find((sort) => sort === name) ?? SearchSort.relevance;
}
