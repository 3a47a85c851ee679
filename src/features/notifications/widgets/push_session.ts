import { useEffect } from 'react';
import { platform } from '@/core/platform/platform';
import type { NotificationProvider } from '@/core/providers/notification_provider';
import { loadOnce } from '@/core/utils/load_once';
import { PushNotificationsService } from '../services/push_notifications_service';
import { NotificationTapRoute } from '../utils/notification_tap_route';

// The routing code is not part of the first download.
const navigation = loadOnce(() => import('../utils/notification_navigation'));
const inboxItems = loadOnce(() => import('./push_inbox_item'));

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

/**
 * While `memberId` is signed in, pushes addressed to them reach the inbox; the push service learns
 * who is signed in, so a push for anyone else shows no content.
 */
export function usePushSession(memberId: string | undefined, inbox: NotificationProvider) {
  useEffect(() => {
    PushNotificationsService.signedInMemberId = memberId;
    if (memberId === undefined) return;
    PushNotificationsService.onForegroundMessage = (message) => {
      const at = platform().clock.now();
      void inboxItems().then(
        ({ inboxItemOfPush }) => inbox.addNotification(inboxItemOfPush(message, at)),
        () => undefined,
      );
    };
    return () => {
      PushNotificationsService.onForegroundMessage = undefined;
      PushNotificationsService.signedInMemberId = undefined;
    };
  }, [memberId, inbox]);
}
