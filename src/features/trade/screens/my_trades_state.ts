/*
 * Keeps the signed-in member's trades in four status lists and tells listeners when they change.
 * Loads and saved copies both go through one private step that splits trades by status, so the
 * lists are always replaced together. Deleting asks for confirmation first and, once it succeeds,
 * reloads past the cache. After an await the code checks that the screen is still mounted before
 * touching state or showing a toast.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ListingDeleteRules } from '@/core/utils/listing_delete_rules';
import { readTrade } from '@/features/trade/models/read_trade';
import type { Trade } from '@/features/trade/models/trade_models';
import { readSavedTrade } from '@/features/trade/providers/saved_trade';
import type { SavedTrade, TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { parseTrades } from './negotiation_form';

/**
 * Labels match the `tabs` getter by position, so both must be reordered together. 'Expired' labels
 * the list of cancelled trades.
 */
export const MY_TRADES_TABS = ['Active', 'Pending', 'Completed', 'Expired'] as const;

export { tabIndicatorAlignment } from '@/core/widgets/hub_fluid_tab_switcher';

export type MyTradeAction = 'Offers' | 'Edit' | 'Delete';

/** The actions a trade card offers for its status. */
export function myTradeActions(trade: Pick<Trade, 'status'>): readonly MyTradeAction[] {
  switch (trade.status) {
    case 'active':
      return ['Offers', 'Edit', 'Delete'];
    case 'inOffer':
      return ['Offers', 'Edit'];
    case 'pending':
      return ['Edit', 'Delete'];
    // Completed, cancelled and any other status get no actions.
    default:
      return [];
  }
}

export interface MyTradesDeps {
  readonly trades: Pick<TradeBackendProvider, 'listMyTrades' | 'deleteTrade' | 'errorMessage' | 'getTrade'>;
  memberId(): string | undefined;
  isMounted(): boolean;
  /** Shows the reason, or asks to delete; true only for "Delete". */
  confirmDelete(reason: string | undefined, title: string): Promise<boolean>;
  toastInfo(message: string): void;
  toastSuccess(message: string): void;
  toastError(message: string): void;
}

/** The member's own trades by status tab, and their delete. */
export class MyTradesState extends ChangeNotifier {
  isLoading = false;
  activeTrades: readonly Trade[] = [];
  draftTrades: readonly Trade[] = [];
  completedTrades: readonly Trade[] = [];
  cancelledTrades: readonly Trade[] = [];

  constructor(private readonly deps: MyTradesDeps) {
    super();
  }

  /**
   * Same order as MY_TRADES_TABS: index 1, 'Pending', is draftTrades.
   */
  get tabs(): readonly (readonly Trade[])[] {
    return [this.activeTrades, this.draftTrades, this.completedTrades, this.cancelledTrades];
  }

  /** `force` for a pull or after a change, so the list cache never answers with a stale copy. */
  async loadUserTrades({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const memberId = this.deps.memberId();
    if (!memberId) {
      // The four fields share one empty array. That holds only while lists are replaced and never
      // changed in place.
      this.activeTrades = this.draftTrades = this.completedTrades = this.cancelledTrades = [];
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    try {
      const reply = await this.deps.trades.listMyTrades(memberId, {
        page: 1,
        size: 100,
        forceRefresh: force,
      });
      const trades = parseTrades(reply.items);
      if (!this.deps.isMounted()) return;
      // Cleared before `fill`, whose notification then shows the new lists and the end of loading
      // at once.
      this.isLoading = false;
      this.fill(trades);
    } catch {
      if (!this.deps.isMounted()) return;
      // The lists loaded earlier stay as they were; only the flag changes and a toast reports the
      // failure.
      this.isLoading = false;
      this.notifyListeners();
      this.deps.toastInfo('Failed to load your trades');
    }
  }

  private fill(trades: readonly Trade[]): void {
    // Filtering keeps the incoming order, so each tab follows the server's order. A status named
    // in none of the four calls below appears in no tab.
    const having = (...statuses: string[]) => trades.filter((t) => statuses.includes(t.status));
    this.activeTrades = having('active', 'inOffer');
    this.draftTrades = having('pending');
    this.completedTrades = having('completed');
    this.cancelledTrades = having('cancelled');
    this.notifyListeners();
  }

  /**
   * A trade of the list was saved (on the edit page above): its card takes the server's copy in its
   * place; when no copy can be had, the list is read again.
   */
  async applySavedTrade(saved: SavedTrade): Promise<void> {
    const all = this.tabs.flat();
    if (!all.some((trade) => trade.id === saved.tradeId)) return;
    const fresh = readTrade(await readSavedTrade(saved, this.deps.trades));
    // The screen may have gone while the copy was being read, and a disposed notifier must not be
    // used again.
    if (this.isDisposed || !this.deps.isMounted()) return;
    if (!fresh) {
      await this.loadUserTrades({ force: true });
      return;
    }
    // The tabs are read again because they may have changed during the await. Splitting anew also
    // moves a trade whose status changed: with [a, o] active and [d] pending, d turning active
    // gives [a, o, d].
    this.fill(this.tabs.flat().map((trade) => (trade.id === fresh.id ? fresh : trade)));
  }

  async deleteTrade(trade: Trade): Promise<void> {
    const reason = ListingDeleteRules.tradeDeleteBlockedReason(trade);
    // Asked in both cases: with a reason the dialog explains the block, without one it asks. Only
    // true goes on to the delete.
    const confirmed = await this.deps.confirmDelete(reason, trade.title);
    if (!confirmed || !this.deps.isMounted()) return;
    const deleted = await this.deps.trades.deleteTrade(trade.id);
    if (!this.deps.isMounted()) return;
    if (deleted) {
      this.deps.toastSuccess('Trade deleted');
      await this.loadUserTrades({ force: true });
    } else {
      this.deps.toastError(this.deps.trades.errorMessage ?? 'Failed to delete trade');
    }
  }
}
