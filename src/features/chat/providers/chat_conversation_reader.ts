import { platform } from '@/core/platform/platform';
import { isMap, readDate, readInt, readItems, readString, toEnum } from '@/core/utils/json';
import { ChatConversation, ChatType } from '../models/chat_models';

// Read when a list or thread arrives, so the first screen does not carry it.

const CHAT_TYPES = Object.values(ChatType);

/** A server conversation as this member sees it: the other participant is the one shown. */
export function conversationFromJson(map: unknown, viewerId: string | undefined): ChatConversation {
  const participants = readItems(map, 'participants').filter(isMap);
  const other = participants.find((person) => readString(person, ['id', 'userId']) !== viewerId);
  return new ChatConversation({
    id: readString(map, 'id'),
    otherUserId: readString(other, ['id', 'userId'], readString(map, 'otherUserId')),
    otherUserName: readString(other, ['displayName', 'name'], readString(map, 'otherUserName')),
    otherUserAvatar: readString(other, ['avatarUrl', 'avatar'], readString(map, 'otherUserAvatar')),
    chatType: toEnum(readString(map, ['chatType', 'type']), CHAT_TYPES, ChatType.direct),
    contextTitle: readString(map, ['contextTitle', 'title']),
    contextId: readString(map, 'contextId'),
    lastMessage: readString(map, 'lastMessage') || undefined,
    lastActivity: readDate(map, ['lastActivity', 'updatedAt']) ?? new Date(platform().clock.now()),
    unreadCount: readInt(map, 'unreadCount'),
    isActive: true,
  });
}
