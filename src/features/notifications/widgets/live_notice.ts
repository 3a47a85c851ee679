import type { InboxNotification } from '@/core/providers/notification_provider';
import { type JsonMap, toStr } from '@/core/utils/json';

const PASSED = ['sourceId', 'actionUrl', 'conversationId', 'offerId', 'campaignId', 'donationId'] as const;

/** One inbox item from a live notice map; `now` in epoch milliseconds. */
export function inboxItemFromLive(map: JsonMap, now: number): InboxNotification {
  const passed: Record<string, string> = {};
  for (const key of PASSED) {
    const value = toStr(map[key]);
    if (value !== undefined) passed[key] = value;
  }
  return {
    id: toStr(map.id) ?? `ws_${now}`,
    title: toStr(map.title) ?? 'New notification',
    message: toStr(map.message) ?? toStr(map.body) ?? '',
    type: (toStr(map.notificationType) ?? toStr(map.type))?.toUpperCase(),
    sourceType: toStr(map.sourceType)?.toLowerCase(),
    isRead: false,
    createdAt: new Date(now),
    ...passed,
  };
}

/** Follows the live connection's notices into the inbox; gives the unsubscribe. */
export async function followLiveNotices(
  add: (item: InboxNotification) => void,
  now: () => number,
): Promise<() => void> {
  const { ChatWebSocketService } = await import('@/features/chat/services/chat_websocket_service');
  return ChatWebSocketService.instance.onNotification.listen((map) => add(inboxItemFromLive(map, now())));
}
