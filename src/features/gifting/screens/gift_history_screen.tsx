import { TitledPage } from '@/core/widgets/titled_page';

/** Gifts given and received. For now a titled page with a way back. */
export function GiftHistoryScreen() {
  return <TitledPage title="Gift History" />;
}
