import { TitledPage } from '@/core/widgets/titled_page';

/** The create-trade form. For now a titled page with a way back. */
export function CreateTradeScreen() {
  return <TitledPage title="Create Trade" />;
}
