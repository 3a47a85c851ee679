/*
 * Checks that the inbox follows the sign-in: one start per member, one clearing at sign-out, live
 * items only while that sign-in lasts, and no polling in the background. Each rendering test
 * mounts the initializer around a session and an inbox it keeps hold of, then drives them through
 * auth changes, pushes, socket notices or app lifecycle events and reads the inbox back. The
 * session code loads lazily and its calls run in promise callbacks, so the tests wait or flush
 * before they assert.
 */
import { act, render } from '@testing-library/react';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { PushMessage } from '@/core/platform/push/port';
import { type FakeInboxApi, fakeInboxApi, inboxOn } from '@/core/providers/__fixtures__/inbox_api';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { StateProvider } from '@/core/state/provider';
import { ChatWebSocketService } from '@/features/chat/services/chat_websocket_service';
import { note, serverItem } from '@/features/notifications/api/__fixtures__/notifications';
import { fromServerItem, toCacheItem } from '@/features/notifications/api/notification_parser';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { PushNotificationsService } from '../services/push_notifications_service';
import { NotificationNavigation } from '../utils/notification_navigation';
import { NotificationInitializer } from './notification_initializer';

const wire = startWalletServer();

/**
 * The caller creates both providers and passes them in, so a test can go on changing the very
 * objects the mounted tree watches.
 */
function mount(auth: AuthProvider, inbox: NotificationProvider) {
  return render(
    <StateProvider values={[auth, inbox]}>
      <NotificationInitializer>
        <p>app</p>
      </NotificationInitializer>
    </StateProvider>,
  );
}

/**
 * Wrapped in `act` so the effect keyed on the member id has run before the test goes on.
 */
const signOut = (auth: AuthProvider) => act(() => auth.signOut());
/**
 * Goes through the chat service's shared instance, so a notice arrives by the subscription the
 * session made, and nowhere once that is stopped.
 */
const socket = (map: Record<string, unknown>) => ChatWebSocketService.instance.notification.add(map);
/**
 * Calls whichever handler is installed at that moment; with none, the optional call does nothing.
 * The recipient defaults to `u_me`, and a test's own `data` can override it because it is spread
 * last.
 */
const push = (data: Record<string, string>, extra: Partial<PushMessage> = {}) =>
  PushNotificationsService.onForegroundMessage?.({ data: { recipientId: 'u_me', ...data }, ...extra });

beforeAll(async () => {
  // Warm the lazily loaded parts, so fake timers see only the inbox's own waits.
  await Promise.all([
    import('@/features/notifications/providers/notification_inbox_ops'),
    import('./live_notice'),
    import('./push_inbox_item'),
    import('./notification_session'),
  ]);
});

beforeEach(async () => {
  // No token goes out, and the spy also lets tests tell whether a start or a resume got as far as
  // the token sync.
  vi.spyOn(PushNotificationsService, 'syncTokenWithServer').mockResolvedValue();
  await memoryPlatform().secureStore.write('access', 'token-1');
});

describe('NotificationInitializer: one set-up per sign-in', () => {
  it('runs one set-up however often the session notifies, and sign-out leaves an empty inbox', async () => {
    wire.answer('get', '/v1/notifications', { items: [serverItem('n1'), serverItem('n2')] });
    wire.answer('get', '/v1/notifications/unread-count', { count: 2 });
    wire.answer('get', '/v1/notifications/settings', { pushEnabled: true });
    const auth = session('member', member({ id: 'u_me' }));
    const inbox = new NotificationProvider();
    mount(auth, inbox);
    await act(async () => {
      // The member id stays the same through all three notifications, so the effect that follows
      // the member does not run again.
      for (let i = 0; i < 3; i++) auth.notifyListeners();
    });
    await vi.waitFor(() => expect(inbox.isPolling).toBe(true));
    // The settings request stands for a set-up here: three session changes, one request.
    expect(wire.calls('get', '/v1/notifications/settings')).toHaveLength(1);
    expect(inbox.items.map((item) => item.id)).toEqual(['n1', 'n2']);
    expect(inbox.unreadCount).toBe(2);

    await signOut(auth);
    expect({ items: inbox.items, badge: inbox.unreadCount, polling: inbox.isPolling }).toEqual({
      items: [],
      badge: 0,
      polling: false,
    });
    // Sign-out changes both the session and the inbox; a count still at one shows that neither led
    // to a second set-up.
    expect(wire.calls('get', '/v1/notifications/settings')).toHaveLength(1);
  });

  it('a sign-out while the start still runs ends it there: no poll, nothing loaded', async () => {
    const api = fakeInboxApi([serverItem('n1')], 1);
    let answer: (value: { items: unknown[] }) => void = () => {};
    // Keeps the first list request open and hands its `resolve` to the test, which decides when
    // the server answers.
    api.listNotifications.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const auth = session('member');
    const inbox = inboxOn(api);
    mount(auth, inbox);
    await vi.waitFor(() => expect(api.listNotifications).toHaveBeenCalled());
    await signOut(auth);
    // The answer for the old sign-in arrives only after sign-out, so `late` must not appear in the
    // cleared inbox.
    await act(async () => answer({ items: [serverItem('late')] }));
    expect({ items: inbox.items, badge: inbox.unreadCount }).toEqual({ items: [], badge: 0 });
    expect(inbox.isPolling).toBe(false);
    // Settings and token sync not being called shows that the start stopped at the list answer and
    // did not merely hide its result.
    expect(api.getSettings).not.toHaveBeenCalled();
    expect(PushNotificationsService.syncTokenWithServer).not.toHaveBeenCalled();
  });

  it('signing in as someone else starts afresh for them', async () => {
    const auth = session('member', member({ id: 'u_a' }));
    const inbox = inboxOn(fakeInboxApi());
    const start = vi.spyOn(inbox, 'initializeNotifications');
    mount(auth, inbox);
    await act(async () => {
      // The id goes from `u_a` straight to `u_b` with no signed-out state between, so `follow`
      // itself has to tear down the first member before it starts the second.
      auth.user = member({ id: 'u_b' });
      auth.notifyListeners();
    });
    expect(start.mock.calls).toEqual([[{ userId: 'u_a' }], [{ userId: 'u_b' }]]);
  });
});

describe('NotificationInitializer: taken away', () => {
  it('ends the live feeds it started but leaves the poll to the inbox', async () => {
    const inbox = inboxOn(fakeInboxApi());
    const view = mount(session('member', member({ id: 'u_me' })), inbox);
    await vi.waitFor(() => expect(inbox.isPolling).toBe(true));
    view.unmount();
    // Detaching is queued behind the promise that loads the session, so it has not happened yet
    // when `unmount` returns; this flush lets it run.
    await act(async () => {});
    expect(PushNotificationsService.onForegroundMessage).toBeUndefined();
    socket({ id: 'after', title: 'Hi' });
    expect(inbox.items).toEqual([]);
    expect(inbox.isPolling).toBe(true);
    // The poll outlives the component by design, so the test has to stop it itself.
    inbox.stopPolling();
  });
});

describe('NotificationInitializer: signed out', () => {
  it('the inbox notifying starts no teardown', async () => {
    const inbox = inboxOn(fakeInboxApi());
    const clear = vi.spyOn(inbox, 'clearSessionOnSignOut');
    mount(session('guest'), inbox);
    // For a guest the member id is undefined, which is also what a new session holds, so `follow`
    // returns before any teardown however often the inbox notifies.
    await act(async () => {
      for (let i = 0; i < 3; i++) inbox.notifyListeners();
    });
    expect(clear).not.toHaveBeenCalled();
  });

  it('clearing an inbox with nothing left notifies nobody, so clearing on every change comes to rest', () => {
    const inbox = new NotificationProvider();
    inbox.items = [note('a')];
    let heard = 0;
    inbox.addListener(() => {
      heard++;
      // The rule of clearing whenever the inbox changes: without the check this never ends.
      if (heard < 50) inbox.clearSessionOnSignOut();
    });
    // The first clearing removes `a` and notifies, so `heard` becomes 1; the listener clears
    // again, finds nothing left, and no second notification follows. If empty clearings did
    // notify, the limit of 50 would end the loop and the count would fail the test.
    inbox.clearSessionOnSignOut();
    expect(heard).toBe(1);
    inbox.clearSessionOnSignOut();
    expect(heard).toBe(1);
  });
});

describe('NotificationInitializer: live items', () => {
  // Waits for the poll so that start-up is over before live items arrive. The member id matches
  // the recipient that `push` fills in.
  async function signedIn(): Promise<{ auth: AuthProvider; inbox: NotificationProvider }> {
    const auth = session('member', member({ id: 'u_me' }));
    const inbox = inboxOn(fakeInboxApi());
    mount(auth, inbox);
    await vi.waitFor(() => expect(inbox.isPolling).toBe(true));
    return { auth, inbox };
  }
  const ids = (inbox: NotificationProvider) => inbox.items.map((item) => item.id);

  it('pushes and notices become items; one id by both is one item; a bad notice is dropped', async () => {
    const { inbox } = await signedIn();
    // An id of only spaces counts as missing, so the item takes the message id `pm1`.
    push({ notificationId: '   ', title: 'Offer' }, { messageId: 'pm1' });
    await vi.waitFor(() => expect(ids(inbox)).toEqual(['pm1']));
    // A numeric title makes `socketToPayload` throw; the listener drops that notice and stays
    // subscribed, so the next one with the same id still gets in.
    socket({ id: 'n7', title: 42 });
    socket({ id: 'n7', message: 'Your gift was claimed' });
    // `n7` is already held from the socket, so this push adds no row and its title does not
    // replace the first one.
    push({ notificationId: 'n7', title: 'Gift claimed' });
    push({ notificationType: 'TRADE_OFFER', sourceType: 'gift_request', notificationId: 'n8' });
    await vi.waitFor(() => expect(ids(inbox)).toEqual(['n8', 'n7', 'pm1']));
    // Newest first: `n8` has no title and gets the push default, and its gift source outweighs the
    // trade type; `n7` keeps the socket's default title.
    expect(inbox.items.map(({ title, type }) => [title, type])).toEqual([
      ['Notification', 'gift'],
      ['New notification', 'system'],
      ['Offer', 'system'],
    ]);
    expect(inbox.unreadCount).toBe(3);
  });

  it('the chat notice becomes a message item that opens its thread', async () => {
    const { inbox } = await signedIn();
    socket({
      id: 'm1',
      title: 'Maya Chen',
      message: 'Still free?',
      type: 'SYSTEM_ANNOUNCEMENT',
      sourceType: 'chat_message',
      conversationId: 'c1',
    });
    // Read without waiting: once subscribed, a notice is mapped and added within the same call.
    // The chat source decides the type, although the notice calls itself a system announcement.
    const [item] = inbox.items;
    expect(item?.type).toBe('message');
    expect(NotificationNavigation.buildPayloadFromNotification(item!)).toMatchObject({
      type: 'CHAT',
      conversationId: 'c1',
    });
  });

  it('markup in a title or message stays text', async () => {
    const { inbox } = await signedIn();
    const markup = '<img src=x onerror=alert(1)>';
    socket({ id: 'n1', title: markup, message: markup });
    push({ notificationId: 'n2', title: markup, body: markup });
    await vi.waitFor(() => expect(inbox.items).toHaveLength(2));
    for (const item of inbox.items) {
      expect([item.title, item.message]).toEqual([markup, markup]);
      // A round trip through the cached form must leave the text unchanged too, neither escaped
      // nor stripped.
      const again = fromServerItem(toCacheItem(item), { nowMs: 0 });
      expect([again.title, again.message]).toEqual([markup, markup]);
    }
  });

  it('after sign-out neither a push nor a notice adds anything', async () => {
    const { auth, inbox } = await signedIn();
    // Kept from before sign-out to act as a caller that still holds the old handler. Its run
    // number is out of date by then, so `add` refuses the item.
    const earlier = PushNotificationsService.onForegroundMessage;
    await signOut(auth);
    expect(PushNotificationsService.onForegroundMessage).toBeUndefined();
    earlier?.({ data: { notificationId: 'late', recipientId: 'u_me' } });
    socket({ id: 'late-too', title: 'Hi' });
    await act(async () => {});
    expect(inbox.items).toEqual([]);
  });
});

describe('NotificationInitializer: in the background', () => {
  // Fake timers are in place before anything mounts, so the poll's timer is created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function started(api: FakeInboxApi) {
    const inbox = inboxOn(api);
    mount(session('member'), inbox);
    // Advancing by zero lets pending promises and zero-delay timers finish without reaching the
    // first poll.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(inbox.isPolling).toBe(true);
    // Drops the calls made by the start itself, so the tests count only what follows.
    api.getUnreadCount.mockClear();
    api.listNotifications.mockClear();
    vi.mocked(PushNotificationsService.syncTokenWithServer).mockClear();
    return inbox;
  }

  it('hidden for 10 minutes asks nothing; shown again it refreshes once and restarts the poll', async () => {
    const api = fakeInboxApi([serverItem('n1')], 1);
    await started(api);
    memoryPlatform().appLifecycle.pause();
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    expect(api.getUnreadCount).not.toHaveBeenCalled();

    memoryPlatform().appLifecycle.resume();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The count, then page 1, whose own count refresh asks a second time.
    expect(api.getUnreadCount).toHaveBeenCalledTimes(2);
    expect(api.listNotifications).toHaveBeenCalledTimes(1);
    expect(PushNotificationsService.syncTokenWithServer).toHaveBeenCalledTimes(1);
    // The restarted poll waits a full interval from the resume: at 119,999 ms the count is still
    // 2, and one millisecond later, at 120,000 ms, it becomes 3.
    await act(() => vi.advanceTimersByTimeAsync(119_999));
    expect(api.getUnreadCount).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(api.getUnreadCount).toHaveBeenCalledTimes(3);
  });

  it('sign-out stops the poll for good', async () => {
    const api = fakeInboxApi([], 0);
    const auth = session('member');
    mount(auth, inboxOn(api));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await signOut(auth);
    api.getUnreadCount.mockClear();
    memoryPlatform().appLifecycle.resume();
    // 480,000 ms is four of the two-minute intervals, so a poll restarted by the resume would have
    // shown up.
    await act(() => vi.advanceTimersByTimeAsync(480_000));
    expect(api.getUnreadCount).not.toHaveBeenCalled();
  });
});
