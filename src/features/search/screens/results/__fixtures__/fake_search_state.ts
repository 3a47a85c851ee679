/*
 * Builds search replies and a scriptable search state for tests of the results page. wire() makes
 * single result objects, reply() parses a list of them with SearchResponse.fromJson, and a test
 * hands that reply to FakeSearchState through next. Each search then records itself, merges what
 * next returns and notifies its listeners.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import {
  wireCommunity,
  wireGift,
  wireMember,
  wireReply,
  wireTrade,
} from '../../../models/__fixtures__/search_replies';
import { defaultSearchFilters, type SearchFilters } from '../../../models/search_filters';
import { SearchResponse } from '../../../models/search_response';
import type { SearchResultsState } from '../search_results_state';

type Wire = Record<string, unknown>;
const WIRES = { trades: wireTrade, gifts: wireGift, users: wireMember, communities: wireCommunity } as const;

/** One result object on the wire, by category, titled `title` (a member's display name). */
export function wire(kind: keyof typeof WIRES, id: string, title: string): Wire {
  // The title is spread last, so it replaces whatever the builder set.
  return { ...WIRES[kind](id), ...(kind === 'users' ? { displayName: title } : { title }) };
}

export function reply(
  results: readonly Wire[],
  counts: Wire = { trades: 12 },
  extra: Wire = {},
): SearchResponse {
  // extra follows categoryCounts, so a test can add fields such as totalCount or even replace the
  // counts.
  return SearchResponse.fromJson(wireReply(results, { categoryCounts: counts, ...extra }));
}

/** A search state that records what the page asks of it and answers as the test sets it up. */
export class FakeSearchState extends ChangeNotifier implements SearchResultsState {
  filters: SearchFilters = defaultSearchFilters;
  isLoading = false;
  searchResponse: SearchResponse | undefined;
  error: string | undefined;
  hasMore = false;
  readonly calls: string[] = [];
  readonly searched: SearchFilters[] = [];
  /**
   * Called afresh on each search, so a test may swap it between searches; the default changes
   * nothing.
   */
  next: () => Partial<FakeSearchState> = () => ({});

  async search(query: string): Promise<void> {
    this.calls.push(`search ${query}`);
    this.searched.push(this.filters);
    // A merge: fields that next leaves out keep their value, so clearing an error takes an
    // explicit { error: undefined }. It runs before notifying, so listeners see the new answer.
    Object.assign(this, this.next());
    this.notifyListeners();
  }

  async loadMoreResults(): Promise<void> {
    this.calls.push('loadMore');
  }

  updateFilters(filters: SearchFilters): void {
    this.filters = filters;
    this.notifyListeners();
  }

  resetFilters(): void {
    this.calls.push('reset');
    this.filters = defaultSearchFilters;
    this.notifyListeners();
  }
}
