import { TitledPage } from '@/core/widgets/titled_page';
import type { Trade } from '@/features/trade/models/trade_models';

export type EditTradeScreenProps = { readonly trade: Trade };

/** The edit form of an own trade. For now a titled page with a way back. */
export function EditTradeScreen(_props: EditTradeScreenProps) {
  return <TitledPage title="Edit Trade" />;
}
