import { TitledPage } from '@/core/widgets/titled_page';

/** The notification inbox. For now a titled page with a way back. */
export function NotificationsScreen() {
  return <TitledPage title="Notifications" />;
}
