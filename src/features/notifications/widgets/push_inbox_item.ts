import type { PushMessage } from '@/core/platform/push/port';
import type { AppNotification } from '@/features/notifications/api/app_notification';
import { fromServerItem } from '@/features/notifications/api/notification_parser';

/** A foreground push as an inbox item, read by the same rules as a server item. */
export function inboxItemOfPush(message: PushMessage, now: number): AppNotification {
  const { data } = message;
  return fromServerItem(
    {
      id: data.notificationId?.trim() || message.messageId || '',
      title: message.notification?.title ?? data.title ?? 'Notification',
      message: message.notification?.body ?? data.body ?? data.message ?? '',
      type: data.notificationType ?? data.type ?? 'system',
      sourceType: data.sourceType ?? '',
      sourceId: data.sourceId ?? data.tradeId ?? data.giftId ?? data.campaignId ?? data.donationId,
      actionUrl: data.actionUrl,
      isRead: false,
      data: { ...data },
    },
    { nowMs: now, clientIdPrefix: 'fcm_' },
  );
}
