import { SecureKeys } from '@/core/constants/storage_keys';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { AppNotification } from '@/features/notifications/api/app_notification';
import type { InboxKit } from '@/features/notifications/api/inbox_kit';
import { type ClientIdPrefix, NotificationIds } from '@/features/notifications/api/notification_ids';
import type { NotificationType } from '@/features/notifications/api/notification_type';
import type { NotificationsApi } from '@/features/notifications/api/notifications_api';

const CACHE_BOX = 'notifications_cache';
const CACHE_LIST = 'list';
const CACHE_COUNT = 'unread_count';
const CACHED_ITEMS = 50;
const POLL_MS = 120_000;
const SEVEN: readonly NotificationType[] = [
  'message',
  'trade',
  'gift',
  'campaign',
  'achievement',
  'system',
  'reminder',
];

export type NotificationsApiPort = Pick<
  NotificationsApi,
  | 'listNotifications'
  | 'getUnreadCount'
  | 'markAsRead'
  | 'markAllAsRead'
  | 'deleteNotification'
  | 'clearAll'
  | 'getSettings'
  | 'updateSettings'
>;

export interface NotificationProviderOptions {
  /** Tests give their own endpoints; the app builds one client per base URL. */
  readonly api?: () => Promise<NotificationsApiPort>;
}

export interface PayloadNotification {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly actionUrl?: string | null;
  readonly targetId?: string | null;
  readonly sourceType?: string | null;
  readonly conversationId?: string | null;
  readonly offerId?: string | null;
  readonly campaignId?: string | null;
  readonly donationId?: string | null;
  readonly giftId?: string | null;
  readonly requestId?: string | null;
  readonly kind?: string | null;
  /** Where the id came from, for the client id an unusable one is replaced by. */
  readonly clientIdPrefix?: ClientIdPrefix;
}

let kitLoad: Promise<InboxKit> | undefined;
// The parsers, the endpoints and the routing stay out of the first download.
const kit = (): Promise<InboxKit> => {
  kitLoad ??= import('@/features/notifications/api/inbox_kit').then((m) => m.inboxKit);
  return kitLoad;
};

/**
 * The in-app notification inbox and the member's notification settings: page 1 of the server's
 * list, a per-member copy on the device, the unread count (polled) that the shell's bell reads.
 * Changes show at once; settings go back when the server refuses them.
 */
export class NotificationProvider extends ChangeNotifier {
  items: readonly AppNotification[] = [];
  filteredNotifications: readonly AppNotification[] = [];
  readFilter: boolean | null = null;
  isLoading = false;
  error: string | undefined;
  serverUnreadCount: number | undefined;
  userId: string | undefined;
  /** Only the first page is ever loaded. */
  page = 1;
  pushEnabled = true;
  emailEnabled = true;
  nearbyListingsEnabled = true;
  typeSettings: ReadonlyMap<NotificationType, boolean> = new Map(SEVEN.map((type) => [type, true]));
  isPolling = false;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private client: { readonly baseUrl: string; readonly api: NotificationsApi } | undefined;
  private readonly apiOverride: (() => Promise<NotificationsApiPort>) | undefined;

  constructor(options: NotificationProviderOptions = {}) {
    super();
    this.apiOverride = options.api;
  }

  get notifications(): readonly AppNotification[] {
    return [...this.items];
  }

  get unreadNotifications(): readonly AppNotification[] {
    return this.items.filter((item) => !item.isRead);
  }

  /** The server's count when it has reported one, else the unread entries held. */
  get unreadCount(): number {
    return this.serverUnreadCount ?? this.unreadNotifications.length;
  }

  isNotificationTypeEnabled(type: NotificationType): boolean {
    return this.typeSettings.get(type) ?? true;
  }

  notificationsFor(read: boolean | null): AppNotification[] {
    const kept = read === null ? [...this.items] : this.items.filter((item) => item.isRead === read);
    return kept.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  setReadFilter(read: boolean | null): void {
    if (read !== this.readFilter) {
      this.readFilter = read;
      this.applyFilters();
    }
    this.notifyListeners();
  }

  clearError(): void {
    this.error = undefined;
    this.notifyListeners();
  }

  /** The signed-in start: device copy, page 1, count, settings, device token, then the poll. */
  async initializeNotifications(options: { userId?: string } = {}): Promise<void> {
    if (options.userId) this.userId = options.userId;
    let access: string | null;
    try {
      access = await platform().secureStore.read(SecureKeys.access);
    } catch {
      return;
    }
    if (!access) return;
    await this.hydrateFromDisk();
    await this.loadNotifications();
    await this.refreshUnreadCount();
    await this.loadSettings();
    await this.registerDeviceToken();
    this.startPolling();
  }

  async loadNotifications(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const { fromServerItem, NetworkErrorMessage } = await kit();
    try {
      const reply = await (await this.api()).listNotifications(1);
      const list = reply.items;
      const now = this.now();
      const parsed: AppNotification[] = [];
      // One bad entry is dropped; the rest of the page stays.
      for (const raw of Array.isArray(list) ? list : []) {
        try {
          parsed.push(fromServerItem(raw, { nowMs: now }));
        } catch {
          // skipped: a malformed entry
        }
      }
      this.items = parsed;
      this.applyFilters();
      this.error = undefined;
      // The page was just fetched: a rise seen now needs no second fetch.
      await this.refreshUnreadCount({ reloadOnRise: false });
      void (parsed.length > 0 ? this.persistToDisk() : this.clearDiskCache());
    } catch (error) {
      this.error =
        this.items.length > 0
          ? undefined
          : NetworkErrorMessage.from(error, { fallback: "Couldn't load notifications. Please try again." });
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.loadNotifications();
  }

  /** Marks one held unread item read, here at once and then on the server. */
  async markAsRead(id: string): Promise<void> {
    const index = this.items.findIndex((item) => item.id === id);
    const held = this.items[index];
    if (!held || held.isRead) return;
    this.items = this.items.map((item, at) => (at === index ? { ...item, isRead: true } : item));
    this.applyFilters();
    this.notifyListeners();
    try {
      await (await this.api()).markAsRead(id);
      await this.refreshUnreadCount();
    } catch (error) {
      this.error = `Failed to mark notification as read: ${await this.memberText(error)}`;
      this.notifyListeners();
    }
  }

  async markAllAsRead(): Promise<boolean> {
    this.items = this.items.map((item) => (item.isRead ? item : { ...item, isRead: true }));
    this.applyFilters();
    this.serverUnreadCount = 0;
    this.notifyListeners();
    try {
      await (await this.api()).markAllAsRead();
      await this.refreshUnreadCount();
      this.error = undefined;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.error = await this.memberText(error, "Couldn't mark all as read. Please try again.");
      this.notifyListeners();
      return false;
    }
  }

  async deleteNotification(id: string): Promise<void> {
    const wasUnread = this.items.some((item) => item.id === id && !item.isRead);
    this.items = this.items.filter((item) => item.id !== id);
    this.applyFilters();
    if (wasUnread && this.serverUnreadCount !== undefined && this.serverUnreadCount > 0) {
      this.serverUnreadCount -= 1;
    }
    this.notifyListeners();
    try {
      await (await this.api()).deleteNotification(id);
    } catch {
      // The item stays removed until the next load.
    }
    this.error = undefined;
  }

  async clearAllNotifications(): Promise<boolean> {
    this.items = [];
    this.filteredNotifications = [];
    this.serverUnreadCount = 0;
    this.notifyListeners();
    try {
      await this.clearDiskCache();
      await (await this.api()).clearAll();
      this.error = undefined;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.error = await this.memberText(error, "Couldn't clear notifications. Please try again.");
      this.notifyListeners();
      // Brings back what the server still holds.
      void this.loadNotifications();
      return false;
    }
  }

  /** Routes the item as a push tap would, then marks it read. */
  async handleNotificationTap(item: AppNotification): Promise<void> {
    const { NotificationNavigation } = await kit();
    void NotificationNavigation.navigateFromPayload(
      NotificationNavigation.buildPayloadFromNotification(item),
    );
    if (!item.isRead) void this.markAsRead(item.id);
  }

  /** A live item goes on top and counts as unread when it is. */
  addNotification(item: AppNotification): void {
    this.items = [item, ...this.items];
    this.applyFilters();
    this.serverUnreadCount = (this.serverUnreadCount ?? 0) + (item.isRead ? 0 : 1);
    this.notifyListeners();
  }

  /** A live item from a push or a notice; one whose id is held already changes nothing. */
  addNotificationFromPayload(input: PayloadNotification): void {
    if (this.items.some((item) => item.id === input.id)) return;
    // An id that may not go into a request path is never kept as the server's.
    const id = NotificationIds.accept(input.id, input.clientIdPrefix ?? 'fcm_', this.now());
    const data: Record<string, string> = {};
    const passed: readonly [string, string | null | undefined][] = [
      ['conversationId', input.conversationId],
      ['offerId', input.offerId],
      ['sourceId', input.targetId],
      ['sourceType', input.sourceType],
      ['campaignId', input.campaignId],
      ['donationId', input.donationId],
      ['giftId', input.giftId],
      ['requestId', input.requestId],
      ['kind', input.kind],
    ];
    for (const [key, value] of passed) if (value !== null && value !== undefined) data[key] = value;
    this.addNotification({
      id,
      title: input.title,
      message: input.message,
      type: input.type,
      imageUrl: null,
      targetId: input.targetId ?? null,
      actionUrl: input.actionUrl ?? null,
      isRead: false,
      createdAt: new Date(this.now()),
      data: Object.keys(data).length === 0 ? null : data,
    });
  }

  /** Ends the signed-in inbox: no polling, no entries, no count, nobody. */
  clearSessionOnSignOut(): void {
    this.stopPolling();
    this.items = [];
    this.filteredNotifications = [];
    this.serverUnreadCount = undefined;
    this.userId = undefined;
    this.readFilter = null;
    this.isLoading = false;
    this.error = undefined;
    this.page = 1;
    this.notifyListeners();
  }

  stopPolling(): void {
    this.isPolling = false;
    this.cancelTimer();
    this.client = undefined;
  }

  pausePollingForAppBackground(): void {
    this.cancelTimer();
  }

  async resumePollingAfterAppForeground(): Promise<void> {
    if (!this.isPolling) return;
    this.restartTimer();
    await this.refreshUnreadCount();
    await this.loadNotifications();
    void this.registerDeviceToken();
  }

  reloadSettings(): Promise<void> {
    return this.loadSettings();
  }

  setPushNotificationsEnabled(value: boolean): Promise<boolean> {
    const previous = this.pushEnabled;
    this.pushEnabled = value;
    return this.saveSettings(
      () => ({ pushEnabled: value }),
      () => {
        this.pushEnabled = previous;
      },
      "Couldn't update push settings.",
    );
  }

  setEmailNotificationsEnabled(value: boolean): Promise<boolean> {
    const previous = this.emailEnabled;
    this.emailEnabled = value;
    return this.saveSettings(
      () => ({ emailEnabled: value }),
      () => {
        this.emailEnabled = previous;
      },
      "Couldn't update email settings.",
    );
  }

  setNotificationTypeEnabled(type: NotificationType, value: boolean): Promise<boolean> {
    const previous = this.typeSettings;
    this.typeSettings = new Map([...previous, [type, value]]);
    return this.saveTypeSettings(() => {
      this.typeSettings = previous;
    }, "Couldn't update notification categories.");
  }

  setAllNotificationTypesEnabled(value: boolean): Promise<boolean> {
    const previous = { map: this.typeSettings, nearby: this.nearbyListingsEnabled };
    this.typeSettings = new Map(SEVEN.map((type) => [type, value]));
    this.nearbyListingsEnabled = value;
    return this.saveTypeSettings(() => {
      this.typeSettings = previous.map;
      this.nearbyListingsEnabled = previous.nearby;
    }, "Couldn't update notification categories.");
  }

  setNearbyListingsEnabled(value: boolean): Promise<boolean> {
    const previous = this.nearbyListingsEnabled;
    this.nearbyListingsEnabled = value;
    return this.saveTypeSettings(() => {
      this.nearbyListingsEnabled = previous;
    }, "Couldn't update nearby alerts.");
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private saveTypeSettings(rollback: () => void, fallback: string): Promise<boolean> {
    return this.saveSettings(
      (k) => ({ typeSettings: k.serializeTypeSettings(this.typeSettings, this.nearbyListingsEnabled) }),
      rollback,
      fallback,
    );
  }

  /** The local change is made; this shows it, sends it and undoes it when the server refuses. */
  private async saveSettings(
    body: (k: InboxKit) => Parameters<NotificationsApiPort['updateSettings']>[0],
    rollback: () => void,
    fallback: string,
  ): Promise<boolean> {
    this.notifyListeners();
    try {
      const k = await kit();
      await (await this.api()).updateSettings(body(k));
      this.error = undefined;
      return true;
    } catch (error) {
      rollback();
      this.error = await this.memberText(error, fallback);
      this.notifyListeners();
      return false;
    }
  }

  private async loadSettings(): Promise<void> {
    try {
      const { readNotificationSettings } = await kit();
      const settings = readNotificationSettings(await (await this.api()).getSettings());
      this.pushEnabled = settings.pushEnabled;
      this.emailEnabled = settings.emailEnabled;
      this.typeSettings = settings.typeSettings;
      this.nearbyListingsEnabled = settings.nearbyListingsEnabled;
      this.notifyListeners();
    } catch {
      // The previous settings stay.
    }
  }

  private async refreshUnreadCount({ reloadOnRise = true } = {}): Promise<void> {
    try {
      const previous = this.serverUnreadCount ?? 0;
      const count = await (await this.api()).getUnreadCount();
      this.serverUnreadCount = count;
      this.notifyListeners();
      // A grown count means something new arrived: fetch page 1 again.
      if (reloadOnRise && previous < count) void this.loadNotifications();
    } catch {
      // The last count stays.
    }
  }

  private async registerDeviceToken(): Promise<void> {
    try {
      await (await kit()).PushNotificationsService.syncTokenWithServer();
    } catch {
      // The next start tries again.
    }
  }

  private startPolling(): void {
    this.isPolling = true;
    this.restartTimer();
  }

  private restartTimer(): void {
    this.cancelTimer();
    this.pollTimer = setInterval(() => void this.refreshUnreadCount(), POLL_MS);
  }

  private cancelTimer(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private async hydrateFromDisk(): Promise<void> {
    const scope = this.userId;
    if (!scope) return;
    try {
      const { OfflineJsonCache, fromServerItem } = await kit();
      const cached = await OfflineJsonCache.getList(CACHE_BOX, scope, CACHE_LIST);
      if (cached.length === 0) return;
      const now = this.now();
      const items: AppNotification[] = [];
      for (const raw of cached) {
        try {
          items.push(fromServerItem(raw, { nowMs: now }));
        } catch {
          // skipped: a damaged entry
        }
      }
      this.items = items;
      const count = await OfflineJsonCache.getJson(CACHE_BOX, scope, CACHE_COUNT);
      if (typeof count === 'number' && Number.isFinite(count)) this.serverUnreadCount = Math.trunc(count);
      this.applyFilters();
      this.error = undefined;
      this.notifyListeners();
    } catch {
      // A missed cache only means a later first paint.
    }
  }

  private async persistToDisk(): Promise<void> {
    const scope = this.userId;
    if (!scope) return;
    const { OfflineJsonCache, toCacheItem } = await kit();
    await OfflineJsonCache.putJson(
      CACHE_BOX,
      scope,
      CACHE_LIST,
      this.items.slice(0, CACHED_ITEMS).map(toCacheItem),
    );
    await OfflineJsonCache.putJson(CACHE_BOX, scope, CACHE_COUNT, this.serverUnreadCount ?? 0);
  }

  private async clearDiskCache(): Promise<void> {
    const scope = this.userId;
    if (!scope) return;
    const { OfflineJsonCache } = await kit();
    await OfflineJsonCache.putJson(CACHE_BOX, scope, CACHE_LIST, []);
    await OfflineJsonCache.putJson(CACHE_BOX, scope, CACHE_COUNT, 0);
  }

  private applyFilters(): void {
    this.filteredNotifications = this.notificationsFor(this.readFilter);
  }

  /** One client while the configured base URL stays the same. */
  private async api(): Promise<NotificationsApiPort> {
    if (this.apiOverride) return this.apiOverride();
    const { ApiClient, EnvConfig, NotificationsApi } = await kit();
    const baseUrl = await EnvConfig.getBaseUrl();
    if (this.client?.baseUrl !== baseUrl) {
      this.client = { baseUrl, api: new NotificationsApi(new ApiClient(baseUrl, platform().secureStore)) };
    }
    return this.client.api;
  }

  private async memberText(error: unknown, fallback = 'Please try again.'): Promise<string> {
    return (await kit()).NetworkErrorMessage.from(error, { fallback });
  }

  private now(): number {
    return platform().clock.now();
  }
}
