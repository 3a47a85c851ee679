/** The search page's categories, in the order its chips show them. */
export const SEARCH_CATEGORIES = ['All', 'Trades', 'Gifts', 'Donations', 'Communities', 'Users'] as const;
/**
 * Derived from the list above, so a new chip label makes both tables below fail to compile until
 * they have an entry for it.
 */
export type SearchCategoryLabel = (typeof SEARCH_CATEGORIES)[number];

export type SearchItemType = 'all' | 'trade' | 'gift' | 'campaign' | 'community' | 'user';

/**
 * Item types are singular, and the chip "Donations" stands for the type `campaign`.
 */
const ITEM_TYPE: Readonly<Record<SearchCategoryLabel, SearchItemType>> = {
  All: 'all',
  Trades: 'trade',
  Gifts: 'gift',
  Donations: 'campaign',
  Communities: 'community',
  Users: 'user',
};

/**
 * Suggestion types are plural, unlike the item types above. "All" has none, so undefined means no
 * narrowing to one type.
 */
const SUGGESTION_TYPE: Readonly<Record<SearchCategoryLabel, string | undefined>> = {
  All: undefined,
  Trades: 'trades',
  Gifts: 'gifts',
  Donations: 'campaigns',
  Communities: 'communities',
  Users: 'users',
};

export function itemTypeOf(category: SearchCategoryLabel): SearchItemType {
  return ITEM_TYPE[category];
}

export function suggestionTypeOf(category: SearchCategoryLabel): string | undefined {
  return SUGGESTION_TYPE[category];
}

/**
 * The match is exact: 'Trades' is found, while 'trades', an unknown label or undefined gives
 * 'All'.
 */
export function categoryOf(label: string | undefined): SearchCategoryLabel {
  return SEARCH_CATEGORIES.find((category) => category === label) ?? 'All';
}

export type SearchSortOption = 'newest' | 'oldest' | 'titleAsc' | 'titleDesc';

export const SEARCH_SORT_OPTIONS: readonly { readonly value: SearchSortOption; readonly label: string }[] = [
  { value: 'newest', label: 'Newest first' },
  { value: 'oldest', label: 'Oldest first' },
  { value: 'titleAsc', label: 'Title A–Z' },
  { value: 'titleDesc', label: 'Title Z–A' },
];

export function sortLabelOf(sort: SearchSortOption): string {
  // Every sort option is in the list, so the fallback label only matters for a value from outside
  // the type.
  return SEARCH_SORT_OPTIONS.find((option) => option.value === sort)?.label ?? 'Newest first';
}

/** Every search and list asks for pages of this many. */
export const SEARCH_PAGE_SIZE = 40;
