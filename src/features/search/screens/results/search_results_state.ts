import type { SearchCategory } from '../../models/search_category';
import type { SearchFilterValues } from '../../widgets/search_filter_values';
import type { SearchResultCardItem } from '../../widgets/search_result_card_item';

/** The reply the results page draws: every page loaded so far. */
export interface SearchResultsReply {
  readonly results: readonly SearchResultCardItem[];
  readonly totalCount: number;
  readonly query: string;
  /** In the order the server sent them. */
  readonly categoryCounts: ReadonlyMap<SearchCategory, number>;
}

/** What the results page reads of, and asks of, the app-wide search state. */
export interface SearchResultsState {
  readonly filters: SearchFilterValues;
  readonly isLoading: boolean;
  readonly searchResponse: SearchResultsReply | undefined;
  readonly error: string | undefined;
  readonly hasMore: boolean;
  search(query: string, clearPrevious?: boolean): Promise<void>;
  loadMoreResults(): Promise<void>;
  updateFilters(filters: SearchFilterValues): void;
  resetFilters(): void;
}

/** Whether any filter beyond category and sort is set. */
export function hasActiveFilters(filters: SearchFilterValues): boolean {
  return (
    filters.maxDistance !== undefined ||
    filters.location !== undefined ||
    filters.dateRange !== undefined ||
    filters.tags.length > 0
  );
}

export const CATEGORY_NAMES: Readonly<Record<SearchCategory, string>> = {
  all: 'All',
  trades: 'Trades',
  gifts: 'Gifts',
  campaigns: 'Campaigns',
  communities: 'Communities',
  users: 'Users',
};
