/*
 * Renders the notification screen in the app harness over a fake inbox API and checks what a
 * member sees, where the focus lands and which server calls go out. A test opens the screen with
 * chosen items and a chosen unread count, acts, and awaits settle so that pending loads and
 * redraws finish before it looks. Items and count are given separately, because the server's count
 * may differ from the rows held.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { type FakeInboxApi, fakeInboxApi, inboxOn } from '@/core/providers/__fixtures__/inbox_api';
import type { NotificationProvider } from '@/core/providers/notification_provider';
import { AppToast } from '@/core/widgets/app_toast';
import { serverFailure } from '@/features/notifications/api/__fixtures__/inbox_answers';
import { serverItem } from '@/features/notifications/api/__fixtures__/notifications';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { NotificationNavigation } from '@/features/notifications/utils/notification_navigation';
import { installPushRouting } from '@/features/notifications/widgets/push_session';
import { NotificationsScreen } from './notifications_screen';

installPushRouting();

// Vitest hoists this call above the imports, so the screen receives the plain list although the
// mock stands below them.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

async function open(inbox: NotificationProvider) {
  // The token is stored before rendering, because the screen starts its load as soon as it mounts.
  await memoryPlatform().secureStore.write('access', 'token-1');
  const harness = renderApp({
    auth: session('member'),
    notifications: inbox,
    root: () => <NotificationsScreen />,
  });
  await settle();
  return harness;
}

/**
 * Returns the fake so that a test can inspect its calls or change its answers after the screen is
 * open.
 */
async function openWith(items: unknown[], count = 0): Promise<FakeInboxApi> {
  const api = fakeInboxApi(items, count);
  await open(inboxOn(api));
  return api;
}

/** The rows' tap areas, top first (each row also holds its close button). */
const rows = () =>
  within(screen.getByRole('list', { name: 'Notifications' }))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-label') !== 'Delete notification');

/**
 * Only fires the click; callers wrap it in settle to wait for the redraw.
 */
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

beforeAll(async () => {
  // The inbox loads its parsers lazily; warm them so a settle covers a whole load.
  await import('@/features/notifications/providers/notification_inbox_ops');
});

beforeEach(() => {
  // Replaced by a call that resolves at once, so opening the screen does no real token work.
  vi.spyOn(PushNotificationsService, 'syncTokenWithServer').mockResolvedValue();
});

describe('NotificationsScreen: rows', () => {
  it('lists the newest first with an unread mark; two quick taps open once and mark it read', async () => {
    const route = vi.spyOn(NotificationNavigation, 'navigateFromPayload').mockResolvedValue();
    // The older item is passed first, so finding the newer one on top shows that the order comes
    // from the dates and not from the input.
    const api = await openWith(
      [
        serverItem('n1', { title: 'Gift claimed', createdAt: '2026-04-01T10:00:00Z', isRead: true }),
        serverItem('n2', { title: 'New offer on your trade', createdAt: '2026-04-02T10:00:00Z' }),
      ],
      1,
    );
    // A row's text runs straight from the title into the age. Cutting at the first digit removes
    // the age, so titles used here must hold no digits.
    expect(rows().map((row) => row.textContent?.split(/\d/)[0])).toEqual([
      'Unread: New offer on your trade',
      'Gift claimed',
    ]);
    const first = rows()[0] as HTMLElement;
    fireEvent.click(first);
    // Fired without a settle in between, so the second click arrives while the first is still
    // being handled; the counts of 1 below depend on it being dropped.
    fireEvent.click(first);
    await settle();
    expect(route).toHaveBeenCalledTimes(1);
    expect(api.markAsRead).toHaveBeenCalledTimes(1);
    expect(api.markAsRead).toHaveBeenCalledWith('n2');
    expect(rows()[0]?.textContent).not.toContain('Unread:');
  });

  it('shows markup in a title or message as text, also when read back from the device', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    const item = serverItem('n1', { title: markup, message: `${markup} in the body` });
    const first = inboxOn(fakeInboxApi([item], 1));
    // The disk cache is keyed by user id. Without one the first visit would save nothing, and the
    // second must use the same id to find it.
    first.userId = 'm1';
    await open(first);
    // Matches only if the tag is present as literal text; parsed as markup, it would have become
    // an img element, which the next check excludes.
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    // Removes the first screen, so the text found later can come only from the second one.
    cleanup();

    const offline = fakeInboxApi();
    // The server fails on this visit, which leaves the saved copy as the one source of rows.
    offline.listNotifications.mockRejectedValue(serverFailure());
    const again = inboxOn(offline);
    again.userId = 'm1';
    await open(again);
    expect(screen.getByText(`${markup} in the body`)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it("deleting the last row of a tab shows that tab's empty state and deletes on the server", async () => {
    // One unread and one read item: deleting n1 empties the Unread tab while All still has a row,
    // so the empty state must follow the tab and not the whole inbox.
    const api = await openWith(
      [serverItem('n1', { title: 'Your gift was claimed' }), serverItem('n2', { isRead: true })],
      1,
    );
    await settle(() => tab('Unread'));
    expect(rows()).toHaveLength(1);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Delete notification' })));
    expect(screen.getByRole('heading', { name: 'No unread notifications' })).toBeInTheDocument();
    expect(api.deleteNotification).toHaveBeenCalledWith('n1');
  });
});

describe('NotificationsScreen: bar, tabs and empty states', () => {
  // Both cases hold one read row and differ in the server's count alone: 2 shows the button, 0
  // hides it. Deciding from the rows would give the same result twice.
  it.each([
    ['the server still counts unread', 2, true],
    ['the server counts none', 0, false],
  ])('with every held row read and %s, "Mark all read" shows: %s', async (_, count, shown) => {
    await openWith([serverItem('n1', { isRead: true })], count);
    expect(screen.queryByRole('button', { name: 'Mark all read' }) !== null).toBe(shown);
  });

  it('an empty Unread tab offers "Show all notifications", which returns to All with every row', async () => {
    await openWith([serverItem('n1', { isRead: true }), serverItem('n2', { isRead: true })]);
    await settle(() => tab('Unread'));
    expect(screen.getByRole('heading', { name: 'No unread notifications' })).toBeInTheDocument();
    expect(screen.getByText("You're all caught up. Switch to All to see older ones.")).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Show all notifications' })));
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(rows()).toHaveLength(2);
  });

  it('an empty inbox says so on All, without the way back, and "Refresh" reloads', async () => {
    const api = await openWith([]);
    expect(screen.getByRole('heading', { name: 'No notifications yet' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show all notifications' })).toBeNull();
    // Forgets the calls made while opening but keeps the fake's answer, so the 1 below counts the
    // refresh alone.
    api.listNotifications.mockClear();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    expect(api.listNotifications).toHaveBeenCalledTimes(1);
  });

  it('the tune button opens the notification settings', async () => {
    await openWith([]);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Notification settings' })));
    // This button belongs to the settings sheet, so finding it shows that the sheet opened.
    expect(screen.getByRole('button', { name: 'Turn off all' })).toBeInTheDocument();
  });
});

describe('NotificationsScreen: the focus after a change', () => {
  // Given oldest first, so the screen shows First, Second, Third from the top. A function, so each
  // use gets fresh items.
  const three = () => [
    serverItem('n3', { title: 'Third', createdAt: '2026-04-01T10:00:00Z' }),
    serverItem('n2', { title: 'Second', createdAt: '2026-04-02T10:00:00Z' }),
    serverItem('n1', { title: 'First', createdAt: '2026-04-03T10:00:00Z' }),
  ];
  // Climbs from the title to its row and searches there, since all rows carry a button with the
  // same label.
  const deleteOf = (title: string) =>
    within(screen.getByText(title).closest('[data-notification-id]') as HTMLElement).getByRole('button', {
      name: 'Delete notification',
    });
  const press = async (button: HTMLElement) => {
    // fireEvent.click does not move the focus as a real press does. Without this line the button
    // would not hold it, and its removal would take no focus away.
    button.focus();
    await settle(() => fireEvent.click(button));
  };

  // Deleting Second moves to Third, the row below. Third has none below, so the focus goes up to
  // Second. With no row left it goes to the empty heading. The target is a function because its
  // element exists only once the screen is drawn.
  it.each([
    ['a middle row', three(), 'Second', () => deleteOf('Third')],
    ['the last row', three(), 'Third', () => deleteOf('Second')],
    [
      'the only row',
      [serverItem('n1', { title: 'First' })],
      'First',
      () => screen.getByRole('heading', { name: 'No notifications yet' }),
    ],
  ])('deleting %s keeps the focus nearby and says so', async (_case, items, title, next) => {
    await openWith(items, 3);
    await press(deleteOf(title));
    expect(screen.queryByText(title)).toBeNull();
    expect(document.activeElement).toBe(next());
    expect(AppToast.announcement()?.text).toBe('Notification deleted');
  });

  it('"Mark all read" hands the focus to the settings button beside it and says so', async () => {
    const api = await openWith(three(), 3);
    // The count is read again after the marking, so the fake has to answer 0 from here on; an
    // answer of 3 would keep the button on screen.
    api.markAllAsRead.mockImplementation(async () => {
      api.count = 0;
      return 0;
    });
    await press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Notification settings' }));
    expect(AppToast.announcement()?.text).toBe('All notifications marked as read');
  });
});

describe('NotificationsScreen: loading and failures', () => {
  it('with nothing cached and a 500, shows the loader alone, then the error, and tries again', async () => {
    const api = fakeInboxApi();
    let fail: (error: unknown) => void = () => undefined;
    // Every opening read waits on the same answer: the development build reads once per effect run.
    api.listNotifications.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await open(inboxOn(api));
    // The answer is still pending here, so neither the title nor the tabs may show yet.
    expect(screen.queryByRole('heading', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    await settle(() => fail(serverFailure()));
    expect(screen.getByRole('heading', { name: "Couldn't load notifications" })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    // Set before the click, so the retry is the first load to succeed.
    api.listNotifications.mockResolvedValue({ items: [serverItem('n1', { title: 'Welcome to Kivora' })] });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Welcome to Kivora')).toBeInTheDocument();
  });

  it('a failed reload with rows held keeps them and says nothing', async () => {
    const api = fakeInboxApi([serverItem('n1', { title: 'Welcome to Kivora' })], 1);
    const inbox = inboxOn(api);
    await open(inbox);
    // Changed after a successful opening, so only the reload fails and the rows are already held.
    api.listNotifications.mockRejectedValue(serverFailure());
    await settle(() => inbox.refresh());
    expect(screen.getByText('Welcome to Kivora')).toBeInTheDocument();
    // Covers both phrasings of a failure, in either letter case.
    expect(screen.queryByText(/couldn't|can't reach/i)).toBeNull();
  });
});
