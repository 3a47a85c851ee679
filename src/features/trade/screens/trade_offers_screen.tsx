import { TitledPage } from '@/core/widgets/titled_page';
import type { Trade } from '@/features/trade/models/trade_models';

export type TradeOffersScreenProps = { readonly trade?: Trade | undefined };

/** Received and sent offers, filtered to one trade when given. For now a titled page with a way back. */
export function TradeOffersScreen(_props: TradeOffersScreenProps) {
  return <TitledPage title="Trade Offers" />;
}
