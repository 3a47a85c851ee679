import { TitledPage } from '@/core/widgets/titled_page';

export type TradeScreenProps = {
  readonly initialTabIndex?: number;
  readonly highlightOfferId?: string | undefined;
  readonly highlightTradeId?: string | undefined;
  readonly stageFocusId?: string | undefined;
};

/** The trade hub. For now a titled page with a way back. */
export function TradeScreen(_props: TradeScreenProps) {
  return <TitledPage title="Trade" />;
}
