import { platform } from '@/core/platform/platform';
import {
  isMap,
  type JsonMap,
  readDate,
  readItems,
  readMap,
  readOptString,
  readString,
  readStringList,
  toStr,
} from '@/core/utils/json';
import {
  type ChatMessage,
  type MessageReaction,
  MessageType,
  type ReplyPreview,
} from '../models/chat_message';

// Read when a thread arrives, so the first screen does not carry it.

const VIDEO_ENDINGS = ['.mp4', '.mov', '.m4v', '.webm'];

/** Metadata of a video file: its kind, its mime type or its file name says so. */
export function isVideoMetadata(metadata: JsonMap | undefined): boolean {
  if (!metadata) return false;
  if ((toStr(metadata.mediaKind) ?? '').toLowerCase() === 'video') return true;
  if ((toStr(metadata.mimeType) ?? '').toLowerCase().startsWith('video/')) return true;
  const name = (toStr(metadata.fileName) ?? toStr(metadata.documentName) ?? '').toLowerCase();
  return VIDEO_ENDINGS.some((ending) => name.length > ending.length && name.endsWith(ending));
}

const SERVER_TYPES: Readonly<Record<string, MessageType>> = {
  TEXT: MessageType.text,
  IMAGE: MessageType.image,
  VIDEO: MessageType.video,
  VOICE: MessageType.voice,
  SYSTEM: MessageType.system,
  TRADE: MessageType.trade,
  TRADE_OFFER: MessageType.trade,
  GIFT: MessageType.gift,
  PAYMENT: MessageType.gift,
  DONATION: MessageType.donation,
};

/** The kind of a server or stored message: "FILE" splits into voice, video and file by its metadata. */
export function messageTypeOf(value: unknown): MessageType {
  const raw = isMap(value) ? (value.messageType ?? value.type) : value;
  const name = (toStr(raw) ?? '').toUpperCase().replace('MESSAGETYPE.', '');
  if (name === 'FILE') {
    const metadata = isMap(value) && isMap(value.metadata) ? value.metadata : undefined;
    if (metadata && metadata.audioKey !== undefined && metadata.audioKey !== null) return MessageType.voice;
    return isVideoMetadata(metadata) ? MessageType.video : MessageType.file;
  }
  return SERVER_TYPES[name] ?? MessageType.text;
}

/** A present, non-blank text of the map, else undefined. */
function shownText(map: JsonMap | undefined, key: string): string | undefined {
  const value = readOptString(map, key);
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

// A quote without an id still shows its sender and text; only the jump to it needs the id.
function replyFromJson(map: unknown): ReplyPreview | undefined {
  if (!isMap(map)) return undefined;
  const sender = readMap(map, 'sender');
  return {
    id: readString(map, ['id', 'messageId']),
    senderId: readString(map, 'senderId', readString(sender, 'id')),
    senderName:
      shownText(map, 'senderName') ??
      shownText(readMap(sender, 'profile'), 'displayName') ??
      shownText(sender, 'displayName') ??
      'Someone',
    content: readString(map, ['content', 'contentPreview', 'message']),
    type: readString(map, 'type', 'TEXT').toUpperCase(),
  };
}

function reactionsFromJson(map: unknown): MessageReaction[] {
  return readItems(map, 'reactions')
    .filter(isMap)
    .map((item) => ({ userId: readString(item, ['userId', 'user_id']), emoji: readString(item, 'emoji') }))
    .filter((reaction) => reaction.emoji !== '');
}

/** A server or stored message; one that is not an object fails, so the caller can drop it. */
export function messageFromJson(map: unknown): ChatMessage {
  if (!isMap(map)) throw new TypeError('message is not an object');
  const metadata = readMap(map, 'metadata');
  const mediaKeys = readStringList(metadata, 'mediaKeys');
  const sender = readMap(map, 'sender');
  return {
    id: readString(map, 'id'),
    senderId: readString(map, 'senderId', readString(sender, 'id')),
    senderName:
      shownText(map, 'senderName') ?? shownText(readMap(sender, 'profile'), 'displayName') ?? 'Unknown',
    content: readString(map, ['content', 'message']),
    timestamp: readDate(map, ['createdAt', 'timestamp']) ?? new Date(platform().clock.now()),
    type: messageTypeOf(map),
    imageUrl: readOptString(map, ['imageUrl', 'mediaUrl']),
    replyTo: replyFromJson(readMap(map, 'replyTo')),
    reactions: reactionsFromJson(map),
    mediaKeys: mediaKeys.length > 0 ? mediaKeys : undefined,
    status: readString(map, ['status', 'deliveryStatus'], 'SENT'),
    audioKey: readOptString(map, 'audioKey') ?? readOptString(metadata, 'audioKey'),
    metadata: metadata ? { ...metadata } : undefined,
  };
}
