import { useEffect } from 'react';
import type { PushMessage } from '@/core/platform/push/port';
import type { InboxNotification } from '@/core/providers/notification_provider';
import { loadOnce } from '@/core/utils/load_once';
import { PushNotificationsService } from '../services/push_notifications_service';

// The routing code is not part of the first download.
const navigation = loadOnce(() => import('../utils/notification_navigation'));

/** Taps on pushes and shown notifications open their screen through the app's routing. */
export function installPushRouting(): void {
  PushNotificationsService.routeTap = (payload) => {
    void navigation()
      .then(({ NotificationNavigation }) => NotificationNavigation.navigateFromPayload(payload))
      .catch(() => undefined);
  };
}

/** A foreground push as an inbox item. */
export function inboxItemOfPush(message: PushMessage, now: number): InboxNotification {
  const { data } = message;
  const given = data.notificationId?.trim();
  return {
    id: given || message.messageId || `fcm_${now}`,
    isRead: false,
    title: message.notification?.title ?? data.title ?? 'Notification',
    message: message.notification?.body ?? data.body ?? data.message ?? '',
    type: data.notificationType ?? data.type,
    sourceType: data.sourceType?.toLowerCase(),
    sourceId: data.sourceId ?? data.tradeId ?? data.giftId ?? data.campaignId ?? data.donationId,
    actionUrl: data.actionUrl,
    conversationId: data.conversationId,
    offerId: data.offerId,
    campaignId: data.campaignId,
    donationId: data.donationId,
  };
}

/**
 * While `memberId` is signed in, pushes addressed to them reach the inbox; the push service learns
 * who is signed in, so a push for anyone else shows no content.
 */
export function usePushSession(
  memberId: string | undefined,
  add: (item: InboxNotification) => void,
  now: () => number,
) {
  useEffect(() => {
    PushNotificationsService.signedInMemberId = memberId;
    if (memberId === undefined) return;
    PushNotificationsService.onForegroundMessage = (message) => add(inboxItemOfPush(message, now()));
    return () => {
      PushNotificationsService.onForegroundMessage = undefined;
      PushNotificationsService.signedInMemberId = undefined;
    };
  }, [memberId, add, now]);
}
