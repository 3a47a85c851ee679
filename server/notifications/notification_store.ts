import { type SeedNotification, seedNotifications } from '../seed/notifications';

/** A held notification: the seed's fields with a time; only the read flag changes. */
export type NotificationRecord = Omit<SeedNotification, 'minutesAgo' | 'isRead'> & {
  isRead: boolean;
  readonly createdAt: string;
};

export interface NotificationSettingsRecord {
  pushEnabled: boolean;
  emailEnabled: boolean;
  typeSettings: Record<string, boolean>;
}

function fromSeed(seed: SeedNotification, now: number): NotificationRecord {
  const { minutesAgo, ...rest } = seed;
  return { ...rest, createdAt: new Date(now - minutesAgo * 60_000).toISOString() };
}

/** Each member's notifications, newest first, and their notification settings. */
export class NotificationStore {
  private byMember = new Map<string, NotificationRecord[]>();
  private settings = new Map<string, NotificationSettingsRecord>();

  constructor() {
    this.reset();
  }

  reset(now = Date.now()): void {
    this.byMember = new Map();
    this.settings = new Map();
    for (const seed of seedNotifications) this.listOf(seed.userId).push(fromSeed(seed, now));
    for (const list of this.byMember.values()) list.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  listOf(userId: string): NotificationRecord[] {
    let list = this.byMember.get(userId);
    if (!list) {
      list = [];
      this.byMember.set(userId, list);
    }
    return list;
  }

  /** Puts a new notification first, as the server does when something happens. */
  add(record: NotificationRecord): void {
    this.listOf(record.userId).unshift(record);
  }

  unreadCount(userId: string): number {
    return this.listOf(userId).filter((n) => !n.isRead).length;
  }

  /** False when the member holds no notification with that id. */
  markRead(userId: string, id: string): boolean {
    const found = this.listOf(userId).find((n) => n.id === id);
    if (found) found.isRead = true;
    return found !== undefined;
  }

  markAllRead(userId: string): number {
    const unread = this.listOf(userId).filter((n) => !n.isRead);
    for (const n of unread) n.isRead = true;
    return unread.length;
  }

  remove(userId: string, id: string): boolean {
    const list = this.listOf(userId);
    const index = list.findIndex((n) => n.id === id);
    if (index >= 0) list.splice(index, 1);
    return index >= 0;
  }

  clear(userId: string): number {
    const count = this.listOf(userId).length;
    this.byMember.set(userId, []);
    return count;
  }

  settingsOf(userId: string): NotificationSettingsRecord {
    let found = this.settings.get(userId);
    if (!found) {
      found = { pushEnabled: true, emailEnabled: true, typeSettings: {} };
      this.settings.set(userId, found);
    }
    return found;
  }
}
