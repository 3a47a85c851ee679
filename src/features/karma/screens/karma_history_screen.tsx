import { TitledPage } from '@/core/widgets/titled_page';

/** The member's karma events. For now a titled page with a way back. */
export function KarmaHistoryScreen() {
  return <TitledPage title="Karma History" />;
}
