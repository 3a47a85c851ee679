import type { AppNotification } from '../api/app_notification';

type Router = (item: AppNotification) => void;

let router: Router | undefined;

/**
 * Where an inbox tap leads. The push routing installs it at start-up, so the inbox state never
 * imports the screens the routing opens (and that read the inbox).
 */
export const NotificationTapRoute = {
  install(next: Router | undefined): void {
    router = next;
  },
  route(item: AppNotification): void {
    router?.(item);
  },
};
