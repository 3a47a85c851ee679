/*
 * Runs a search page: it turns typing, category, filter and paging actions into requests and keeps
 * the outcome in one state object that is replaced on each change. Searches and browses take the
 * same path, from startLoad() through a page loader to commit() and show(), with failLoad() for
 * errors. The loaded items are kept apart from the shown ones, so sort and area can be applied
 * again without a request. open() has to run first, because loads do nothing until it has built
 * the client.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { ListingGeoQuery } from '../models/listing_geo_query';
import {
  categoryOf,
  type SearchCategoryLabel,
  type SearchSortOption,
  suggestionTypeOf,
} from '../models/search_screen_options';
import {
  type LoadedPage,
  loadBrowsePage,
  loadSearchPage,
  type SearchApi,
} from '../services/search_page_loader';
import { filterAndSortResults, withoutRepeats, withRecentSearch } from '../utils/search_results';
import type { RecentSearchStore } from './recent_search_store';
import { readSuggestions, type SearchSuggestion } from './search_suggestions';

/**
 * Quiet time after the last change of the input before anything is sent.
 */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * 'refused' ends without a message, while 'noPosition' and 'noArea' each lead to a toast; only
 * 'found' changes the filters.
 */
export type LocateOutcome =
  | { readonly kind: 'refused' }
  | { readonly kind: 'noPosition' }
  | { readonly kind: 'noArea' }
  | { readonly kind: 'found'; readonly lat: number; readonly lng: number; readonly area: string };

export interface SearchScreenDeps {
  /**
   * Called again after a failure, so it must be able to build a client more than once.
   */
  readonly makeApi: () => Promise<SearchApi>;
  readonly isSignedIn: () => boolean;
  readonly recent: RecentSearchStore;
  /** Asks for the device's position and its area name; may show its own dialogs. */
  readonly locate: () => Promise<LocateOutcome>;
  readonly toast: (message: string) => void;
  /** Resolves the pictures of what is shown before the cards ask. */
  readonly warmMedia?: (items: readonly JsonMap[]) => void;
}

export interface SearchViewState {
  readonly inputText: string;
  readonly currentQuery: string;
  readonly category: SearchCategoryLabel;
  readonly recent: readonly string[];
  /**
   * The items fetched so far without repeats, before sort and area are applied; shown is worked
   * out from this list.
   */
  readonly loaded: readonly JsonMap[];
  readonly shown: readonly JsonMap[];
  readonly suggestions: readonly SearchSuggestion[];
  readonly sort: SearchSortOption;
  readonly locationText: string | undefined;
  /**
   * Set by "Near me" only; a typed area clears it, so old coordinates are not sent with a new
   * place name.
   */
  readonly position: { readonly lat: number; readonly lng: number } | undefined;
  readonly loading: boolean;
  readonly loadingSuggestions: boolean;
  readonly error: string | undefined;
  /**
   * The total the loader reports, or the number of shown items while a filter is active.
   */
  readonly total: number;
  readonly page: number;
  readonly hasMore: boolean;
  readonly seedingPortal: boolean;
  /** Goes up each time a first page commits, so the results scroll back to the top. */
  readonly firstPageCount: number;
}

/**
 * The search page's state and actions. Every load is numbered and only the latest may land, so
 * a slower, older answer never overwrites a newer one.
 */
export class SearchScreenController extends ChangeNotifier {
  private current: SearchViewState;
  /**
   * Stays undefined until buildApi() succeeds, and loads return without effect while it is.
   */
  private api: SearchApi | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Separate from the suggestion number, so a new page load does not discard suggestions that are
   * still wanted, nor the other way round.
   */
  private loadTicket = 0;
  private suggestionTicket = 0;

  constructor(
    private readonly deps: SearchScreenDeps,
    options: { initialQuery?: string | undefined; initialCategory?: string | undefined } = {},
  ) {
    super();
    const query = options.initialQuery?.trim() ?? '';
    // Loading starts as true, so the page does not look empty before open() has run, and
    // loadMore() does nothing until the first load ends.
    this.current = {
      inputText: query,
      currentQuery: query,
      category: categoryOf(options.initialCategory),
      recent: [],
      loaded: [],
      shown: [],
      suggestions: [],
      sort: 'newest',
      locationText: undefined,
      position: undefined,
      loading: true,
      loadingSuggestions: false,
      error: undefined,
      total: 0,
      page: 1,
      hasMore: false,
      seedingPortal: false,
      firstPageCount: 0,
    };
  }

  get state(): SearchViewState {
    return this.current;
  }

  /**
   * Decides in show() whether the total and further pages come from the loader or from the shown
   * items.
   */
  get hasActiveFilters(): boolean {
    return (this.current.locationText ?? '').trim() !== '' || this.current.sort !== 'newest';
  }

  /**
   * The one way the state changes after construction. It does nothing once disposed, so late
   * answers and timers cannot notify a closed page.
   */
  private set(patch: Partial<SearchViewState>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  /** Builds the client, reads the recent searches, then loads whatever the page opened with. */
  async open(): Promise<void> {
    // History and client are fetched side by side. When the client could not be built, buildApi()
    // has already put the error into the state, so no load follows.
    const [, built] = await Promise.all([this.readRecent(), this.buildApi()]);
    if (built) await this.reloadCurrentQuery();
  }

  private async buildApi(): Promise<boolean> {
    // A client that exists is kept, so refresh() can call this each time at no cost.
    if (this.api) return true;
    try {
      const api = await this.deps.makeApi();
      // The page may have closed while the client was being built; false keeps the caller from
      // loading.
      if (this.isDisposed) return false;
      this.api = api;
      return true;
    } catch (error) {
      this.set({ loading: false, error: NetworkErrorMessage.forSearchLoad(error) });
      return false;
    }
  }

  private async readRecent(): Promise<void> {
    const recent = await this.deps.recent.read();
    this.set({ recent });
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }

  /**
   * A position gives coordinates, a 50 km radius and the area name; a typed area gives the radius
   * and name only; with neither the request has no geo part.
   */
  private geo(): ListingGeoQuery | undefined {
    const { position, locationText } = this.current;
    if (position) {
      return new ListingGeoQuery({
        lat: position.lat,
        lng: position.lng,
        radiusKm: 50,
        location: locationText,
      });
    }
    if (locationText !== undefined) return new ListingGeoQuery({ radiusKm: 50, location: locationText });
    return undefined;
  }

  private locationQuery(): string | undefined {
    const text = this.current.locationText?.trim();
    return text ? text : undefined;
  }

  // Typing

  /** Every change of the input: after 500 ms of quiet, search, browse or empty the results. */
  onInputChanged(text: string): void {
    this.set({ inputText: text });
    clearTimeout(this.timer);
    // Each change replaces the timer: 'a' at 0 ms and 'ab' at 200 ms lead to one call at 700 ms,
    // with 'ab'.
    this.timer = setTimeout(() => this.afterPause(text.trim()), SEARCH_DEBOUNCE_MS);
  }

  /**
   * With the client ready, 'ab' is searched and 'a' empties the results; an empty input browses.
   */
  private afterPause(text: string): void {
    if (this.isDisposed) return;
    if (text.length >= 2 && this.api) {
      void this.loadSuggestions(text);
      void this.performSearch(text);
    } else if (text === '' && this.current.category === 'All') {
      void this.browse(false);
    } else if (text !== '') {
      // Too short to search: any answer still on its way is dropped.
      this.loadTicket++;
      this.suggestionTicket++;
      // Loading has to end here, because the dropped answers will no longer end it.
      this.set({
        suggestions: [],
        shown: [],
        total: 0,
        hasMore: false,
        currentQuery: text,
        loading: false,
        loadingSuggestions: false,
      });
    } else {
      void this.browse(false);
    }
  }

  /** Text the page puts into the input itself: no pause to wait for, the caller loads at once. */
  private putText(text: string): void {
    // Otherwise a pause still running from earlier typing would fire later and load the older text
    // over this one.
    clearTimeout(this.timer);
    this.set({ inputText: text });
  }

  submit(text: string): Promise<void> {
    // The pause may still be pending for the same text, and without this the search would be sent
    // twice.
    clearTimeout(this.timer);
    return this.performSearch(text);
  }

  chooseText(text: string): Promise<void> {
    this.putText(text);
    return this.performSearch(text);
  }

  clearInput(): Promise<void> {
    this.putText('');
    // Drops suggestions still on their way; browse() does the same for results by taking a new
    // load number.
    this.suggestionTicket++;
    this.set({ currentQuery: '', shown: [], loaded: [], suggestions: [], loadingSuggestions: false });
    return this.browse(false);
  }

  chooseCategory(label: SearchCategoryLabel): Promise<void> {
    // Set before the reload, because request() reads the category from the state.
    this.set({ category: label });
    return this.reloadCurrentQuery();
  }

  // Loads

  reloadCurrentQuery(): Promise<void> {
    // Reads the input rather than currentQuery, so text whose pause has not ended yet is already
    // used.
    const text = this.current.inputText.trim();
    return text ? this.performSearch(text) : this.browse(false);
  }

  /** Pull to refresh; also builds the client again when building it failed. */
  async refresh(): Promise<void> {
    if (!(await this.buildApi())) return;
    await this.reloadCurrentQuery();
  }

  /** Asks for the next page; nothing while a page is still on its way. */
  loadMore(): Promise<void> {
    // startLoad() sets loading synchronously, so two calls in a row send one request. hasMore is
    // not looked at here; that is up to the caller.
    if (this.current.loading) return Promise.resolve();
    const text = this.current.inputText.trim();
    return text ? this.performSearch(text, true) : this.browse(true);
  }

  async performSearch(query: string, loadMore = false): Promise<void> {
    const api = this.api;
    if (!api) return;
    if (query.trim() === '') return this.browse(loadMore);
    const ticket = this.startLoad(loadMore, query);
    // The state's page moves only when the answer is committed, so after a failed page 2 the next
    // attempt asks for 2 again.
    const page = loadMore ? this.current.page + 1 : 1;
    try {
      const loaded = await loadSearchPage(api, this.request(query, page));
      if (!this.isLatest(ticket)) return;
      this.commit(loaded, loadMore, page);
      // Stores the query only after a successful, still wanted answer, and does not hold up the
      // results while it is written.
      void this.remember(query.trim());
    } catch (error) {
      if (this.isLatest(ticket)) this.failLoad(error, loadMore);
    }
  }

  private async browse(loadMore: boolean): Promise<void> {
    const api = this.api;
    if (!api) return;
    const ticket = this.startLoad(loadMore, '');
    const page = loadMore ? this.current.page + 1 : 1;
    try {
      const loaded = await loadBrowsePage(api, this.request('', page));
      if (!this.isLatest(ticket)) return;
      this.commit(loaded, loadMore, page);
      // Comes after commit(), because show() can reset the portal and the loader's answer has to
      // be the last word.
      this.set({ seedingPortal: loaded.seedingPortal });
    } catch (error) {
      if (this.isLatest(ticket)) this.failLoad(error, loadMore);
    }
  }

  private request(query: string, page: number) {
    return {
      category: this.current.category,
      query,
      page,
      signedIn: this.deps.isSignedIn(),
      geo: this.geo(),
      locationText: this.locationQuery(),
    };
  }

  private startLoad(loadMore: boolean, query: string): number {
    const ticket = ++this.loadTicket;
    // A further page leaves the query, page and any earlier error in place. A first page resets
    // them but keeps the old items visible until its answer lands.
    if (loadMore) this.set({ loading: true });
    else this.set({ loading: true, error: undefined, page: 1, currentQuery: query });
    return ticket;
  }

  private isLatest(ticket: number): boolean {
    return !this.isDisposed && ticket === this.loadTicket;
  }

  private failLoad(error: unknown, loadMore: boolean): void {
    const text = NetworkErrorMessage.forSearchLoad(error);
    // Items already on screen survive a failed further page. A failed first page empties the list,
    // since the old items may belong to another query or category.
    if (loadMore) this.set({ loading: false, error: text });
    else this.set({ loading: false, error: text, shown: [], loaded: [], total: 0, hasMore: false });
  }

  private commit(loaded: LoadedPage, loadMore: boolean, page: number): void {
    if (this.isDisposed) return;
    // New items are checked against the loaded ones, so an item that moved from page 1 to page 2
    // between requests does not appear twice.
    const items = loadMore
      ? [...this.current.loaded, ...withoutRepeats(loaded.items, this.current.loaded)]
      : withoutRepeats(loaded.items);
    this.show(items, loaded.total, loaded.hasMore, loadMore, page);
  }

  private show(items: readonly JsonMap[], total: number, hasMore: boolean, loadMore: boolean, page: number) {
    const { sort, position, locationText } = this.current;
    // Works on the whole list, not just the new page, so items from a later page are sorted in
    // among the earlier ones.
    const shown = filterAndSortResults(items, { sort, hasPosition: position !== undefined, locationText });
    const filtered = this.hasActiveFilters;
    // With a filter active, 300 reported and 2 left give a total of 2 and no further page. Results
    // also clear the portal, and firstPageCount goes up unless this is a further page.
    this.set({
      loaded: items,
      page,
      shown,
      total: filtered ? shown.length : total,
      hasMore: filtered ? false : hasMore,
      loading: false,
      error: undefined,
      ...(shown.length > 0 ? { seedingPortal: false } : {}),
      ...(loadMore ? {} : { firstPageCount: this.current.firstPageCount + 1 }),
    });
    this.deps.warmMedia?.(shown);
  }

  // Suggestions

  async loadSuggestions(query: string): Promise<void> {
    const api = this.api;
    if (!api) return;
    // Taken before the sign-in check, so an answer requested earlier is dropped even when the user
    // is now signed out.
    const ticket = ++this.suggestionTicket;
    if (!this.deps.isSignedIn()) {
      this.set({ suggestions: [], loadingSuggestions: false });
      return;
    }
    this.set({ loadingSuggestions: true });
    try {
      const reply = await api.getSearchSuggestions(query, { type: suggestionTypeOf(this.current.category) });
      if (this.isDisposed || ticket !== this.suggestionTicket) return;
      this.set({ suggestions: readSuggestions(reply), loadingSuggestions: false });
    } catch {
      // A failure only empties the suggestions, without an error, so the search results are not
      // disturbed; a stale failure changes nothing.
      if (this.isDisposed || ticket !== this.suggestionTicket) return;
      this.set({ suggestions: [], loadingSuggestions: false });
    }
  }

  // Filters

  /** The sheet's choices: sort and typed area work on what is loaded, without a request. */
  applyFilters(sort: SearchSortOption, areaText: string): Promise<void> {
    const area = areaText.trim();
    // A typed area replaces an earlier position, since both describe the place and the coordinates
    // would no longer fit the name.
    this.set({ sort, locationText: area === '' ? undefined : area, position: undefined });
    return this.reuseLoaded();
  }

  removeSortChip(): Promise<void> {
    this.set({ sort: 'newest' });
    return this.reuseLoaded();
  }

  private reuseLoaded(): Promise<void> {
    const { loaded, page } = this.current;
    // With nothing loaded there is nothing to filter, so this case does send a request.
    if (loaded.length === 0) return this.reloadCurrentQuery();
    // Counts as a first page, so the list scrolls to the top. The total starts from the number
    // loaded, and hasMore is false until the next load.
    this.show(loaded, loaded.length, false, false, page);
    return Promise.resolve();
  }

  removeLocationChip(): Promise<void> {
    this.set({ locationText: undefined, position: undefined });
    // The loaded items were fetched for the old place, so filtering them again is not enough and a
    // new request is needed.
    return this.reloadCurrentQuery();
  }

  clearAllFilters(): Promise<void> {
    this.set({ sort: 'newest', locationText: undefined, position: undefined });
    return this.reloadCurrentQuery();
  }

  /** "Near me" in the sheet keeps the sheet's sort, not its typed area. */
  nearMe(sort: SearchSortOption = this.current.sort): Promise<void> {
    // Set before locating, so the load that follows a found position already sorts by it.
    this.set({ sort });
    return this.applyMyLocationFilter();
  }

  async applyMyLocationFilter(): Promise<void> {
    try {
      const outcome = await this.deps.locate();
      if (this.isDisposed) return;
      switch (outcome.kind) {
        case 'refused':
          return;
        case 'noPosition':
          this.deps.toast('Could not detect your location. Enter a city manually.');
          return;
        case 'noArea':
          this.deps.toast('Could not detect your area. Enter a city manually.');
          return;
        case 'found':
          // Position and area go in as one change, so no listener sees coordinates with the
          // previous area name.
          this.set({ position: { lat: outcome.lat, lng: outcome.lng }, locationText: outcome.area });
          await this.reloadCurrentQuery();
      }
    } catch {
      if (!this.isDisposed) this.deps.toast('Location unavailable. Enter a city manually.');
    }
  }

  // Recent searches

  private async remember(query: string): Promise<void> {
    // A query already in the list keeps its place and causes no write. Further pages of the same
    // search end here too.
    if (query === '' || this.current.recent.includes(query)) return;
    const recent = withRecentSearch(this.current.recent, query);
    this.set({ recent });
    await this.deps.recent.write(recent);
  }

  async removeRecent(query: string): Promise<void> {
    const recent = this.current.recent.filter((entry) => entry !== query);
    // The entry leaves the screen at once, without waiting for the store.
    this.set({ recent });
    await this.deps.recent.write(recent);
  }
}
