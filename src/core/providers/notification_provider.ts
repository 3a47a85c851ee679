import { ChangeNotifier } from '@/core/state/change_notifier';

/** One held inbox entry, as far as the app-wide parts (badge, sign-out) need it. */
export interface InboxNotification {
  readonly id: string;
  readonly isRead: boolean;
  readonly title?: string | undefined;
  readonly message?: string | undefined;
  readonly type?: string | undefined;
  readonly sourceType?: string | undefined;
  readonly sourceId?: string | undefined;
  readonly actionUrl?: string | undefined;
  readonly conversationId?: string | undefined;
  readonly offerId?: string | undefined;
  readonly campaignId?: string | undefined;
  readonly donationId?: string | undefined;
  readonly createdAt?: Date | undefined;
}

/**
 * The in-app notification inbox. It starts empty and loads nothing by itself; the shell's bell reads
 * `unreadCount`, and sign-out clears the session's inbox.
 */
export class NotificationProvider extends ChangeNotifier {
  items: readonly InboxNotification[] = [];
  filteredNotifications: readonly InboxNotification[] = [];
  isLoading = false;
  error: string | undefined;
  serverUnreadCount: number | undefined;
  userId: string | undefined;
  page = 1;
  pushEnabled = true;
  emailEnabled = true;
  nearbyListingsEnabled = true;
  /** Per-category switches; a category without an entry counts as on. */
  readonly typeSettings = new Map<string, boolean>();
  private pollTimer: ReturnType<typeof setInterval> | undefined;

  get isPolling(): boolean {
    return this.pollTimer !== undefined;
  }

  /** The server's count when it has reported one, else the unread entries held. */
  get unreadCount(): number {
    return this.serverUnreadCount ?? this.items.filter((item) => !item.isRead).length;
  }

  isNotificationTypeEnabled(type: string): boolean {
    return this.typeSettings.get(type) ?? true;
  }

  /** A notice that arrived live goes on top; one already held (by id) is not added again. */
  addNotification(item: InboxNotification): void {
    if (this.items.some((held) => held.id === item.id)) return;
    this.items = [item, ...this.items];
    this.filteredNotifications = [item, ...this.filteredNotifications];
    if (this.serverUnreadCount !== undefined && !item.isRead) this.serverUnreadCount += 1;
    this.notifyListeners();
  }

  /** Ends the signed-in inbox: no polling, no entries, no count, nobody. */
  clearSessionOnSignOut(): void {
    this.stopPolling();
    this.items = [];
    this.filteredNotifications = [];
    this.serverUnreadCount = undefined;
    this.userId = undefined;
    this.isLoading = false;
    this.error = undefined;
    this.page = 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }
}
