/*
 * Builds the requests for the notification endpoints, which share one base path, and checks the
 * shape of the replies it reads before passing them on. Calls that change a single item get their
 * path from itemPath, which throws on an id it does not accept, so nothing is sent for it. Calls
 * that report a number take it from one field of the reply and fall back to 0. The class holds
 * nothing but the client, so its calls need no particular order.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { JsonMap } from '@/core/utils/json';
import { optionalTruncated, requireObject } from '@/core/utils/strict_json';
import { NotificationIds } from './notification_ids';

const BASE = '/v1/notifications';
const DEVICE_TOKENS = `${BASE}/device-tokens`;
export const NOTIFICATION_PAGE_SIZE = 50;

/**
 * An undefined field is left out of the request, while false is sent as a value; callers must not
 * use one for the other.
 */
export interface NotificationSettingsUpdate {
  readonly pushEnabled?: boolean;
  readonly emailEnabled?: boolean;
  readonly typeSettings?: Readonly<Record<string, boolean>>;
}

/** An id that may not go into a path: refused before any request leaves. */
export class UnsafeNotificationId extends Error {
  constructor() {
    super('This notification cannot be changed on the server');
    this.name = 'UnsafeNotificationId';
  }
}

/**
 * The throw happens inside async callers, so they see a rejected promise. With an accepted id
 * whose segment is 42, the suffix '/read' gives /v1/notifications/42/read.
 */
function itemPath(id: string, suffix = ''): string {
  if (!NotificationIds.isServerId(id)) throw new UnsafeNotificationId();
  return `${BASE}/${NotificationIds.segment(id)}${suffix}`;
}

/** The notification endpoints; every failure reaches the caller unchanged. */
export class NotificationsApi {
  constructor(readonly client: ApiClient) {}

  async listNotifications(page: number): Promise<JsonMap> {
    const reply = await this.client.get(BASE, { queryParameters: { page, size: NOTIFICATION_PAGE_SIZE } });
    return requireObject(reply.data, 'The notification list');
  }

  async getUnreadCount(): Promise<number> {
    const reply = await this.client.get(`${BASE}/unread-count`);
    return optionalTruncated(requireObject(reply.data, 'The unread count'), 'count') ?? 0;
  }

  async markAsRead(id: string): Promise<void> {
    await this.client.post(itemPath(id, '/read'));
  }

  async markAllAsRead(): Promise<number> {
    const reply = await this.client.post(`${BASE}/mark-all-read`);
    return optionalTruncated(requireObject(reply.data, 'The read marks'), 'markedCount') ?? 0;
  }

  async deleteNotification(id: string): Promise<void> {
    await this.client.delete(itemPath(id));
  }

  /**
   * A DELETE on the base path itself, without an id, addresses the whole collection.
   */
  async clearAll(): Promise<number> {
    const reply = await this.client.delete(BASE);
    return optionalTruncated(requireObject(reply.data, 'The clearing'), 'deletedCount') ?? 0;
  }

  async registerDeviceToken(token: string): Promise<void> {
    await this.client.post(DEVICE_TOKENS, { data: { token, deviceType: 'android' } });
  }

  async removeDeviceToken(token: string): Promise<void> {
    await this.client.http.delete(DEVICE_TOKENS, { data: { token } });
  }

  async getSettings(): Promise<JsonMap> {
    const reply = await this.client.get(`${BASE}/settings`);
    return requireObject(reply.data, 'The notification settings');
  }

  /** Only the settings given go into the body. */
  async updateSettings(update: NotificationSettingsUpdate): Promise<JsonMap> {
    // The checks compare with undefined because a truthiness test would lose false: { pushEnabled:
    // false } must give a body holding pushEnabled: false.
    const body: Record<string, unknown> = {};
    if (update.pushEnabled !== undefined) body.pushEnabled = update.pushEnabled;
    if (update.emailEnabled !== undefined) body.emailEnabled = update.emailEnabled;
    if (update.typeSettings !== undefined) body.typeSettings = update.typeSettings;
    const reply = await this.client.put(`${BASE}/settings`, body);
    return requireObject(reply.data, 'The notification settings');
  }
}
