/*
 * Keeps members' threads and messages as JSON text in one box, with the member's id at the front
 * of every key. Saving turns models into JSON maps, and loading passes those maps to the
 * conversation and message readers, so both sides must agree on the field names. Failures of the
 * box or of the conversion end in an empty result instead of an error, so callers can't tell a
 * broken cache from an empty one.
 */
import type { Box } from '@/core/platform/boxes/port';
import { platform } from '@/core/platform/platform';
import { isMap, type JsonMap, tryParseJson } from '@/core/utils/json';
import type { ChatMessage } from '../models/chat_message';
import type { ChatConversation } from '../models/chat_models';
import { conversationFromJson } from '../providers/chat_conversation_reader';
import { messageFromJson } from '../providers/chat_message_reader';

const BOX = 'chat_cache';
/**
 * The limit holds for each thread, not for the member as a whole.
 */
const KEEP = 200;

/**
 * Member U's list is under "u:U:conversations" and thread c1 under "u:U:messages:c1". The colon
 * that closes the id keeps U apart from U2. Changing either format leaves existing entries unread.
 */
const conversationsKey = (userId: string) => `u:${userId}:conversations`;
const messagesPrefix = (userId: string) => `u:${userId}:messages:`;

async function openBox(): Promise<Box> {
  const boxes = platform().boxes;
  return boxes.box(BOX) ?? boxes.openBox(BOX);
}

/**
 * The result must stay readable by messageFromJson, which loadMessages applies to it. Several
 * values are written under two names, such as message and content. A missing status is stored as
 * SENT, and mediaKeys are written only when the message has no metadata of its own.
 */
function messageToCacheJson(message: ChatMessage): JsonMap {
  const type = message.type.toUpperCase();
  const at = message.timestamp.toISOString();
  const status = message.status ?? 'SENT';
  return {
    id: message.id,
    senderId: message.senderId,
    senderName: message.senderName,
    message: message.content,
    content: message.content,
    timestamp: at,
    createdAt: at,
    messageType: type,
    type,
    status,
    deliveryStatus: status,
    imageUrl: message.imageUrl ?? null,
    audioKey: message.audioKey ?? null,
    replyTo: message.replyTo ?? null,
    reactions: message.reactions ?? [],
    metadata: message.metadata ?? (message.mediaKeys ? { mediaKeys: message.mediaKeys } : null),
  };
}

function conversationToCacheJson(conversation: ChatConversation): JsonMap {
  const at = conversation.lastActivity.toISOString();
  // Only undefined means that there is no last message. An empty text is still stored as an
  // object, so its id, sender and status are kept.
  const last = conversation.lastMessage;
  return {
    id: conversation.id,
    otherUserId: conversation.otherUserId,
    otherUserName: conversation.otherUserName,
    otherUserAvatar: conversation.otherUserAvatar,
    type: conversation.chatType.toUpperCase(),
    chatType: conversation.chatType,
    contextTitle: conversation.contextTitle,
    contextId: conversation.contextId,
    lastMessage:
      last === undefined
        ? null
        : {
            id: conversation.lastMessageId ?? null,
            message: last,
            content: last,
            senderId: conversation.lastMessageSenderId ?? null,
            status: conversation.lastMessageStatus ?? 'SENT',
          },
    lastActivity: at,
    lastMessageAt: at,
    unreadCount: conversation.unreadCount,
    isActive: conversation.isActive,
  };
}

/** The stored list under a key; one entry that does not read empties it, as a bad entry means a bad write. */
function readList<T>(box: Box, key: string, read: (item: JsonMap) => T): T[] {
  const value = box.get(key);
  if (typeof value !== 'string' || value === '') return [];
  // Valid JSON is not enough: the text "{}" parses to an object and so gives an empty list.
  const list = tryParseJson(value);
  if (!Array.isArray(list)) return [];
  const items = list.filter(isMap);
  // Entries that are not objects were filtered out above, but an object without a text id rejects
  // everything. So ["x", {"id":"m1"}] gives one item, and [{"id":"m1"}, {"id":7}] gives none.
  if (items.some((item) => typeof item.id !== 'string')) return [];
  return items.map(read);
}

async function quietly<T>(fallback: T, step: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the promise directly would let its rejection pass by the catch
    // and reach the caller.
    return await step();
  } catch {
    return fallback;
  }
}

/** The member's threads and their newest messages on the device, shown before the network answers. */
export const ChatCache = {
  saveConversations(userId: string, conversations: readonly ChatConversation[]): Promise<void> {
    // Without this check, everything saved with an empty id would share the key
    // "u::conversations".
    if (userId === '') return Promise.resolve();
    return quietly(undefined, async () => {
      const box = await openBox();
      // Replaces the whole stored list, so a thread missing from the argument is gone from the
      // cache.
      await box.put(conversationsKey(userId), JSON.stringify(conversations.map(conversationToCacheJson)));
    });
  },

  saveMessages(userId: string, conversationId: string, messages: readonly ChatMessage[]): Promise<void> {
    if (userId === '' || conversationId === '') return Promise.resolve();
    return quietly(undefined, async () => {
      // The copy keeps sort from reordering the caller's array. Sorting oldest first lets
      // slice(-KEEP) take the newest from the end: of 250 messages the first 50 fall away, and a
      // shorter list is kept whole.
      const newest = [...messages].sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime()).slice(-KEEP);
      const box = await openBox();
      await box.put(
        `${messagesPrefix(userId)}${conversationId}`,
        JSON.stringify(newest.map(messageToCacheJson)),
      );
    });
  },

  loadConversations(userId: string): Promise<ChatConversation[]> {
    if (userId === '') return Promise.resolve([]);
    return quietly([], async () =>
      readList(await openBox(), conversationsKey(userId), (item) => conversationFromJson(item, userId)),
    );
  },

  loadMessages(userId: string, conversationId: string): Promise<ChatMessage[]> {
    if (userId === '' || conversationId === '') return Promise.resolve([]);
    return quietly([], async () =>
      readList(await openBox(), `${messagesPrefix(userId)}${conversationId}`, messageFromJson),
    );
  },

  loadAllMessages(userId: string): Promise<Map<string, ChatMessage[]>> {
    if (userId === '') return Promise.resolve(new Map());
    // If a step fails midway, the caller gets the empty fallback map, not the threads collected so
    // far.
    return quietly(new Map(), async () => {
      const prefix = messagesPrefix(userId);
      const out = new Map<string, ChatMessage[]>();
      for (const key of (await openBox()).keys()) {
        if (!key.startsWith(prefix)) continue;
        // What follows the prefix is the thread's id: "u:U:messages:c1" gives c1.
        const conversationId = key.slice(prefix.length);
        if (conversationId === '') continue;
        // Going through loadMessages applies the same checks as a single load. A damaged entry
        // reads as an empty list, so that thread is left out and the others still load.
        const messages = await ChatCache.loadMessages(userId, conversationId);
        if (messages.length > 0) out.set(conversationId, messages);
      }
      return out;
    });
  },

  /** Removes every entry of the member, so the next member of this device finds nothing of theirs. */
  forgetMember(userId: string): Promise<void> {
    if (userId === '') return Promise.resolve();
    return quietly(undefined, async () => {
      const box = await openBox();
      // This shorter prefix covers the conversation list and every message entry at once. Its
      // closing colon keeps the removal for U away from the keys of U2.
      const prefix = `u:${userId}:`;
      for (const key of box.keys()) if (key.startsWith(prefix)) await box.delete(key);
    });
  },
};
