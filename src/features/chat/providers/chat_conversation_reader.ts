import { platform } from '@/core/platform/platform';
import {
  isMap,
  type JsonMap,
  readDate,
  readInt,
  readItems,
  readMap,
  readString,
  toStr,
} from '@/core/utils/json';
import { ChatConversation, ChatType } from '../models/chat_models';

// Read when a list or thread arrives, so the first screen does not carry it.

const SERVER_TYPES: Readonly<Record<string, ChatType>> = {
  TRADE: ChatType.trade,
  DIRECT: ChatType.direct,
  GIFT: ChatType.gifting,
  GIFTING: ChatType.gifting,
  GROUP: ChatType.community,
  COMMUNITY: ChatType.community,
  SUPPORT: ChatType.donation,
  DONATION: ChatType.donation,
};

/** A server or stored thread type; an unknown or missing one is a community thread. */
export function chatTypeOf(value: unknown): ChatType {
  const name = (toStr(value) ?? '').toUpperCase().replace('CHATTYPE.', '').replace(/\s+/g, '_');
  return SERVER_TYPES[name] ?? ChatType.community;
}

const personId = (person: JsonMap) =>
  readString(person, ['userId', 'id'], readString(readMap(person, 'user'), 'id'));

/** The other participant: the first one who is not the viewer, else the first one. */
function otherParticipant(map: unknown, viewerId: string | undefined): JsonMap | undefined {
  const others = readItems(map, 'otherParticipants').filter(isMap);
  if (others.length > 0) return others[0];
  const participants = readItems(map, 'participants').filter(isMap);
  if (viewerId) {
    const found = participants.find((person) => personId(person) !== '' && personId(person) !== viewerId);
    if (found) return found;
  }
  return participants[0];
}

function typeOf(map: unknown, title: string): ChatType {
  if (readString(readMap(map, 'metadata'), 'sourceType').toUpperCase() === 'GIFT') return ChatType.gifting;
  const type = chatTypeOf(readString(map, ['type', 'chatType']));
  const generic = type === ChatType.community || type === ChatType.direct;
  return generic && title.toLowerCase().includes('gift') ? ChatType.gifting : type;
}

/**
 * The newest message's facts: an object names its id, sender and delivery state; a bare text is a
 * sent message of "lastMessageBy".
 */
function lastMessageFacts(map: unknown): {
  lastMessage?: string;
  lastMessageId?: string;
  lastMessageSenderId?: string;
  lastMessageStatus?: string;
} {
  const last = isMap(map) ? map.lastMessage : undefined;
  if (last === undefined || last === null) return {};
  if (!isMap(last)) {
    const text = toStr(last);
    if (!text) return {};
    const sender = readString(map, 'lastMessageBy');
    return {
      lastMessage: text,
      ...(sender === '' ? {} : { lastMessageSenderId: sender }),
      lastMessageStatus: 'SENT',
    };
  }
  const text = readString(last, ['content', 'message']);
  if (text === '') return {};
  const id = readString(last, 'id');
  const sender = readString(last, 'senderId', readString(readMap(last, 'sender'), 'id'));
  return {
    lastMessage: text,
    ...(id === '' ? {} : { lastMessageId: id }),
    ...(sender === '' ? {} : { lastMessageSenderId: sender }),
    lastMessageStatus: readString(last, ['status', 'deliveryStatus'], 'SENT'),
  };
}

/** A server or stored conversation as this member sees it: the other participant is the one shown. */
export function conversationFromJson(map: unknown, viewerId: string | undefined): ChatConversation {
  const other = otherParticipant(map, viewerId);
  const user = readMap(other, 'user');
  const profile = readMap(user, 'profile');
  const metadata = readMap(map, 'metadata');
  const contextTitle = readString(map, ['title', 'contextTitle'], readString(metadata, 'itemTitle'));
  return new ChatConversation({
    id: readString(map, 'id'),
    otherUserId: readString(user, 'id', other ? personId(other) : readString(map, 'otherUserId')),
    otherUserName: readString(
      profile,
      'displayName',
      readString(other, ['displayName', 'name'], readString(map, 'otherUserName', 'Unknown')),
    ),
    otherUserAvatar: readString(
      profile,
      'avatarKey',
      readString(other, ['avatarKey', 'avatarUrl', 'avatar'], readString(map, 'otherUserAvatar')),
    ),
    chatType: typeOf(map, contextTitle),
    contextTitle,
    contextId: readString(map, 'contextId', readString(metadata, 'itemId')),
    ...lastMessageFacts(map),
    lastActivity:
      readDate(map, ['lastMessageAt', 'lastActivity', 'updatedAt']) ?? new Date(platform().clock.now()),
    unreadCount: readInt(map, 'unreadCount'),
    isActive: isMap(map) && typeof map.isActive === 'boolean' ? map.isActive : true,
  });
}
