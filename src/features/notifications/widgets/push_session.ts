import { loadOnce } from '@/core/utils/load_once';
import { PushNotificationsService } from '../services/push_notifications_service';
import { NotificationTapRoute } from '../utils/notification_tap_route';

// The routing code is not part of the first download.
const navigation = loadOnce(() => import('../utils/notification_navigation'));

/** Taps on pushes and shown notifications open their screen through the app's routing. */
export function installPushRouting(): void {
  PushNotificationsService.routeTap = (payload) => {
    void navigation()
      .then(({ NotificationNavigation }) => NotificationNavigation.navigateFromPayload(payload))
      .catch(() => undefined);
  };
  NotificationTapRoute.install((item) => {
    void navigation()
      .then(({ NotificationNavigation }) =>
        NotificationNavigation.navigateFromPayload(NotificationNavigation.buildPayloadFromNotification(item)),
      )
      .catch(() => undefined);
  });
}
