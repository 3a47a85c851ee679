import { ChatConversation, type ChatType } from '../models/chat_models';

const UNKNOWN = 'Unknown';

const contactOf = (conversation: ChatConversation) => conversation.otherUserId.trim();

function groupKey(conversation: ChatConversation, withinType: ChatType | undefined): string {
  const contact = contactOf(conversation);
  if (contact === '') return `id:${conversation.id}`;
  return withinType === undefined ? contact : `${withinType}:${contact}`;
}

/** The kept, newer thread, with the older one's name and avatar when its own are missing. */
function borrowFrom(kept: ChatConversation, older: ChatConversation): ChatConversation {
  if (kept.otherUserName === UNKNOWN && older.otherUserName !== UNKNOWN) {
    return new ChatConversation({
      ...kept,
      otherUserName: older.otherUserName,
      otherUserAvatar: older.otherUserAvatar !== '' ? older.otherUserAvatar : kept.otherUserAvatar,
    });
  }
  if (kept.otherUserAvatar === '' && older.otherUserAvatar !== '') {
    return new ChatConversation({ ...kept, otherUserAvatar: older.otherUserAvatar });
  }
  return kept;
}

/**
 * One row per contact: the newest active thread, carrying the unread count of all of them.
 * Threads without a contact are never merged.
 */
export function dedupeConversationsByContact(
  conversations: readonly ChatConversation[],
  options: { withinType?: ChatType | undefined } = {},
): ChatConversation[] {
  const { withinType } = options;
  const kept = new Map<string, ChatConversation>();
  const unread = new Map<string, number>();
  for (const conversation of conversations) {
    if (!conversation.isActive) continue;
    if (withinType !== undefined && conversation.chatType !== withinType) continue;
    const key = groupKey(conversation, withinType);
    unread.set(key, (unread.get(key) ?? 0) + conversation.unreadCount);
    const current = kept.get(key);
    if (!current) kept.set(key, conversation);
    else if (current.lastActivity.getTime() >= conversation.lastActivity.getTime())
      kept.set(key, borrowFrom(current, conversation));
    else kept.set(key, conversation);
  }
  return [...kept]
    .map(([key, conversation]) => {
      const total = unread.get(key) ?? 0;
      return total === conversation.unreadCount
        ? conversation
        : new ChatConversation({ ...conversation, unreadCount: total });
    })
    .sort((a, b) => b.lastActivity.getTime() - a.lastActivity.getTime());
}

/** The other active threads of the same contact and chat type, in list order. */
export function siblingConversationsForContact(
  conversations: readonly ChatConversation[],
  chatType: ChatType,
  contactId: string,
  ownId: string,
): ChatConversation[] {
  const contact = contactId.trim();
  if (contact === '') return [];
  return conversations.filter(
    (c) => c.isActive && c.id !== ownId && contactOf(c) === contact && c.chatType === chatType,
  );
}

/** The hidden duplicates of a shown thread. */
export function siblingsOf(conversations: readonly ChatConversation[], threadId: string): ChatConversation[] {
  const thread = conversations.find((c) => c.id === threadId);
  if (!thread) return [];
  return siblingConversationsForContact(conversations, thread.chatType, thread.otherUserId, thread.id);
}
