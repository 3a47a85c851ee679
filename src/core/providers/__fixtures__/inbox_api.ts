import { NotificationProvider, type NotificationsApiPort } from '@/core/providers/notification_provider';

export type FakeInboxApi = { [K in keyof NotificationsApiPort]: ReturnType<typeof vi.fn> } & {
  count: number;
};

/** Endpoints that answer like a healthy server holding `items` with `count` unread. */
export function fakeInboxApi(items: unknown[] = [], count = 0): FakeInboxApi {
  const fake = {
    count,
    listNotifications: vi.fn(async () => ({ items })),
    getUnreadCount: vi.fn(async () => fake.count),
    markAsRead: vi.fn(async () => undefined),
    markAllAsRead: vi.fn(async () => 0),
    deleteNotification: vi.fn(async () => undefined),
    clearAll: vi.fn(async () => 0),
    getSettings: vi.fn(async () => ({})),
    updateSettings: vi.fn(async () => ({})),
  };
  return fake;
}

export function inboxOn(api: FakeInboxApi): NotificationProvider {
  return new NotificationProvider({ api: async () => api as unknown as NotificationsApiPort });
}
