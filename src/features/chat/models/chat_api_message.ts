import { platform } from '@/core/platform/platform';
import { isMap, type JsonMap, toDate, toStr } from '@/core/utils/json';

/** A participant as the chat server names it. */
export interface ChatUser {
  readonly id: string;
  readonly displayName?: string | undefined;
  readonly avatarKey?: string | undefined;
}

/** A reaction on a server message. */
export interface ChatReaction {
  readonly id: string;
  readonly messageId: string;
  readonly userId: string;
  readonly emoji: string;
  readonly user: ChatUser;
  readonly createdAt: Date;
}

/** A message as the server sends it, over REST and over the live connection. */
export interface ChatApiMessage {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly content: string;
  /** "TEXT", "IMAGE", "FILE", "SYSTEM", "TRADE_OFFER", "PAYMENT". */
  readonly type: string;
  /** "SENT", "DELIVERED" or "READ". */
  readonly status: string;
  readonly sender: ChatUser;
  readonly replyTo?: ChatApiMessage | undefined;
  readonly reactions: readonly ChatReaction[];
  readonly metadata?: JsonMap | undefined;
  readonly createdAt: Date;
  readonly updatedAt?: Date | undefined;
  readonly deletedAt?: Date | undefined;
  /** The sender's own id for this send, so a repeat over REST is recognised. */
  readonly clientMessageId?: string | undefined;
}

/** The payload of a socket send. */
export interface SendMessageData {
  readonly conversationId: string;
  readonly content: string;
  readonly type: string;
  readonly replyToId?: string | undefined;
  readonly metadata?: JsonMap | undefined;
  readonly clientMessageId?: string | undefined;
}

const now = () => new Date(platform().clock.now());
const text = (value: unknown) => toStr(value) ?? '';

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

export const ChatUser = {
  fromJson(map: JsonMap): ChatUser {
    const profile = isMap(map.profile) ? map.profile : undefined;
    return {
      id: text(map.id),
      displayName: (profile && optionalText(profile, 'displayName')) ?? optionalText(map, 'displayName'),
      avatarKey: (profile && optionalText(profile, 'avatarKey')) ?? optionalText(map, 'avatarKey'),
    };
  },
  toJson(user: ChatUser): JsonMap {
    return {
      id: user.id,
      profile: { displayName: user.displayName ?? null, avatarKey: user.avatarKey ?? null },
    };
  },
};

function requireText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

export const ChatReaction = {
  /** The full form: every key present and of its kind. */
  fromJson(map: JsonMap): ChatReaction {
    if (!isMap(map.user)) throw new TypeError('user is not an object');
    const createdAt = new Date(requireText(map, 'createdAt'));
    if (Number.isNaN(createdAt.getTime())) throw new TypeError('createdAt is not a date');
    return {
      id: requireText(map, 'id'),
      messageId: requireText(map, 'messageId'),
      userId: requireText(map, 'userId'),
      emoji: requireText(map, 'emoji'),
      user: ChatUser.fromJson(map.user),
      createdAt,
    };
  },
  toJson(reaction: ChatReaction): JsonMap {
    return {
      id: reaction.id,
      messageId: reaction.messageId,
      userId: reaction.userId,
      emoji: reaction.emoji,
      user: ChatUser.toJson(reaction.user),
      createdAt: reaction.createdAt.toISOString(),
    };
  },
};

function parseDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date) return value;
  return typeof value === 'string' ? toDate(value) : undefined;
}

function shortReaction(map: JsonMap, messageId: string): ChatReaction | undefined {
  const userId = text(map.userId);
  const emoji = text(map.emoji);
  if (userId === '' || emoji === '') return undefined;
  return {
    id: toStr(map.id) ?? `${userId}_${emoji}`,
    messageId: toStr(map.messageId) ?? messageId,
    userId,
    emoji,
    user: isMap(map.user) ? ChatUser.fromJson(map.user) : { id: userId },
    createdAt: parseDate(map.createdAt) ?? now(),
  };
}

function parseReactions(value: unknown, messageId: string): ChatReaction[] {
  if (!Array.isArray(value)) return [];
  const out: ChatReaction[] = [];
  for (const item of value) {
    if (!isMap(item)) continue;
    if (isMap(item.user) && item.id !== undefined && item.id !== null) {
      try {
        out.push(ChatReaction.fromJson(item));
        continue;
      } catch {
        // falls back to the short form
      }
    }
    const short = shortReaction(item, messageId);
    if (short) out.push(short);
  }
  return out;
}

function reducedReply(map: JsonMap, conversationId: string): ChatApiMessage {
  const senderId = text(map.senderId);
  return {
    id: text(map.id),
    conversationId,
    senderId,
    content: text(map.content),
    type: toStr(map.type) ?? 'TEXT',
    status: 'SENT',
    sender: { id: senderId, displayName: toStr(map.senderName) },
    reactions: [],
    createdAt: parseDate(map.createdAt) ?? now(),
  };
}

function parseReplyTo(value: unknown, conversationId: string): ChatApiMessage | undefined {
  if (!isMap(value)) return undefined;
  if (isMap(value.sender) || (value.conversationId !== undefined && value.conversationId !== null)) {
    const sender = isMap(value.sender) ? value.sender : undefined;
    try {
      return ChatApiMessage.fromJson({
        ...value,
        conversationId: value.conversationId ?? conversationId,
        senderId: value.senderId ?? sender?.id ?? '',
        status: value.status ?? 'SENT',
        createdAt: value.createdAt ?? now().toISOString(),
      });
    } catch {
      // the reduced form below
    }
  }
  return reducedReply(value, conversationId);
}

export const ChatApiMessage = {
  fromJson(map: JsonMap): ChatApiMessage {
    const sender = isMap(map.sender) ? map.sender : undefined;
    const senderId = toStr(map.senderId) ?? (sender ? text(sender.id) : '');
    const conversationId = text(map.conversationId);
    const id = text(map.id);
    return {
      id,
      conversationId,
      senderId,
      content: text(map.content),
      type: toStr(map.type) ?? 'TEXT',
      status: toStr(map.status) ?? 'SENT',
      // A flat "senderName" is all some replies carry.
      sender: sender ? ChatUser.fromJson(sender) : { id: senderId, displayName: toStr(map.senderName) },
      replyTo: parseReplyTo(map.replyTo, conversationId),
      reactions: parseReactions(map.reactions, id),
      metadata: isMap(map.metadata) ? { ...map.metadata } : undefined,
      createdAt: parseDate(map.createdAt) ?? now(),
      updatedAt: parseDate(map.updatedAt),
      deletedAt: parseDate(map.deletedAt),
      clientMessageId: toStr(map.clientMessageId),
    };
  },
  toJson(message: ChatApiMessage): JsonMap {
    return {
      id: message.id,
      conversationId: message.conversationId,
      senderId: message.senderId,
      content: message.content,
      type: message.type,
      status: message.status,
      sender: ChatUser.toJson(message.sender),
      replyTo: message.replyTo ? ChatApiMessage.toJson(message.replyTo) : null,
      reactions: message.reactions.map(ChatReaction.toJson),
      metadata: message.metadata ?? null,
      createdAt: message.createdAt.toISOString(),
      updatedAt: message.updatedAt?.toISOString() ?? null,
      deletedAt: message.deletedAt?.toISOString() ?? null,
    };
  },
};

export const SendMessageData = {
  toJson(data: SendMessageData): JsonMap {
    return {
      conversationId: data.conversationId,
      content: data.content,
      type: data.type,
      replyToId: data.replyToId ?? null,
      metadata: data.metadata ?? null,
      clientMessageId: data.clientMessageId ?? null,
    };
  },
};
