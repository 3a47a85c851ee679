import { TitledPage } from '@/core/widgets/titled_page';

/** The member's own trades. For now a titled page with a way back. */
export function MyTradesScreen() {
  return <TitledPage title="My Trades" />;
}
