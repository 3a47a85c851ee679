import { type JsonMap, toStr } from '@/core/utils/json';
import type { AppNotification } from '@/features/notifications/api/app_notification';
import { fromServerItem } from '@/features/notifications/api/notification_parser';

const PASSED = [
  'sourceId',
  'conversationId',
  'offerId',
  'campaignId',
  'donationId',
  'giftId',
  'requestId',
  'kind',
] as const;

/** One inbox item from a live notice map; `now` in epoch milliseconds. */
export function inboxItemFromLive(map: JsonMap, now: number): AppNotification {
  const data: Record<string, string> = {};
  for (const key of PASSED) {
    const value = toStr(map[key]);
    if (value !== undefined) data[key] = value;
  }
  return fromServerItem(
    {
      id: toStr(map.id),
      title: toStr(map.title) ?? 'New notification',
      message: toStr(map.message) ?? toStr(map.body) ?? '',
      type: toStr(map.notificationType) ?? toStr(map.type),
      sourceType: toStr(map.sourceType),
      sourceId: data.sourceId,
      actionUrl: toStr(map.actionUrl),
      read: false,
      createdAt: now,
      data,
    },
    { nowMs: now, clientIdPrefix: 'ws_' },
  );
}

/** Follows the live connection's notices into the inbox; gives the unsubscribe. */
export async function followLiveNotices(
  add: (item: AppNotification) => void,
  now: () => number,
): Promise<() => void> {
  const { ChatWebSocketService } = await import('@/features/chat/services/chat_websocket_service');
  return ChatWebSocketService.instance.onNotification.listen((map) => add(inboxItemFromLive(map, now())));
}
