/** What a search looks through, in the order the search tabs show them. */
export const SearchCategory = {
  all: 'all',
  trades: 'trades',
  gifts: 'gifts',
  campaigns: 'campaigns',
  communities: 'communities',
  users: 'users',
} as const;
export type SearchCategory = (typeof SearchCategory)[keyof typeof SearchCategory];

/** Every category, in order. */
export const searchCategories: readonly SearchCategory[] = Object.values(SearchCategory);

export const searchCategoryLabel: Readonly<Record<SearchCategory, string>> = {
  all: 'All',
  trades: 'Trades',
  gifts: 'Gifts',
  campaigns: 'Campaigns',
  communities: 'Communities',
  users: 'Users',
};

/** The category whose name is exactly `name` (case matters); anything else is `all`. */
export function searchCategoryNamed(name: unknown): SearchCategory {
  return searchCategories.find((category) => category === name) ?? SearchCategory.all;
}
