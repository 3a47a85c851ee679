import { ChangeNotifier } from '@/core/state/change_notifier';
import { ListingDeleteRules } from '@/core/utils/listing_delete_rules';
import type { Trade } from '@/features/trade/models/trade_models';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { parseTrades } from './negotiation_form';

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
    default:
      return [];
  }
}

export interface MyTradesDeps {
  readonly trades: Pick<TradeBackendProvider, 'listMyTrades' | 'deleteTrade' | 'errorMessage'>;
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

  get tabs(): readonly (readonly Trade[])[] {
    return [this.activeTrades, this.draftTrades, this.completedTrades, this.cancelledTrades];
  }

  /** `force` for a pull or after a change, so the list cache never answers with a stale copy. */
  async loadUserTrades({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const memberId = this.deps.memberId();
    if (!memberId) {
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
      const having = (...statuses: string[]) => trades.filter((t) => statuses.includes(t.status));
      this.activeTrades = having('active', 'inOffer');
      this.draftTrades = having('pending');
      this.completedTrades = having('completed');
      this.cancelledTrades = having('cancelled');
      this.isLoading = false;
      this.notifyListeners();
    } catch {
      if (!this.deps.isMounted()) return;
      this.isLoading = false;
      this.notifyListeners();
      this.deps.toastInfo('Failed to load your trades');
    }
  }

  async deleteTrade(trade: Trade): Promise<void> {
    const reason = ListingDeleteRules.tradeDeleteBlockedReason(trade);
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
