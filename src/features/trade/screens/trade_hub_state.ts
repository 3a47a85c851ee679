import { ChangeNotifier } from '@/core/state/change_notifier';
import { Emitter } from '@/core/utils/emitter';
import { isMap, type JsonMap, toInt } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { type FrameHandle, nextFrame } from '@/core/utils/next_frame';
import { tradeCategoryDisplayName } from '@/features/trade/models/trade_enums';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import {
  browseChipToApiCategory,
  tradeMatchesBrowseCategory,
} from '@/features/trade/utils/trade_browse_categories';
import { draftEntry, offerSummaries } from './trade_hub_offers';

export const TradeHubTab = { browse: 0, mine: 1, drafts: 2, offers: 3, history: 4 } as const;
const TAB_COUNT = 5;
const PAGE_SIZE = 20;

export interface TradeHubDeps {
  readonly trades: Pick<TradeBackendProvider, 'listMyTrades' | 'listMyOffers'>;
  /** The signed-in member's id, or undefined for a guest. */
  readonly currentUserId: () => string | undefined;
  /** Where a failed own-list load goes: the app-wide handling of uncaught errors. */
  readonly onUncaught: (error: unknown) => void;
}

function hasImage(entry: JsonMap): boolean {
  return typeof entry.imageUrl === 'string' && entry.imageUrl !== '';
}

/** The picture address the server sent with an entry, if any. */
function sentImage(entry: JsonMap): string | undefined {
  const sent = entry.previewImageUrl ?? entry.thumbnailUrl;
  return typeof sent === 'string' && sent !== '' ? sent : undefined;
}

/** The key the image pass looks up for an entry: none for one sent its address or showing a clip. */
function keyToLookUp(entry: JsonMap): string | undefined {
  if (sentImage(entry) !== undefined) return undefined;
  if (typeof entry.videoKey === 'string' && entry.videoKey !== '') return undefined;
  const first = Array.isArray(entry.mediaKeys) ? entry.mediaKeys[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function itemsOf(reply: JsonMap): JsonMap[] {
  return Array.isArray(reply.items) ? reply.items.filter(isMap) : [];
}

function mineEntry(item: JsonMap): JsonMap {
  return {
    id: item.id,
    title: item.title,
    category: tradeCategoryDisplayName(item.category),
    time: 'Active',
    mediaKeys: item.mediaKeys,
    mediaType: item.mediaType,
    videoKey: item.videoKey,
    thumbnailKey: item.thumbnailKey,
    imageUrl: undefined,
    ownerFirstName: 'Me',
    trustScore: 1.0,
  };
}

function historyEntry(item: JsonMap): JsonMap {
  const keys = item.mediaKeys;
  return {
    id: item.id,
    title: item.title,
    image: Array.isArray(keys) && keys.length > 0 ? keys[0] : undefined,
    closedAt: item.closedAt,
    acceptedOfferId: item.acceptedOfferId,
    category:
      item.category === undefined || item.category === null
        ? 'others'
        : tradeCategoryDisplayName(item.category),
    mediaKeys: item.mediaKeys,
    // Closed trades are the member's own, as on Mine; without it the card reads "by User".
    ownerFirstName: 'Me',
  };
}

/** The visible Browse list: open trades under the chosen chip whose title or description has the search. */
export function filterBrowseTrades(trades: readonly JsonMap[], chip: string, query: string): JsonMap[] {
  return trades.filter((trade) => {
    const status = typeof trade.status === 'string' ? trade.status.toUpperCase() : 'OPEN';
    if (status !== 'OPEN') return false;
    if (!tradeMatchesBrowseCategory(trade.category, chip)) return false;
    if (query === '') return true;
    const title = typeof trade.title === 'string' ? trade.title.toLowerCase() : '';
    const description = typeof trade.description === 'string' ? trade.description.toLowerCase() : '';
    return title.includes(query) || description.includes(query);
  });
}

/**
 * The trade hub's data: the Browse, Mine and History lists, which tab shows, and when each list
 * loads. Screens render from it; every step after a request is dropped once it is disposed.
 */
export class TradeHubState extends ChangeNotifier {
  tabIndex: number;
  /** The search box's text as the member typed it; the box shows it again whenever it is drawn. */
  searchText = '';
  searchQuery = '';
  selectedCategory = 'All';
  browseTrades: JsonMap[] = [];
  myTrades: JsonMap[] = [];
  tradeHistory: JsonMap[] = [];
  isLoadingBrowse = true;
  isLoadingMine = false;
  isLoadingHistory = false;
  offers: JsonMap[] = [];
  isLoadingOffers = false;
  /** Set when the last Offers load failed; the list shown before stays. */
  offersError: string | undefined;
  offersLoadedOnce = false;
  /** The notification's offer is looked for once per hub. */
  offerHighlightHandled = false;
  draftTrades: JsonMap[] = [];
  isLoadingDrafts = false;
  browseLoadCount = 0;
  browsePage = 1;
  browseHasMore = true;
  browseError: string | undefined;
  private readonly browseLoads = new Emitter<{ loaded: undefined }>();
  private visibleCache:
    | { from: readonly JsonMap[]; chip: string; query: string; list: JsonMap[] }
    | undefined;
  private nextPageInFlight = false;
  private imageRebuild: FrameHandle | undefined;

  constructor(
    private readonly deps: TradeHubDeps,
    initialTabIndex = 0,
  ) {
    super();
    this.tabIndex = Math.min(Math.max(Math.trunc(initialTabIndex) || 0, 0), TAB_COUNT - 1);
  }

  get adSlotKey(): string {
    return `trade_ads_${this.browseLoadCount}`;
  }

  /**
   * The same list for as long as the trades, the chip and the search are the same: a notification
   * about anything else (a load starting, another tab) leaves Browse with nothing to redraw.
   */
  get visibleBrowseTrades(): JsonMap[] {
    const cached = this.visibleCache;
    const from = this.browseTrades;
    const chip = this.selectedCategory;
    const query = this.searchQuery;
    if (cached && cached.from === from && cached.chip === chip && cached.query === query) return cached.list;
    const list = filterBrowseTrades(from, chip, query);
    this.visibleCache = { from, chip, query, list };
    return list;
  }

  /** After the first frame: the tab the hub opened on loads its list. */
  applyInitialTab(): void {
    this.loadTabIfNeeded(this.tabIndex);
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
    this.loadTabIfNeeded(index);
  }

  private loadTabIfNeeded(index: number): void {
    if (index === TradeHubTab.mine && this.myTrades.length === 0 && !this.isLoadingMine) {
      void this.loadMyActiveTrades().catch(() => undefined);
    }
    if (index === TradeHubTab.history && this.tradeHistory.length === 0 && !this.isLoadingHistory) {
      void this.loadTradeHistory().catch(() => undefined);
    }
    if (index === TradeHubTab.drafts && this.draftTrades.length === 0 && !this.isLoadingDrafts) {
      void this.loadDraftTrades().catch(() => undefined);
    }
    if (index === TradeHubTab.offers && !this.isLoadingOffers) {
      void this.loadOngoingOffers().catch(() => undefined);
    }
  }

  setSearch(text: string): void {
    this.searchText = text;
    const query = text.trim().toLowerCase();
    if (query === this.searchQuery) return;
    this.searchQuery = query;
    this.notifyListeners();
  }

  selectCategory(chip: string): void {
    this.selectedCategory = chip;
    this.notifyListeners();
    void this.loadTradeData();
  }

  async loadTradeData({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.browsePage = 1;
      this.browseHasMore = true;
      this.isLoadingBrowse = true;
      this.browseError = undefined;
    }
    this.browseLoadCount += 1;
    this.notifyListeners();
    const page = this.browsePage;
    try {
      const reply = await this.deps.trades.listMyTrades('', {
        status: 'OPEN',
        category: browseChipToApiCategory(this.selectedCategory),
        page,
        size: PAGE_SIZE,
        forceRefresh: refresh,
      });
      if (this.isDisposed) return;
      const items = itemsOf(reply);
      const total = toInt(reply.total) ?? items.length;
      let added = items;
      if (refresh) {
        this.browseTrades = items;
      } else {
        const known = new Set(this.browseTrades.map((trade) => trade.id));
        added = items.filter((item) => !known.has(item.id));
        this.browseTrades = [...this.browseTrades, ...added];
      }
      this.browseHasMore = page * PAGE_SIZE < total;
      this.isLoadingBrowse = false;
      this.browseError = undefined;
      // The pictures known without waiting come with the page: it is drawn once, with them, not
      // drawn and then drawn again for its pictures.
      this.showKnownImages(added);
      this.notifyListeners();
      // Pages already shown have their pictures: a page arriving at the end of a long list looks up
      // its own entries only.
      void this.resolveImages(added);
    } catch (error) {
      if (this.isDisposed) return;
      // The page number already moved on: step it back so the next scroll asks for it again.
      if (!refresh && this.browsePage === page) this.browsePage = Math.max(1, page - 1);
      this.isLoadingBrowse = false;
      this.browseError = NetworkErrorMessage.forListingLoad(error);
      this.notifyListeners();
    }
    this.browseLoads.emit('loaded', undefined);
  }

  /**
   * Calls `listener` at the end of every Browse load, answered or failed: a chip, a pull, a next
   * page or the first load. Gives the unsubscribe.
   */
  onBrowseLoaded(listener: () => void): () => void {
    return this.browseLoads.on('loaded', listener);
  }

  /** A trade saved elsewhere takes the server's copy in every list of the hub that holds it. */
  applySavedTrade(saved: JsonMap): void {
    const id = saved.id;
    const changed: JsonMap[] = [];
    const swap = (list: JsonMap[], make: (item: JsonMap) => JsonMap) =>
      list.map((entry) => {
        if (entry.id !== id) return entry;
        const fresh = make(saved);
        changed.push(fresh);
        return fresh;
      });
    this.browseTrades = swap(this.browseTrades, (item) => ({ ...item }));
    this.myTrades = swap(this.myTrades, mineEntry);
    this.draftTrades = swap(this.draftTrades, draftEntry);
    if (changed.length === 0) return;
    this.notifyListeners();
    void this.resolveImages(changed);
  }

  async loadMoreBrowseTrades(): Promise<void> {
    // One next page at a time: the feed asks on every scroll event near its end, and pages asked
    // side by side would land out of order, each reloading the ad strip.
    if (!this.browseHasMore || this.isLoadingBrowse || this.nextPageInFlight) return;
    this.nextPageInFlight = true;
    this.browsePage += 1;
    try {
      await this.loadTradeData({ refresh: false });
    } finally {
      this.nextPageInFlight = false;
    }
  }

  /** A pull to refresh forces, so a trade just edited never shows its cached copy. */
  loadMyActiveTrades({ force = false }: { force?: boolean } = {}): Promise<void> {
    return this.loadOwn('OPEN', force);
  }

  loadTradeHistory({ force = false }: { force?: boolean } = {}): Promise<void> {
    return this.loadOwn('CLOSED', force);
  }

  /**
   * The member's offers worth acting on, newest first. A failed load keeps what was shown, so
   * offers that exist never turn into "No Offers"; with nothing shown the tab offers a retry.
   */
  async loadOngoingOffers(): Promise<void> {
    this.isLoadingOffers = true;
    this.notifyListeners();
    const memberId = this.deps.currentUserId();
    if (memberId === undefined || memberId === '') {
      this.offers = [];
      this.offersError = undefined;
      this.isLoadingOffers = false;
      this.notifyListeners();
      return;
    }
    try {
      const reply = await this.deps.trades.listMyOffers();
      if (this.isDisposed) return;
      this.offers = offerSummaries(reply, memberId);
      this.offersError = undefined;
    } catch (error) {
      if (this.isDisposed) return;
      this.offersError = NetworkErrorMessage.from(error);
    }
    this.isLoadingOffers = false;
    this.offersLoadedOnce = true;
    this.notifyListeners();
  }

  async loadDraftTrades(): Promise<void> {
    this.isLoadingDrafts = true;
    this.notifyListeners();
    const memberId = this.deps.currentUserId();
    if (memberId === undefined || memberId === '') {
      this.draftTrades = [];
      this.isLoadingDrafts = false;
      this.notifyListeners();
      return;
    }
    try {
      const reply = await this.deps.trades.listMyTrades(memberId, {
        status: 'DRAFT',
        page: 1,
        size: PAGE_SIZE,
        forceRefresh: true,
      });
      if (this.isDisposed) return;
      this.draftTrades = itemsOf(reply).map(draftEntry);
      this.isLoadingDrafts = false;
      this.notifyListeners();
      void this.resolveImages(this.draftTrades);
    } catch (error) {
      if (this.isDisposed) return;
      this.isLoadingDrafts = false;
      this.notifyListeners();
      this.deps.onUncaught(error);
    }
  }

  private async loadOwn(status: 'OPEN' | 'CLOSED', forceRefresh: boolean): Promise<void> {
    const mine = status === 'OPEN';
    this.setOwnLoading(mine, true);
    const memberId = this.deps.currentUserId();
    if (memberId === undefined || memberId === '') {
      if (!mine) this.tradeHistory = [];
      this.setOwnLoading(mine, false);
      return;
    }
    try {
      const reply = await this.deps.trades.listMyTrades(memberId, {
        status,
        page: 1,
        size: PAGE_SIZE,
        ...(forceRefresh ? { forceRefresh } : {}),
      });
      if (this.isDisposed) return;
      const entries = itemsOf(reply).map(mine ? mineEntry : historyEntry);
      if (mine) this.myTrades = entries;
      else this.tradeHistory = entries;
      this.setOwnLoading(mine, false);
      void this.resolveImages(entries);
    } catch (error) {
      if (this.isDisposed) return;
      this.setOwnLoading(mine, false);
      this.deps.onUncaught(error);
    }
  }

  private setOwnLoading(mine: boolean, loading: boolean): void {
    if (mine) this.isLoadingMine = loading;
    else this.isLoadingHistory = loading;
    this.notifyListeners();
  }

  /** Adds a display address to entries after the list shows, one lookup at a time. */
  async resolveImages(entries: readonly JsonMap[]): Promise<void> {
    if (this.showKnownImages(entries)) this.markImageRebuild();
    try {
      await this.resolveEach(entries);
    } finally {
      this.flushImageRebuild();
    }
  }

  /**
   * The image pass as far as it needs no waiting: the resolver learns the addresses the entries
   * carry, and each entry takes the address it was sent or one the resolver gives at once. True
   * when an entry got one.
   */
  private showKnownImages(entries: readonly JsonMap[]): boolean {
    MediaResolver.seedUrlsFromListingMaps(entries);
    let shown = false;
    for (const entry of entries) {
      // Pages already shown keep their pictures; only new entries are looked up.
      if (hasImage(entry)) continue;
      const key = keyToLookUp(entry);
      const url = key === undefined ? sentImage(entry) : MediaResolver.resolvedUrlNow(key);
      if (url === undefined) continue;
      (entry as Record<string, unknown>).imageUrl = url;
      shown = true;
    }
    return shown;
  }

  private async resolveEach(entries: readonly JsonMap[]): Promise<void> {
    for (const entry of entries) {
      if (this.isDisposed) return;
      if (hasImage(entry)) continue;
      const first = keyToLookUp(entry);
      if (first === undefined) continue;
      try {
        const url = await MediaResolver.resolveUrl(first);
        if (url && !this.isDisposed) this.setImage(entry, url);
      } catch {
        // An image that cannot be resolved keeps its placeholder.
      }
    }
  }

  private setImage(entry: JsonMap, url: string): void {
    if (entry.imageUrl === url) return;
    (entry as Record<string, unknown>).imageUrl = url;
    this.markImageRebuild();
  }

  // A page of pictures redraws the hub once a frame, not once per picture: each redraw is the
  // whole hub.
  private markImageRebuild(): void {
    if (this.imageRebuild !== undefined) return;
    this.imageRebuild = nextFrame(() => {
      this.imageRebuild = undefined;
      this.notifyListeners();
    });
  }

  private flushImageRebuild(): void {
    if (this.imageRebuild === undefined) return;
    this.imageRebuild.cancel();
    this.imageRebuild = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.browseLoads.close();
    this.imageRebuild?.cancel();
    this.imageRebuild = undefined;
    super.dispose();
  }
}
