import { TitledPage } from '@/core/widgets/titled_page';

export type TradeDetailsLoaderProps = { readonly tradeId: string };

/** Fetches one trade by id and shows its details. For now a titled page with a way back. */
export function TradeDetailsLoader(_props: TradeDetailsLoaderProps) {
  return <TitledPage title="Trade Details" />;
}
