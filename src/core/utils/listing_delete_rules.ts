import { TradeStatus } from '@/features/trade/models/trade_enums';

/** Which listings may be deleted, and why not. */
export const ListingDeleteRules = {
  /** None when the trade may be deleted: only open or draft trades without an active swap. */
  tradeDeleteBlockedReason(trade: { readonly status: TradeStatus }): string | undefined {
    switch (trade.status) {
      case TradeStatus.inOffer:
        return 'This trade has an active swap in progress and cannot be deleted.';
      case TradeStatus.active:
      case TradeStatus.pending:
        return undefined;
      default:
        return 'Only open or draft trades without active swaps can be deleted.';
    }
  },
};
