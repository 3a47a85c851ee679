import { seedMembers } from '../seed/members';

export interface ChatMessageRecord {
  readonly id: string;
  readonly senderId: string;
  readonly content: string;
  readonly type: string;
  readonly createdAt: string;
}

export interface ConversationRecord {
  readonly id: string;
  readonly memberIds: readonly [string, string];
  readonly type: string;
  readonly contextId: string | undefined;
  readonly contextTitle: string | undefined;
  readonly messages: ChatMessageRecord[];
  lastActivity: string;
}

const nameOf = (id: string) => seedMembers.find((m) => m.id === id)?.displayName ?? 'Kivora member';

/** Direct threads between two members, each about an item or about nothing in particular. */
export class ChatStore {
  conversations = new Map<string, ConversationRecord>();
  private nextId = 1;

  reset(): void {
    this.conversations = new Map();
    this.nextId = 1;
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

  view(conversation: ConversationRecord): Record<string, unknown> {
    const last = conversation.messages.at(-1);
    return {
      id: conversation.id,
      type: conversation.type,
      contextId: conversation.contextId,
      contextTitle: conversation.contextTitle,
      participants: conversation.memberIds.map((id) => ({ id, displayName: nameOf(id) })),
      lastMessage: last?.content,
      lastActivity: conversation.lastActivity,
      unreadCount: 0,
    };
  }

  messageView(message: ChatMessageRecord): Record<string, unknown> {
    return { ...message, senderName: nameOf(message.senderId) };
  }
}
