import type { SearchFilters } from '../../models/search_filters';
import type { SearchResponse } from '../../models/search_response';

/** What the results page reads of, and asks of, the app-wide search state. */
export interface SearchResultsState {
  readonly filters: SearchFilters;
  readonly isLoading: boolean;
  readonly searchResponse: SearchResponse | undefined;
  readonly error: string | undefined;
  readonly hasMore: boolean;
  search(query: string, clearPrevious?: boolean): Promise<void>;
  loadMoreResults(): Promise<void>;
  updateFilters(filters: SearchFilters): void;
  resetFilters(): void;
}

/** Whether any filter beyond category and sort is set. */
export function hasActiveFilters(filters: SearchFilters): boolean {
  return (
    filters.maxDistance !== undefined ||
    filters.location !== undefined ||
    filters.dateRange !== undefined ||
    filters.tags.length > 0
  );
}
