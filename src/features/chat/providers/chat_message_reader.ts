import { platform } from '@/core/platform/platform';
import {
  isMap,
  readDate,
  readItems,
  readMap,
  readOptString,
  readString,
  readStringList,
  toEnum,
} from '@/core/utils/json';
import {
  type ChatMessage,
  MESSAGE_TYPES,
  type MessageReaction,
  MessageType,
  type ReplyPreview,
} from '../models/chat_message';

// Read when a thread arrives, so the first screen does not carry it.

function replyFromJson(map: unknown): ReplyPreview | undefined {
  if (!isMap(map)) return undefined;
  const id = readString(map, ['id', 'messageId']);
  if (id === '') return undefined;
  return {
    id,
    senderId: readString(map, 'senderId'),
    senderName: readString(map, 'senderName'),
    content: readString(map, ['content', 'message']),
    type: readString(map, 'type', 'TEXT').toUpperCase(),
  };
}

function reactionsFromJson(map: unknown): MessageReaction[] {
  return readItems(map, 'reactions')
    .filter(isMap)
    .map((item) => ({ userId: readString(item, ['userId', 'user_id']), emoji: readString(item, 'emoji') }))
    .filter((reaction) => reaction.emoji !== '');
}

/** A server message; one that is not an object fails, so the caller can drop it. */
export function messageFromJson(map: unknown): ChatMessage {
  if (!isMap(map)) throw new TypeError('message is not an object');
  const mediaKeys = readStringList(readMap(map, 'metadata'), 'mediaKeys');
  return {
    id: readString(map, 'id'),
    senderId: readString(map, 'senderId'),
    senderName: readString(map, 'senderName'),
    content: readString(map, ['content', 'message']),
    timestamp: readDate(map, ['createdAt', 'timestamp']) ?? new Date(platform().clock.now()),
    type: toEnum(readString(map, 'type'), MESSAGE_TYPES, MessageType.text),
    imageUrl: readOptString(map, ['imageUrl', 'mediaUrl']),
    replyTo: replyFromJson(readMap(map, 'replyTo')),
    reactions: reactionsFromJson(map),
    mediaKeys: mediaKeys.length > 0 ? mediaKeys : undefined,
  };
}
