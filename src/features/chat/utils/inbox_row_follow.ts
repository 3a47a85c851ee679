import type { ChatApiMessage } from '../models/chat_api_message';
import type { ChatMessage } from '../models/chat_message';
import { ChatConversation, type ChatConversationFields } from '../models/chat_models';

/** The newest of a thread's messages by time; none for an empty thread. */
export function newestOf<T>(messages: readonly T[], at: (message: T) => Date): T | undefined {
  let newest: T | undefined;
  for (const message of messages) {
    if (newest === undefined || at(message).getTime() >= at(newest).getTime()) newest = message;
  }
  return newest;
}

/** What an inbox row keeps of a thread's newest message. */
export interface RowMessage {
  readonly id: string;
  readonly content: string;
  readonly senderId: string;
  readonly status: string | undefined;
  readonly at: Date;
}

/** What the inbox row keeps of a message as the server sent it. */
export function rowMessageOf(message: ChatApiMessage): RowMessage {
  return {
    id: message.id,
    content: message.content,
    senderId: message.senderId,
    status: message.status,
    at: message.createdAt,
  };
}

/** The row's last-message fields for this message. */
export function rowLastMessage(message: RowMessage): Partial<ChatConversationFields> {
  return {
    lastMessage: message.content,
    lastMessageId: message.id === '' ? undefined : message.id,
    lastMessageSenderId: message.senderId,
    lastMessageStatus: message.status ?? 'SENT',
    lastActivity: message.at,
  };
}

/**
 * The inbox row once a load has brought the thread's newest message: its text, sender, delivery
 * state and time, unless the row already tells of something newer (a message the history has not
 * brought yet). Undefined when the row already reads so.
 */
export function rowFollowingNewest(
  row: ChatConversation,
  newest: RowMessage | undefined,
): ChatConversation | undefined {
  if (newest === undefined) return undefined;
  const rowTime = row.lastActivity.getTime();
  const time = newest.at.getTime();
  if (row.lastMessage !== undefined && rowTime > time) return undefined;
  const next = rowLastMessage(newest);
  const same =
    rowTime === time &&
    row.lastMessage === next.lastMessage &&
    row.lastMessageSenderId === next.lastMessageSenderId &&
    row.lastMessageStatus === next.lastMessageStatus &&
    (row.lastMessageId ?? '') === (next.lastMessageId ?? '');
  return same ? undefined : new ChatConversation({ ...row, ...next });
}

/**
 * A delivery or read mark of the member's own newest message: the row's ticks follow it, whether or
 * not the thread's history is loaded. A read mark never goes back to delivered.
 */
export function rowWithOwnStatus(
  row: ChatConversation,
  messageIds: readonly string[],
  status: 'DELIVERED' | 'READ',
  me: string | undefined,
): ChatConversation | undefined {
  if (me === undefined || row.lastMessageSenderId !== me || row.lastMessageId === undefined) return undefined;
  if (!messageIds.includes(row.lastMessageId)) return undefined;
  const current = (row.lastMessageStatus ?? '').toUpperCase();
  if (current === 'READ' || current === status) return undefined;
  return new ChatConversation({ ...row, lastMessageStatus: status });
}

/**
 * The row's last message as a one-message history, so a thread opened from the inbox shows it at
 * once. Only a message the server named by id: its history then replaces it rather than doubling it.
 */
export function lastMessageSeed(
  row: ChatConversation,
  viewerId: string | undefined,
): ChatMessage | undefined {
  if (row.lastMessage === undefined || row.lastMessageId === undefined) return undefined;
  const senderId = row.lastMessageSenderId ?? '';
  const own = viewerId !== undefined && senderId === viewerId;
  return {
    id: row.lastMessageId,
    senderId,
    senderName: own
      ? 'You'
      : senderId === row.otherUserId && row.otherUserName !== ''
        ? row.otherUserName
        : 'Unknown',
    content: row.lastMessage,
    timestamp: row.lastActivity,
    type: 'text',
    status: row.lastMessageStatus ?? 'SENT',
  };
}
