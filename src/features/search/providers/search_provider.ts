/*
 * Keeps the results, page number, error and history of a keyword search and tells its listeners
 * when they change. A fresh search and a request for the next page both go through runSearch(),
 * which takes a number from latest, awaits the service and drops the reply if that number has
 * since moved on. An accepted reply goes through take() into the held response, and settle() then
 * lowers the running count and notifies. The service is built by the first search and shared by
 * later ones, and new filters count from the next search on.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { defaultSearchFilters, type SearchFilters } from '../models/search_filters';
import type { SearchHistoryItem } from '../models/search_history_item';
import type { SearchResponse } from '../models/search_response';
import type { SearchServicePort } from '../services/search_service_port';
import { saveSearchHistory, withSearch } from './search_history';

/**
 * 'stale' means a newer search or clear() took over while this one waited; 'skipped' means the
 * query was blank and nothing was started.
 */
type Outcome = 'done' | 'failed' | 'stale' | 'skipped';

// The service and its readers stay out of the first download until a search runs.
const loadService = async (): Promise<SearchServicePort> =>
  new (await import('../services/search_service')).SearchService();

/** The app-wide state of the keyword search path; made by the root widget without arguments. */
export class SearchProvider extends ChangeNotifier {
  private _filters: SearchFilters = defaultSearchFilters;
  private _searchResponse: SearchResponse | undefined;
  private _error: string | undefined;
  private _currentPage = 1;
  private _hasMore = false;
  private _isLoadingMore = false;
  private _searchHistory: readonly SearchHistoryItem[] = [];
  /**
   * A count rather than a flag, because a stale search can still be waiting while a newer one has
   * already ended.
   */
  private running = 0;
  private latest = 0;
  private service: Promise<SearchServicePort> | undefined;

  constructor(
    private readonly makeService: () => SearchServicePort | Promise<SearchServicePort> = loadService,
  ) {
    super();
  }

  get filters(): SearchFilters {
    return this._filters;
  }
  get searchResponse(): SearchResponse | undefined {
    return this._searchResponse;
  }
  /** True while any search runs, not only the latest. */
  get isLoading(): boolean {
    return this.running > 0;
  }
  /** A member-facing sentence; none after a success. */
  get error(): string | undefined {
    return this._error;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  /** Newest first, at most 20. */
  get searchHistory(): readonly SearchHistoryItem[] {
    return this._searchHistory;
  }

  /** Never fails: a failure ends in `error`. */
  async search(query: string, clearPrevious = true): Promise<void> {
    await this.runSearch(query, clearPrevious);
  }

  async loadMoreResults(): Promise<void> {
    const held = this._searchResponse;
    if (!this._hasMore || this._isLoadingMore || !held) return;
    this._isLoadingMore = true;
    this.notifyListeners();
    const before = this._currentPage;
    this._currentPage = before + 1;
    const outcome = await this.runSearch(held.query, false);
    // After 'stale' the page stays as it is: putting the old number back could overwrite the page
    // 1 set by clear() or a fresh search.
    if (outcome === 'failed' || outcome === 'skipped') this._currentPage = before;
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  /** Does not search: the screen starts the next search itself. */
  updateFilters(filters: SearchFilters): void {
    this._filters = filters;
    this.notifyListeners();
  }

  resetFilters(): void {
    this.updateFilters(defaultSearchFilters);
  }

  /** Back to idle: no results, no error, page 1; filters and history stay. */
  clear(): void {
    // Makes a search that is still waiting stale, so its reply cannot refill the cleared state.
    this.latest++;
    this._searchResponse = undefined;
    this._error = undefined;
    this._currentPage = 1;
    this._hasMore = false;
    this.notifyListeners();
  }

  override dispose(): void {
    // The service may still be loading, so its disposal waits for the promise; the second handler
    // keeps a failed load from surfacing as an unhandled rejection.
    void this.service?.then(
      (service) => service.dispose(),
      () => undefined,
    );
    super.dispose();
  }

  private serviceNow(): Promise<SearchServicePort> {
    // Starting inside then() turns a synchronous throw of makeService into a rejection, so both
    // kinds of failure reach the same handlers.
    this.service ??= Promise.resolve().then(this.makeService);
    // Forgets a failed build, so the next search tries again instead of awaiting the same
    // rejection.
    this.service.catch(() => {
      this.service = undefined;
    });
    return this.service;
  }

  private async runSearch(query: string, clearPrevious: boolean): Promise<Outcome> {
    const trimmed = query.trim();
    if (trimmed === '') return 'skipped';
    const ticket = ++this.latest;
    if (clearPrevious) {
      this._currentPage = 1;
      this._searchResponse = undefined;
    }
    // Filters and page are read before the first await, so changes made while the service loads do
    // not alter this request.
    const filters = this._filters;
    const page = this._currentPage;
    this.running++;
    this._error = undefined;
    this.notifyListeners();
    let service: SearchServicePort | undefined;
    try {
      service = await this.serviceNow();
      const reply = await service.search(trimmed, filters, page);
      if (ticket !== this.latest) return this.settle('stale');
      this.take(reply, clearPrevious);
      this._searchHistory = withSearch(this._searchHistory, query, filters.category, reply.totalCount);
      // Results first; the history and the server's report follow without holding them back.
      this.settle('done');
      void saveSearchHistory(this._searchHistory);
      void service.recordSearch(query, filters.category, reply.totalCount);
      return 'done';
    } catch (error) {
      AppLogger.warning(`Search error: ${String(error)}`);
      if (ticket !== this.latest) return this.settle('stale');
      // Without a service the build itself failed, so there is nobody to word the error and a
      // fixed sentence stands in.
      this._error = service
        ? service.failureText(error)
        : 'Search is unavailable right now. Please try again.';
      return this.settle('failed');
    }
  }

  private take(reply: SearchResponse, clearPrevious: boolean): void {
    const held = this._searchResponse;
    // A further page is appended while the other fields come from the newest reply: 20 held and 20
    // new results give 40.
    this._searchResponse =
      clearPrevious || !held ? reply : { ...reply, results: [...held.results, ...reply.results] };
    // Page 2 of 3 leaves more to load, page 3 of 3 does not.
    this._hasMore = this._currentPage < reply.totalPages;
    this._error = undefined;
  }

  private settle(outcome: Outcome): Outcome {
    this.running--;
    this.notifyListeners();
    return outcome;
  }
}
