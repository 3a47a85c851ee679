import type { PayloadNotification } from '@/core/providers/notification_provider';
import type { JsonMap } from '@/core/utils/json';
import { firstLiveText, livePayload, liveText } from './live_item_rules';

/** A live connection's notice map as an inbox item; a text field of the wrong kind throws. */
export function socketToPayload(map: JsonMap): PayloadNotification {
  const head = {
    id: liveText(map, 'id') ?? '',
    clientIdPrefix: 'ws_',
    title: liveText(map, 'title') ?? 'New notification',
    message: firstLiveText(map, 'message', 'body') ?? '',
  } as const;
  return livePayload(map, head, ['campaignId', 'donationId']);
}

/**
 * Follows the live connection's notices (server notifications and other members' chat messages)
 * into `add`; a notice that does not map is dropped and the feed goes on. Gives the unsubscribe.
 */
export async function followLiveNotices(add: (item: PayloadNotification) => void): Promise<() => void> {
  const { ChatWebSocketService } = await import('@/features/chat/services/chat_websocket_service');
  return ChatWebSocketService.instance.onNotification.listen((map) => {
    let item: PayloadNotification;
    try {
      item = socketToPayload(map);
    } catch {
      return;
    }
    add(item);
  });
}
