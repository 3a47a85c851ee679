import { TitledPage } from '@/core/widgets/titled_page';

/** The member's activity history. For now a titled page with a way back. */
export function ActivityHistoryScreen() {
  return <TitledPage title="Activity" />;
}
