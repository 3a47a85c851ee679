import type { PushMessage } from '@/core/platform/push/port';
import type { PayloadNotification } from '@/core/providers/notification_provider';
import { firstLiveText, livePayload, liveText } from './live_item_rules';

/** A foreground push as an inbox item; a data value of the wrong kind throws and drops it. */
export function pushToPayload(message: PushMessage): PayloadNotification {
  const data = message.data as Readonly<Record<string, unknown>>;
  const block = message.notification ?? {};
  const given = liveText(data, 'notificationId')?.trim();
  const head = {
    // Blank when neither is usable: the inbox then gives it an "fcm_" id of its own.
    id: given || message.messageId || '',
    clientIdPrefix: 'fcm_',
    title: block.title ?? liveText(data, 'title') ?? 'Notification',
    message: block.body ?? firstLiveText(data, 'body', 'message') ?? '',
  } as const;
  return livePayload(data, head, ['campaignId', 'donationId', 'giftId', 'requestId', 'kind']);
}
