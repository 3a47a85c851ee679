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
