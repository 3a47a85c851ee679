/*
 * Folds one live delivery, read or reaction event into a thread's message list. The functions are
 * pure: the given list and its messages stay as they were, and a change comes back as a new array.
 * An answer of undefined means there is nothing to store, so the caller keeps the list it holds.
 */
import type { JsonMap } from '@/core/utils/json';
import type { ChatApiMessage } from '../models/chat_api_message';
import type { MessageDeliveredNotification, MessageReactionNotification } from './chat_socket_events';

/** The member's own "SENT" messages among the ids become "DELIVERED"; none when nothing changed. */
export function applyDelivered(
  list: readonly ChatApiMessage[] | undefined,
  event: MessageDeliveredNotification,
  me: string | undefined,
): ChatApiMessage[] | undefined {
  if (!list || list.length === 0 || event.messageIds.length === 0) return undefined;
  const ids = new Set(event.messageIds);
  let changed = false;
  const next = list.map((m) => {
    // Only "SENT" moves on, so a delivery event that comes after the read mark cannot take a
    // "READ" message back.
    if (!ids.has(m.id) || m.senderId !== me || m.status.toUpperCase() !== 'SENT') return m;
    changed = true;
    return { ...m, status: 'DELIVERED' };
  });
  return changed ? next : undefined;
}

/** A read mark by the partner marks the member's messages up to that one "READ". */
export function applyRead(
  list: readonly ChatApiMessage[] | undefined,
  event: JsonMap,
  me: string | undefined,
): ChatApiMessage[] | undefined {
  const { messageId, readBy } = event;
  if (typeof messageId !== 'string' || typeof readBy !== 'string' || !list || readBy === me) return undefined;
  const index = list.findIndex((m) => m.id === messageId);
  if (index < 0) return undefined;
  // "Up to" goes by position, not by time, so the list must be oldest first: a mark at index 3
  // covers indexes 0 to 3.
  return list.map((m, i) =>
    i <= index && m.senderId === me && m.status.toUpperCase() !== 'READ' ? { ...m, status: 'READ' } : m,
  );
}

/** A repeated add changes nothing; a remove drops that member's emoji. */
export function applyReaction(
  list: readonly ChatApiMessage[] | undefined,
  event: MessageReactionNotification,
  now: number,
): ChatApiMessage[] | undefined {
  if (!list || list.length === 0) return undefined;
  const index = list.findIndex((m) => m.id === event.messageId);
  // An unknown id gives index -1, and `list[-1]` is undefined, so the next check covers both
  // cases.
  const message = list[index];
  if (!message) return undefined;
  const same = (r: { userId: string; emoji: string }) => r.userId === event.userId && r.emoji === event.emoji;
  let reactions = message.reactions;
  if (event.action === 'removed') reactions = reactions.filter((r) => !same(r));
  else if (!reactions.some(same)) {
    reactions = [
      ...reactions,
      {
        id: `local-${message.id}-${event.userId}-${event.emoji}`,
        messageId: message.id,
        userId: event.userId,
        emoji: event.emoji,
        user: { id: event.userId },
        createdAt: new Date(now),
      },
    ];
  }
  return list.map((m, i) => (i === index ? { ...m, reactions } : m));
}
