/*
 * Turns the untyped payloads that arrive on the chat socket into typed notifications. Each reader
 * first insists on a map, then picks out its fields; a TypeError from here is caught by the
 * connection service, which logs it and publishes nothing, so a malformed event never reaches a
 * stream. Strictness differs by event: status and typing reject missing ids, while delivery and
 * reaction fall back to defaults.
 */
import { isMap, type JsonMap, toDate, toStr } from '@/core/utils/json';

export interface MessageDeliveredNotification {
  readonly conversationId: string;
  readonly messageIds: readonly string[];
}

export interface MessageReactionNotification {
  readonly conversationId: string;
  readonly messageId: string;
  readonly userId: string;
  readonly emoji: string;
  readonly action: string;
}

export interface UserStatusNotification {
  readonly userId: string;
  readonly status: string;
  readonly lastSeenAt?: Date | undefined;
}

export interface UserTypingNotification {
  readonly conversationId: string;
  readonly userId: string;
  readonly isTyping: boolean;
}

function object(payload: unknown): JsonMap {
  if (!isMap(payload)) throw new TypeError('payload is not an object');
  return payload;
}

function required(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is missing`);
  return value;
}

/**
 * Validates only: the parsed date is discarded, because no notification carries these fields.
 */
function requiredDate(map: JsonMap, key: string): void {
  if (toDate(required(map, key)) === undefined) throw new TypeError(`${key} is not a date`);
}

export function deliveredFrom(payload: unknown): MessageDeliveredNotification {
  const map = object(payload);
  // The date may be absent or null, but one that is present must parse: 'soon' rejects the whole
  // event.
  if (map.deliveredAt !== undefined && map.deliveredAt !== null) requiredDate(map, 'deliveredAt');
  // messageIds wins over messageId. A list is turned to text item by item, so [1, 2] gives ['1',
  // '2']; a lone 'm1' gives ['m1'], and any other shape gives an empty list.
  const ids = map.messageIds ?? map.messageId;
  const messageIds = Array.isArray(ids)
    ? ids.map((id) => toStr(id) ?? String(id))
    : typeof ids === 'string'
      ? [ids]
      : [];
  return { conversationId: toStr(map.conversationId) ?? '', messageIds };
}

export function reactionFrom(payload: unknown): MessageReactionNotification {
  const map = object(payload);
  const text = (key: string) => toStr(map[key]) ?? '';
  return {
    conversationId: text('conversationId'),
    messageId: text('messageId'),
    userId: text('userId'),
    emoji: text('emoji'),
    action: toStr(map.action) ?? 'added',
  };
}

export function statusFrom(payload: unknown): UserStatusNotification {
  const map = object(payload);
  requiredDate(map, 'timestamp');
  return {
    userId: required(map, 'userId'),
    status: required(map, 'status'),
    lastSeenAt: typeof map.lastSeenAt === 'string' ? toDate(map.lastSeenAt) : undefined,
  };
}

export function typingFrom(payload: unknown): UserTypingNotification {
  const map = object(payload);
  if (typeof map.isTyping !== 'boolean') throw new TypeError('isTyping is missing');
  // Checked but not passed on: a number here rejects the event, while null or absent is fine.
  if (map.displayName !== undefined && map.displayName !== null && typeof map.displayName !== 'string') {
    throw new TypeError('displayName is not a text');
  }
  return {
    conversationId: required(map, 'conversationId'),
    userId: required(map, 'userId'),
    isTyping: map.isTyping,
  };
}

export { object as eventObject };

/** An acknowledgement as a map: the first of a list, {"raw": …} for anything else, none for nothing. */
export function normalizeAck(data: unknown): JsonMap | undefined {
  if (data === undefined || data === null) return undefined;
  // Unwraps recursively, so [[{ success: true }]] also ends as the inner map, and [null] ends as
  // undefined.
  if (Array.isArray(data) && data.length > 0) return normalizeAck(data[0]);
  if (isMap(data)) return { ...data };
  return { raw: data };
}
