import { TitledPage } from '@/core/widgets/titled_page';
import type { Trade } from '@/features/trade/models/trade_models';

export type NegotiationScreenProps = { readonly targetTrade: Trade; readonly userTrades: readonly Trade[] };

/** The offer and counter-offer form. For now a titled page with a way back. */
export function NegotiationScreen(_props: NegotiationScreenProps) {
  return <TitledPage title="Make an Offer" />;
}
