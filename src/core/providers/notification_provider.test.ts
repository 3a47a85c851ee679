import { memoryPlatform } from '@/core/platform/memory_platform';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { note, serverItem } from '@/features/notifications/api/__fixtures__/notifications';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { NotificationNavigation } from '@/features/notifications/utils/notification_navigation';
import { installPushRouting } from '@/features/notifications/widgets/push_session';

installPushRouting();

import { type FakeInboxApi as Fake, fakeInboxApi as fakeApi, inboxOn } from './__fixtures__/inbox_api';
import { NotificationProvider } from './notification_provider';

async function signedIn(api: Fake, userId = 'm1'): Promise<NotificationProvider> {
  await memoryPlatform().secureStore.write('access', 'token-1');
  const inbox = inboxOn(api);
  await inbox.initializeNotifications({ userId });
  await vi.advanceTimersByTimeAsync(0);
  return inbox;
}

const page = (n: number) => Array.from({ length: n }, (_, i) => serverItem(`n${i + 1}`));
const failure = () => Object.assign(new Error('Request failed with status code 500'), { status: 500 });

beforeAll(async () => {
  // Warm the lazily loaded part, so fake timers see only the inbox's own waits.
  await import('@/features/notifications/providers/notification_inbox_ops');
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(PushNotificationsService, 'syncTokenWithServer').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationProvider: the unread count', () => {
  it('counts held unread items until the server reports a count', () => {
    const inbox = new NotificationProvider();
    inbox.items = [note('a'), note('b', { isRead: true }), note('c')];
    expect(inbox.unreadCount).toBe(2);
    inbox.serverUnreadCount = 0;
    expect(inbox.unreadCount).toBe(0);
  });

  it('sign-out empties the inbox and the count, resets the page and notifies', () => {
    const inbox = new NotificationProvider();
    inbox.items = [note('a')];
    inbox.serverUnreadCount = 9;
    inbox.userId = 'u1';
    inbox.page = 3;
    inbox.error = 'Could not load';
    const listener = vi.fn();
    inbox.addListener(listener);
    inbox.clearSessionOnSignOut();
    expect({ count: inbox.unreadCount, items: inbox.items, user: inbox.userId, page: inbox.page }).toEqual({
      count: 0,
      items: [],
      user: undefined,
      page: 1,
    });
    expect(inbox.error).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationProvider: start and polling', () => {
  it('without an access token keeps the member and does nothing else', async () => {
    const api = fakeApi(page(2));
    const inbox = inboxOn(api);
    await inbox.initializeNotifications({ userId: 'm1' });
    await vi.advanceTimersByTimeAsync(240_000);
    expect(inbox.userId).toBe('m1');
    expect(inbox.isPolling).toBe(false);
    expect(api.listNotifications).not.toHaveBeenCalled();
    expect(api.getUnreadCount).not.toHaveBeenCalled();
  });

  it('holds a 60-item page whole and keeps the first 50 for the member on the device', async () => {
    const api = fakeApi(page(60), 60);
    const inbox = await signedIn(api);
    expect(inbox.items).toHaveLength(60);
    expect(api.listNotifications).toHaveBeenCalledWith(1);
    expect(PushNotificationsService.syncTokenWithServer).toHaveBeenCalledTimes(1);
    const box = memoryPlatform().boxes.box('notifications_cache');
    const cached = JSON.parse(String(box?.get('u:m1:list'))) as { id: string }[];
    expect(cached).toHaveLength(50);
    expect(cached[0]?.id).toBe('n1');
    expect(box?.get('u:m1:unread_count')).toBe('60');
  });

  it('shows the device copy and its count before the first page arrives', async () => {
    await OfflineJsonCache.putJson('notifications_cache', 'm1', 'list', [serverItem('old1', { read: true })]);
    await OfflineJsonCache.putJson('notifications_cache', 'm1', 'unread_count', 4);
    const api = fakeApi();
    api.listNotifications.mockReturnValue(new Promise(() => undefined));
    api.getUnreadCount.mockReturnValue(new Promise(() => undefined));
    await memoryPlatform().secureStore.write('access', 'token-1');
    const inbox = inboxOn(api);
    void inbox.initializeNotifications({ userId: 'm1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(inbox.items.map((item) => item.id)).toEqual(['old1']);
    expect(inbox.unreadCount).toBe(4);
    expect(inbox.isLoading).toBe(true);
  });

  it('an empty page empties the device copy', async () => {
    await OfflineJsonCache.putJson('notifications_cache', 'm1', 'list', [serverItem('old1')]);
    await signedIn(fakeApi([], 0));
    const box = memoryPlatform().boxes.box('notifications_cache');
    expect([box?.get('u:m1:list'), box?.get('u:m1:unread_count')]).toEqual(['[]', '0']);
  });

  it.each([
    [2, 3, 1],
    [2, 2, 0],
    [2, 1, 0],
  ])('a poll that sees %d become %d starts %d reloads of page 1', async (before, after, reloads) => {
    const api = fakeApi(page(2), before);
    const inbox = await signedIn(api);
    api.listNotifications.mockClear();
    api.getUnreadCount.mockClear();
    api.count = after;
    await vi.advanceTimersByTimeAsync(119_999);
    expect(api.getUnreadCount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(inbox.unreadCount).toBe(after);
    expect(api.listNotifications).toHaveBeenCalledTimes(reloads);
  });

  it('the first start loads page 1 once', async () => {
    const api = fakeApi(page(3), 3);
    await signedIn(api);
    expect(api.listNotifications).toHaveBeenCalledTimes(1);
  });

  it('pausing stops the ticks but not the polling; after stopping, a resume does nothing', async () => {
    const api = fakeApi(page(1), 1);
    const inbox = await signedIn(api);
    api.getUnreadCount.mockClear();
    inbox.pausePollingForAppBackground();
    await vi.advanceTimersByTimeAsync(360_000);
    expect(api.getUnreadCount).not.toHaveBeenCalled();
    expect(inbox.isPolling).toBe(true);
    await inbox.resumePollingAfterAppForeground();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(api.getUnreadCount.mock.calls.length).toBeGreaterThanOrEqual(2);
    inbox.clearSessionOnSignOut();
    api.getUnreadCount.mockClear();
    await inbox.resumePollingAfterAppForeground();
    await vi.advanceTimersByTimeAsync(360_000);
    expect(api.getUnreadCount).not.toHaveBeenCalled();
  });
});

describe('NotificationProvider: loading', () => {
  it('drops an item with a numeric id and keeps the rest of the page', async () => {
    const inbox = await signedIn(
      fakeApi([serverItem('n1'), { ...serverItem('x'), id: 12 }, serverItem('n3')]),
    );
    expect(inbox.items.map((item) => item.id)).toEqual(['n1', 'n3']);
  });

  it('with nothing held, a failed load shows the inbox error', async () => {
    const api = fakeApi();
    api.listNotifications.mockRejectedValue(
      new TypeError("Cannot read properties of undefined (reading 'items')"),
    );
    const inbox = await signedIn(api);
    expect(inbox.error).toBe("Couldn't load notifications. Please try again.");
    expect(inbox.isLoading).toBe(false);
  });

  it('with items held, a failed load keeps them and shows no error', async () => {
    const api = fakeApi(page(3), 3);
    const inbox = await signedIn(api);
    api.listNotifications.mockRejectedValue(failure());
    await inbox.refresh();
    expect(inbox.items).toHaveLength(3);
    expect(inbox.error).toBeUndefined();
  });

  it('a refresh answers whether page 1 arrived, also when a failure sets no error', async () => {
    const api = fakeApi(page(2), 2);
    const inbox = await signedIn(api);
    expect(await inbox.refresh()).toBe(true);
    api.listNotifications.mockRejectedValue(failure());
    expect(await inbox.refresh()).toBe(false);
    expect(inbox.error).toBeUndefined();
  });

  it('lists newest first under the read filter', async () => {
    const inbox = new NotificationProvider();
    inbox.items = [
      note('a', { createdAt: new Date('2026-05-01T08:00:00Z') }),
      note('b', { createdAt: new Date('2026-05-01T09:00:00Z'), isRead: true }),
      note('c', { createdAt: new Date('2026-05-01T10:00:00Z') }),
    ];
    inbox.setReadFilter(false);
    expect(inbox.filteredNotifications.map((item) => item.id)).toEqual(['c', 'a']);
    expect(inbox.notificationsFor(null).map((item) => item.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('NotificationProvider: read marks, deletions and clearing', () => {
  it.each([['unknown'], ['n2']])('marking %s (unknown or read) sends nothing', async (id) => {
    const api = fakeApi([serverItem('n1'), serverItem('n2', { isRead: true })], 1);
    const inbox = await signedIn(api);
    await inbox.markAsRead(id);
    expect(api.markAsRead).not.toHaveBeenCalled();
  });

  it('marks an unread item read at once, then on the server, and takes the new count', async () => {
    const api = fakeApi([serverItem('n1'), serverItem('n2')], 2);
    const inbox = await signedIn(api);
    api.count = 1;
    const marking = inbox.markAsRead('n1');
    expect(inbox.items[0]?.isRead).toBe(true);
    await marking;
    expect(api.markAsRead).toHaveBeenCalledWith('n1');
    expect(inbox.unreadCount).toBe(1);
  });

  it('a refused read mark keeps the item read and words the failure for the member', async () => {
    const api = fakeApi([serverItem('n1')], 1);
    api.markAsRead.mockRejectedValue(new Error('TypeError: cannot read properties of undefined'));
    const inbox = await signedIn(api);
    await inbox.markAsRead('n1');
    expect(inbox.items[0]?.isRead).toBe(true);
    expect(inbox.error).toBe('Failed to mark notification as read: Please try again.');
  });

  it.each([
    [true, 3, 3],
    [false, 3, 2],
    [false, 0, 0],
  ])('deleting an item read=%s with the count %d leaves %d', async (isRead, count, left) => {
    const inbox = inboxOn(fakeApi());
    inbox.items = [note('n1', { isRead }), note('n2')];
    inbox.serverUnreadCount = count;
    await inbox.deleteNotification('n1');
    expect(inbox.items.map((item) => item.id)).toEqual(['n2']);
    expect(inbox.serverUnreadCount).toBe(left);
  });

  it('a removal that fails on the device words the failure for the member', async () => {
    const api = fakeApi();
    const inbox = inboxOn(api);
    // A record whose time is not a date makes the re-sort throw a runtime TypeError.
    const broken = note('n2', { createdAt: 'yesterday' as unknown as Date });
    inbox.items = [note('n1'), broken, note('n3')];
    await inbox.deleteNotification('n1');
    expect(inbox.error).toBe('Failed to delete notification: Please try again.');
    expect(api.deleteNotification).not.toHaveBeenCalled();
  });

  it('a failed clearing answers false and reloads once', async () => {
    const api = fakeApi(page(2), 2);
    const inbox = await signedIn(api);
    api.listNotifications.mockClear();
    api.clearAll.mockRejectedValue(failure());
    expect(await inbox.clearAllNotifications()).toBe(false);
    expect(inbox.error).toBe("We can't reach Kivora right now. Please try again in a moment.");
    await vi.advanceTimersByTimeAsync(0);
    expect(api.listNotifications).toHaveBeenCalledTimes(1);
    expect(inbox.items).toHaveLength(2);
  });

  it('a failed mark-all answers false and keeps the items read', async () => {
    const api = fakeApi(page(2), 2);
    const inbox = await signedIn(api);
    api.markAllAsRead.mockRejectedValue(failure());
    expect(await inbox.markAllAsRead()).toBe(false);
    expect(inbox.unreadNotifications).toEqual([]);
    expect(inbox.error).toBeTruthy();
  });
});

describe('NotificationProvider: live items and taps', () => {
  const payload = { id: 'n1', title: 'New offer', message: 'Maya offered a lamp', type: 'trade' as const };

  it('a held id from a payload changes nothing', () => {
    const inbox = new NotificationProvider();
    inbox.items = [note('n1', { isRead: true })];
    inbox.serverUnreadCount = 0;
    const listener = vi.fn();
    inbox.addListener(listener);
    inbox.addNotificationFromPayload(payload);
    expect([inbox.items.length, inbox.unreadCount, listener.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('a new payload goes first, counts as unread and keeps only the keys it has', () => {
    const inbox = new NotificationProvider();
    inbox.items = [note('old')];
    inbox.serverUnreadCount = 1;
    inbox.addNotificationFromPayload({ ...payload, id: 'n9', offerId: 'o1', targetId: 't1', giftId: null });
    expect(inbox.items[0]).toMatchObject({
      id: 'n9',
      isRead: false,
      targetId: 't1',
      data: { offerId: 'o1', sourceId: 't1' },
    });
    expect(inbox.unreadCount).toBe(2);
  });

  it('an id unfit for a request path becomes a client id', () => {
    const inbox = new NotificationProvider();
    inbox.addNotificationFromPayload({ ...payload, id: '../users/me' });
    expect(inbox.items[0]?.id).toMatch(/^fcm_\d+$/);
  });

  it('a tap routes the item as a payload and then marks it read', async () => {
    const route = vi.spyOn(NotificationNavigation, 'navigateFromPayload').mockResolvedValue();
    const api = fakeApi([serverItem('n1', { sourceType: 'trade', sourceId: 't1' })], 1);
    const inbox = await signedIn(api);
    const item = inbox.items[0];
    if (!item) throw new Error('no item');
    await inbox.handleNotificationTap(item);
    await vi.advanceTimersByTimeAsync(0);
    expect(route).toHaveBeenCalledWith(NotificationNavigation.buildPayloadFromNotification(item));
    expect(api.markAsRead).toHaveBeenCalledWith('n1');
  });
});

describe('NotificationProvider: settings', () => {
  it.each([
    [{ typeSettings: { trade: 'yes' } }, false],
    [{ typeSettings: { trade: '0' } }, false],
    [{ typeSettings: { trade: 'TRUE' } }, true],
    [{ typeSettings: { trade: 0 } }, false],
    [{ typeSettings: {} }, true],
  ])('%j sets trade alerts to %s', async (reply, on) => {
    const api = fakeApi();
    api.getSettings.mockResolvedValue(reply);
    const inbox = await signedIn(api);
    expect(inbox.isNotificationTypeEnabled('trade')).toBe(on);
    expect(inbox.isNotificationTypeEnabled('gift')).toBe(true);
  });

  it('a reply with a push flag of the wrong kind leaves the settings as they were', async () => {
    const api = fakeApi();
    api.getSettings.mockResolvedValue({ pushEnabled: 'no', typeSettings: { trade: false } });
    const inbox = await signedIn(api);
    expect([inbox.pushEnabled, inbox.isNotificationTypeEnabled('trade')]).toEqual([true, true]);
  });

  it('all types off sends the seven categories, broadcast and nearby', async () => {
    const api = fakeApi();
    const inbox = inboxOn(api);
    expect(await inbox.setAllNotificationTypesEnabled(false)).toBe(true);
    expect(api.updateSettings).toHaveBeenCalledWith({
      typeSettings: {
        message: false,
        trade: false,
        gift: false,
        campaign: false,
        achievement: false,
        system: false,
        reminder: false,
        broadcast: false,
        nearby: false,
      },
    });
    expect(Object.keys(api.updateSettings.mock.calls[0]?.[0].typeSettings)).toEqual([
      'message',
      'trade',
      'gift',
      'campaign',
      'achievement',
      'system',
      'reminder',
      'broadcast',
      'nearby',
    ]);
  });

  it('a refused change restores every switch and answers false', async () => {
    const api = fakeApi();
    api.updateSettings.mockRejectedValue(failure());
    const inbox = inboxOn(api);
    const seen: boolean[] = [];
    inbox.addListener(() => seen.push(inbox.isNotificationTypeEnabled('gift')));
    expect(await inbox.setAllNotificationTypesEnabled(false)).toBe(false);
    expect(seen[0]).toBe(false);
    expect(inbox.nearbyListingsEnabled).toBe(true);
    expect(
      ['message', 'system', 'reminder'].map((t) => inbox.isNotificationTypeEnabled(t as 'system')),
    ).toEqual([true, true, true]);
    expect(inbox.error).toBeTruthy();
  });

  it.each([
    ['push', (i: NotificationProvider) => i.setPushNotificationsEnabled(false), { pushEnabled: false }],
    ['email', (i: NotificationProvider) => i.setEmailNotificationsEnabled(false), { emailEnabled: false }],
  ] as const)('a refused %s switch goes back on', async (_name, change, body) => {
    const api = fakeApi();
    api.updateSettings.mockRejectedValue(failure());
    const inbox = inboxOn(api);
    expect(await change(inbox)).toBe(false);
    expect(api.updateSettings).toHaveBeenCalledWith(body);
    expect([inbox.pushEnabled, inbox.emailEnabled]).toEqual([true, true]);
  });
});
