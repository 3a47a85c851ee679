import type { PushMessage } from '@/core/platform/push/port';
import type { InboxNotification } from '@/core/providers/notification_provider';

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
