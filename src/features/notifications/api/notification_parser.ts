import { isMap, type JsonMap, toSnakeCase } from '@/core/utils/json';
import { parseIsoDate } from '@/core/utils/strict_json';
import type { AppNotification } from './app_notification';
import { resolveNotificationType } from './notification_category';
import { type ClientIdPrefix, NotificationIds } from './notification_ids';
import { NotificationTypes } from './notification_type';

/** A value of the wrong kind where a text belongs: the item is dropped, the rest of the list kept. */
export class NotificationItemError extends Error {
  constructor(key: string) {
    super(`Notification field "${key}" is not a text`);
    this.name = 'NotificationItemError';
  }
}

function has(map: JsonMap, key: string): boolean {
  return key in map || toSnakeCase(key) in map;
}

function raw(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? map[toSnakeCase(key)] : value;
}

/** A text field: missing or null reads as undefined; any other kind fails the item. */
function text(map: JsonMap, key: string): string | undefined {
  const value = raw(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new NotificationItemError(key);
  return value;
}

/** The data map holds any kind of value; only a text counts there. */
function dataText(data: JsonMap, key: string): string | undefined {
  const value = raw(data, key);
  return typeof value === 'string' ? value : undefined;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** "read" decides whenever the item carries it, even as null; otherwise "isRead". */
export function parseReadFlag(item: JsonMap): boolean {
  const value = has(item, 'read') ? raw(item, 'read') : raw(item, 'isRead');
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['true', '1', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

function parseCreatedAt(value: unknown, nowMs: number): Date {
  if (typeof value === 'string') {
    try {
      return parseIsoDate(value, 'createdAt');
    } catch {
      return new Date(nowMs);
    }
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return new Date(value);
  return new Date(nowMs);
}

export interface ParseOptions {
  /** Epoch milliseconds for items without a readable time, and for client ids. */
  readonly nowMs: number;
  /** The client id's prefix when the item's id may not go to the server. */
  readonly clientIdPrefix?: ClientIdPrefix;
}

/** One server list item (or a cached copy of one) as a record; throws on a field of the wrong kind. */
export function fromServerItem(
  value: unknown,
  { nowMs, clientIdPrefix = 'ws_' }: ParseOptions,
): AppNotification {
  if (!isMap(value)) throw new NotificationItemError('item');
  const item = value;
  const typeText = (text(item, 'type') ?? 'system').toLowerCase();
  const given = raw(item, 'data');
  const data: Record<string, unknown> = isMap(given) ? { ...given } : {};
  const sourceType = (nonEmpty(text(item, 'sourceType')) ?? dataText(data, 'sourceType') ?? '').toLowerCase();
  const actionUrl = text(item, 'actionUrl');
  const title = text(item, 'title') ?? '';
  const type = resolveNotificationType({
    actionUrl: actionUrl ?? '',
    dataType: (dataText(data, 'type') ?? '').toLowerCase(),
    type: typeText,
    sourceType,
    title,
  });
  if (sourceType !== '') data.sourceType = sourceType;
  data.notificationType = sourceType === 'broadcast' ? 'BROADCAST' : NotificationTypes.routingWord(type);
  const id = text(item, 'id') ?? text(item, 'uuid');
  return {
    id: NotificationIds.accept(id, clientIdPrefix, nowMs),
    title,
    message: text(item, 'message') ?? '',
    type,
    imageUrl: text(item, 'imageUrl') ?? null,
    targetId: text(item, 'targetId') ?? text(item, 'sourceId') ?? null,
    actionUrl: actionUrl ?? null,
    isRead: parseReadFlag(item),
    createdAt: parseCreatedAt(raw(item, 'createdAt'), nowMs),
    data: Object.keys(data).length === 0 ? null : data,
  };
}

/** The device copy of a record; read back through `fromServerItem`. */
export function toCacheItem(item: AppNotification): Record<string, unknown> {
  return {
    id: item.id,
    title: item.title,
    message: item.message,
    body: item.message,
    type: item.type,
    imageUrl: item.imageUrl,
    targetId: item.targetId,
    actionUrl: item.actionUrl,
    isRead: item.isRead,
    read: item.isRead,
    createdAt: item.createdAt.toISOString(),
    data: item.data,
  };
}
