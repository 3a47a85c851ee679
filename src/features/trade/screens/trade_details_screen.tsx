import { TitledPage } from '@/core/widgets/titled_page';
import type { Trade } from '@/features/trade/models/trade_models';

export type TradeDetailsScreenProps = { readonly trade: Trade };

/** The details page of one trade. For now a titled page with a way back. */
export function TradeDetailsScreen(_props: TradeDetailsScreenProps) {
  return <TitledPage title="Trade Details" />;
}
