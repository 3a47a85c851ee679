/*
 * Drives the settings sheet as a member would, pressing its switches and buttons over a fake inbox
 * API, and checks three things: what is sent to the server, what the sheet shows, and which toast
 * appears. The provider between sheet and API is the real one, so its undoing of refused saves and
 * its error texts are covered as well. Toasts are collected in an array that is renewed before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { type FakeInboxApi, fakeInboxApi, inboxOn } from '@/core/providers/__fixtures__/inbox_api';
import { AppToast } from '@/core/widgets/app_toast';
import { everySwitch, serverFailure } from '@/features/notifications/api/__fixtures__/inbox_answers';
import { serverItem } from '@/features/notifications/api/__fixtures__/notifications';
import { NotificationSettingsSheet } from './notification_settings_sheet';

/** The sheet opened over a plain page, the inbox answering from `api`. */
async function openSheet(api: FakeInboxApi) {
  const inbox = inboxOn(api);
  const harness = renderApp({ auth: session('member'), notifications: inbox, root: () => <p>inbox</p> });
  // The promise from `show` settles only when the sheet closes, so it is left alone; awaiting it
  // here would hang the test.
  await settle(() => void NotificationSettingsSheet.show(harness.navigator));
  return { inbox, harness };
}

/**
 * The label wraps title and subtitle, so a switch's accessible name only begins with its title;
 * hence the match on the start.
 */
const toggle = (name: string) =>
  fireEvent.click(screen.getByRole('switch', { name: new RegExp(`^${name}`) }));
/**
 * A string name must match in full, which keeps "Clear all" in the dialog apart from "Clear all
 * notifications" in the sheet.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

let toasts: string[];

beforeAll(async () => {
  await import('@/features/notifications/providers/notification_inbox_ops');
});

beforeEach(() => {
  toasts = [];
  vi.spyOn(AppToast, 'show').mockImplementation((message) => void toasts.push(message));
});

describe('NotificationSettingsSheet: categories', () => {
  it('with the six listed on (reminders off), "Turn off all" turns every switch off', async () => {
    const api = fakeInboxApi();
    // Reminders have no row in the sheet, so having them off must not turn the button into "Turn
    // on all".
    api.getSettings.mockResolvedValue({ typeSettings: { reminder: false } });
    await openSheet(api);
    await settle(() => press('Turn off all'));
    expect(api.updateSettings).toHaveBeenCalledTimes(1);
    // One save carries the whole map, including the types the sheet does not list.
    expect(api.updateSettings).toHaveBeenCalledWith({ typeSettings: everySwitch(false) });
    expect(toasts).toEqual(['All categories disabled']);
    expect(screen.getByRole('switch', { name: /^Trades/ })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Turn on all' })).toBeInTheDocument();
  });

  it('with one listed category off, "Turn on all" turns all seven and nearby on', async () => {
    const api = fakeInboxApi();
    // Gifts being off is what makes the button read "Turn on all"; nearby is off as well to show
    // that the same press switches it on.
    api.getSettings.mockResolvedValue({ typeSettings: { gift: false, nearby: false } });
    await openSheet(api);
    await settle(() => press('Turn on all'));
    expect(api.updateSettings).toHaveBeenCalledWith({ typeSettings: everySwitch(true) });
    expect(toasts).toEqual(['All categories enabled']);
  });

  it('ignores a second switch while the first save runs', async () => {
    const api = fakeInboxApi();
    let answer: () => void = () => undefined;
    // The save stays open until the test calls `answer`, which leaves time to press other switches
    // meanwhile.
    api.updateSettings.mockReturnValueOnce(new Promise<object>((resolve) => (answer = () => resolve({}))));
    await openSheet(api);
    // Both clicks fall in one step, before the switches are drawn as disabled, so it is the
    // sheet's `running` ref that has to drop the second.
    await settle(() => {
      toggle('Trades');
      toggle('Gifts');
    });
    expect(screen.getByRole('switch', { name: /^Gifts/ })).toBeDisabled();
    await settle(() => toggle('Messages'));
    await settle(() => answer());
    expect(api.updateSettings).toHaveBeenCalledTimes(1);
    // Gifts was pressed but never sent, so it keeps its value and can be used again once the first
    // save ends.
    expect(screen.getByRole('switch', { name: /^Gifts/ })).toBeChecked();
    expect(screen.getByRole('switch', { name: /^Gifts/ })).toBeEnabled();
  });

  it('a refused push switch flips back, with the same words in a toast and the banner', async () => {
    const api = fakeInboxApi();
    api.updateSettings.mockRejectedValue(serverFailure());
    await openSheet(api);
    await settle(() => toggle('Push notifications'));
    const text = "We can't reach Kivora right now. Please try again in a moment.";
    // The switch shows the provider's value, so it is on again once the provider has undone the
    // refused change.
    expect(screen.getByRole('switch', { name: /^Push notifications/ })).toBeChecked();
    expect(toasts).toEqual([text]);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    await settle(() => press('OK'));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('NotificationSettingsSheet: inbox actions', () => {
  it.each([
    ['answers', false, 'Inbox cleared'],
    ['refuses', true, "We can't reach Kivora right now. Please try again in a moment."],
  ])(
    '"Clear all?" then "Clear all" when the server %s: sends it, closes the sheet and says so',
    async (_, fails, said) => {
      const api = fakeInboxApi([serverItem('n1')], 1);
      if (fails) api.clearAll.mockRejectedValue(serverFailure());
      const { harness } = await openSheet(api);
      await settle(() => press('Clear all notifications'));
      expect(
        screen.getByText('This removes every notification from your inbox. This cannot be undone.'),
      ).toBeInTheDocument();
      await settle(() => press('Clear all'));
      expect(api.clearAll).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      // Only the root page is left: the dialog and the sheet are both gone, whether the server
      // agreed or not.
      expect(harness.navigator.routes).toHaveLength(1);
      expect(toasts).toEqual([said]);
    },
  );

  it('"Mark all as read" marks the inbox read on the server and says so', async () => {
    const api = fakeInboxApi([serverItem('n1')], 1);
    await openSheet(api);
    await settle(() => press('Mark all as read'));
    expect(api.markAllAsRead).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['All notifications marked as read']);
  });

  it('"Cancel" on "Clear all?" keeps the inbox and the sheet', async () => {
    const api = fakeInboxApi();
    await openSheet(api);
    await settle(() => press('Clear all notifications'));
    await settle(() => press('Cancel'));
    expect(api.clearAll).not.toHaveBeenCalled();
    // "Done" belongs to the sheet, so finding it shows that cancelling closed the dialog alone.
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });

  it.each([
    ['answers', false, 'Notifications refreshed'],
    ['fails', true, "Couldn't load notifications. Please try again."],
  ])('"Refresh list" when the server %s toasts what happened', async (_, fails, said) => {
    const api = fakeInboxApi([serverItem('n1')]);
    const { inbox } = await openSheet(api);
    // Fills the list first, so the failing case is a reload with items already held, where the
    // provider sets no error and the sheet must supply the words.
    await inbox.refresh();
    if (fails) api.listNotifications.mockRejectedValue(serverFailure());
    await settle(() => press('Refresh list'));
    expect(toasts).toEqual([said]);
  });

  it('a save that ends after the sheet closed shows no toast', async () => {
    const api = fakeInboxApi();
    let answer: () => void = () => undefined;
    api.updateSettings.mockReturnValueOnce(new Promise<object>((resolve) => (answer = () => resolve({}))));
    await openSheet(api);
    await settle(() => press('Turn off all'));
    await settle(() => press('Done'));
    // The save succeeds, but the sheet is unmounted by now, so `run` returns before its toast.
    await settle(() => answer());
    expect(toasts).toEqual([]);
  });
});
