import { seedChatThreads } from '../seed/chat_threads';
import { seedMembers } from '../seed/members';

export interface ChatReactionRecord {
  readonly userId: string;
  readonly emoji: string;
}

export interface ChatMessageRecord {
  readonly id: string;
  readonly senderId: string;
  readonly content: string;
  readonly type: string;
  readonly createdAt: string;
  readonly replyToId?: string | undefined;
  readonly metadata?: Readonly<Record<string, unknown>> | undefined;
  reactions?: ChatReactionRecord[];
  /** The sender's own id for the send; a repeat of it answers this message. */
  readonly clientMessageId?: string | undefined;
  /** "SENT", "DELIVERED" or "READ". */
  status?: string;
}

export interface ConversationRecord {
  readonly id: string;
  readonly memberIds: readonly [string, string];
  /** Names of members who are not seeded members (they never sign in), by id. */
  readonly memberNames?: Readonly<Record<string, string>> | undefined;
  readonly type: string;
  readonly contextId: string | undefined;
  readonly contextTitle: string | undefined;
  readonly messages: ChatMessageRecord[];
  lastActivity: string;
  /** Per member: the time of the last message that member has read. */
  readAt?: Record<string, string>;
  /** Members who archived the thread; a new message brings it back for them. */
  archivedBy?: string[];
}

/** The name a thread was seeded with for a member the stand-in does not hold. */
const seededName = (id: string, conversation?: ConversationRecord) =>
  conversation?.memberNames?.[id] ?? seedMembers.find((m) => m.id === id)?.displayName ?? 'Kivora member';

/** Chat paths a test can make fail: the inbox, one thread, its messages, starting and deleting a thread. */
export type ChatFailurePath =
  'inbox' | 'conversation' | 'messages' | 'direct-messages' | 'create' | 'send' | 'delete';

export interface ChatFailure {
  readonly status: number;
  readonly message: string;
  /** How many requests still fail; none means until switched off. */
  remaining?: number;
}

/** Direct threads between two members, each about an item or about nothing in particular. */
export class ChatStore {
  conversations = new Map<string, ConversationRecord>();
  /** A member's name as their one record holds it now; the server gives it (none for a closed account). */
  memberName: (id: string) => string | undefined = () => undefined;
  /** By path and member ("*" for anyone). */
  failures = new Map<string, ChatFailure>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.conversations = new Map(seedChatThreads(Date.now()).map((c) => [c.id, c]));
    this.failures = new Map();
    this.nextId = 1;
  }

  /** The failure switched on for this path and member, counting it down. */
  failing(path: ChatFailurePath, memberId: string): ChatFailure | undefined {
    for (const key of [`${path}:${memberId}`, `${path}:*`]) {
      const failure = this.failures.get(key);
      if (!failure) continue;
      if (failure.remaining !== undefined) {
        failure.remaining -= 1;
        if (failure.remaining <= 0) this.failures.delete(key);
      }
      return failure;
    }
    return undefined;
  }

  newId(prefix: string): string {
    return `${prefix}_${this.nextId++}`;
  }

  /** The thread of these two members about this context, if one was started before. */
  find(a: string, b: string, contextId: string | undefined): ConversationRecord | undefined {
    return [...this.conversations.values()].find(
      (c) => c.memberIds.includes(a) && c.memberIds.includes(b) && c.contextId === contextId,
    );
  }

  /** The loaded message and its thread, when the member takes part in it. */
  findMessage(messageId: string, memberId: string): ChatMessageRecord | undefined {
    for (const conversation of this.conversations.values()) {
      if (!conversation.memberIds.includes(memberId)) continue;
      const found = conversation.messages.find((m) => m.id === messageId);
      if (found) return found;
    }
    return undefined;
  }

  /** The name a member goes by now; a closed account keeps the one the thread knew. */
  nameOf(id: string, conversation?: ConversationRecord): string {
    return this.memberName(id) ?? seededName(id, conversation);
  }

  /** Adds a message unless this sender already sent one under the same client id; either way the stored one. */
  addMessage(
    conversation: ConversationRecord,
    draft: Omit<ChatMessageRecord, 'id' | 'createdAt'>,
  ): ChatMessageRecord {
    const repeat = draft.clientMessageId
      ? conversation.messages.find(
          (m) => m.senderId === draft.senderId && m.clientMessageId === draft.clientMessageId,
        )
      : undefined;
    if (repeat) return repeat;
    const message: ChatMessageRecord = {
      ...draft,
      id: this.newId('msg'),
      createdAt: new Date().toISOString(),
    };
    conversation.messages.push(message);
    conversation.lastActivity = message.createdAt;
    conversation.archivedBy = undefined;
    conversation.readAt = { ...conversation.readAt, [draft.senderId]: message.createdAt };
    return message;
  }

  /** The thread holding the message, when the member takes part in it. */
  conversationOf(messageId: string, memberId: string): ConversationRecord | undefined {
    for (const conversation of this.conversations.values()) {
      if (!conversation.memberIds.includes(memberId)) continue;
      if (conversation.messages.some((m) => m.id === messageId)) return conversation;
    }
    return undefined;
  }

  view(conversation: ConversationRecord, viewerId: string): Record<string, unknown> {
    const last = conversation.messages.at(-1);
    const readAt = conversation.readAt?.[viewerId] ?? '';
    const unreadCount = conversation.messages.filter(
      (m) => m.senderId !== viewerId && m.createdAt > readAt,
    ).length;
    return {
      id: conversation.id,
      type: conversation.type,
      contextId: conversation.contextId,
      contextTitle: conversation.contextTitle,
      participants: conversation.memberIds.map((id) => ({
        id,
        displayName: this.nameOf(id, conversation),
      })),
      // Who sent the newest message and how far it got, so the inbox can draw its ticks.
      lastMessage: last
        ? {
            id: last.id,
            senderId: last.senderId,
            content: last.content,
            type: last.type,
            status: last.status ?? 'SENT',
            createdAt: last.createdAt,
          }
        : undefined,
      lastActivity: conversation.lastActivity,
      unreadCount,
      isActive: !(conversation.archivedBy ?? []).includes(viewerId),
    };
  }

  messageView(conversation: ConversationRecord, message: ChatMessageRecord): Record<string, unknown> {
    const quoted = message.replyToId
      ? conversation.messages.find((m) => m.id === message.replyToId)
      : undefined;
    const mediaKeys = message.metadata?.mediaKeys;
    const imageKey = Array.isArray(mediaKeys) && typeof mediaKeys[0] === 'string' ? mediaKeys[0] : undefined;
    return {
      id: message.id,
      conversationId: conversation.id,
      senderId: message.senderId,
      sender: { id: message.senderId, profile: { displayName: this.nameOf(message.senderId, conversation) } },
      senderName: this.nameOf(message.senderId, conversation),
      status: message.status ?? 'SENT',
      clientMessageId: message.clientMessageId,
      content: message.content,
      type: message.type,
      createdAt: message.createdAt,
      metadata: message.metadata,
      imageUrl: message.type === 'IMAGE' ? imageKey : undefined,
      reactions: message.reactions ?? [],
      replyTo: quoted
        ? {
            id: quoted.id,
            senderId: quoted.senderId,
            senderName: this.nameOf(quoted.senderId, conversation),
            content: quoted.content.slice(0, 160),
            type: quoted.type,
          }
        : undefined,
    };
  }
}
