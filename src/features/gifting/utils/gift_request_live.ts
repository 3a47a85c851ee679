import { isMap, type JsonMap } from '@/core/utils/json';

/** Whether a live notice tells of a request for a gift (a new one, or an answer to one). */
export function isGiftRequestNotice(notice: unknown): boolean {
  if (!isMap(notice)) return false;
  const words = [notice.kind, notice.sourceType, notice.type].map((value) =>
    typeof value === 'string' ? value.toLowerCase() : '',
  );
  return words.some((word) => word.startsWith('gift_request')) || hasText(notice, 'requestId');
}

function hasText(map: JsonMap, key: string): boolean {
  const value = map[key];
  return typeof value === 'string' && value !== '' && typeof map.giftId === 'string';
}

/**
 * Calls `onRequest` for each live notice about a gift request that reaches this member; the
 * notice itself is only a cue, the list is read again. Gives the unsubscribe.
 */
export function followGiftRequests(onRequest: () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  // The live connection's code is the chat's; it is loaded by then for a signed-in member.
  void import('@/features/chat/services/chat_websocket_service')
    .then(({ ChatWebSocketService }) => {
      if (stopped) return;
      stop = ChatWebSocketService.instance.onNotification.listen((notice) => {
        if (isGiftRequestNotice(notice)) onRequest();
      });
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
    stop = undefined;
  };
}
