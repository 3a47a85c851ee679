import { ChangeNotifier } from '@/core/state/change_notifier';
import type { SearchCategory } from '../../../models/search_category';
import { DEFAULT_FILTER_VALUES, type SearchFilterValues } from '../../../widgets/search_filter_values';
import type { SearchResultCardItem } from '../../../widgets/search_result_card_item';
import type { SearchResultsReply, SearchResultsState } from '../search_results_state';

export function result(n: number, over: Partial<SearchResultCardItem> = {}): SearchResultCardItem {
  return {
    id: `t${n}`,
    title: `Road bike ${n}`,
    description: 'Steel frame',
    createdAt: new Date(2025, 0, 1),
    category: 'trades',
    condition: 'Good',
    ...over,
  };
}

export function reply(
  results: readonly SearchResultCardItem[],
  counts: [SearchCategory, number][] = [['trades', 12]],
): SearchResultsReply {
  return { results, totalCount: results.length, query: 'bike', categoryCounts: new Map(counts) };
}

/** A search state that records what the page asks of it and answers as the test sets it up. */
export class FakeSearchState extends ChangeNotifier implements SearchResultsState {
  filters: SearchFilterValues = DEFAULT_FILTER_VALUES;
  isLoading = false;
  searchResponse: SearchResultsReply | undefined;
  error: string | undefined;
  hasMore = false;
  readonly calls: string[] = [];
  readonly searched: SearchFilterValues[] = [];
  next: () => Partial<FakeSearchState> = () => ({});

  async search(query: string): Promise<void> {
    this.calls.push(`search ${query}`);
    this.searched.push(this.filters);
    Object.assign(this, this.next());
    this.notifyListeners();
  }

  async loadMoreResults(): Promise<void> {
    this.calls.push('loadMore');
  }

  updateFilters(filters: SearchFilterValues): void {
    this.filters = filters;
    this.notifyListeners();
  }

  resetFilters(): void {
    this.calls.push('reset');
    this.filters = DEFAULT_FILTER_VALUES;
    this.notifyListeners();
  }
}
