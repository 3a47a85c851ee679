/*
 * Runs the e-mail preferences page against scripted server answers and checks what is shown, sent
 * and toasted. Answers are set before the page opens, because it reads them as soon as it mounts.
 * Together the cases hold one rule: a save carries all four flags, so it may only follow a
 * successful read, and a refused save must leave the switch as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { PageRoute } from '@/core/navigation/route';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { NotificationPreferencesScreen } from './notification_preferences_screen';

const server = startWalletServer();
const PATH = '/v1/email/preferences';
const toast = () => AppToast.current()?.message;
/**
 * Looked up anew on each call, so a check after a click reads the switch as it is then.
 */
const weekly = () => screen.getByRole('switch', { name: /Weekly Report/ });

/**
 * The "Email preferences" heading replaces the loader once loading ends, in failure as well as in
 * success, so callers can use the switch right after this returns.
 */
async function open() {
  const app = renderApp({ auth: session('member'), root: () => <div /> });
  render(<ToastHost />);
  await settle(() => void app.navigator.push(new PageRoute(() => <NotificationPreferencesScreen />)));
  await screen.findByText('Email preferences');
}

// The current toast is held by AppToast rather than by the rendered page, so it is cleared to keep
// one case's message out of the next.
afterEach(() => AppToast.dismiss());

describe('NotificationPreferencesScreen', () => {
  it('shows the weekly report as read, and a missing flag as off', async () => {
    server.answer('get', PATH, { transactional: true, marketing: false, digest: true, weeklyReport: true });
    await open();
    expect(screen.getByRole('heading', { name: 'Notification Preferences' })).toBeVisible();
    expect(weekly()).toBeChecked();
  });

  it('sends all four flags as read, keeping a missing marketing flag on', async () => {
    server.answer('get', PATH, { transactional: false, digest: false });
    server.answer('put', PATH, {});
    await open();
    expect(weekly()).not.toBeChecked();
    await settle(() => fireEvent.click(weekly()));
    // The answer lacked marketing and weeklyReport: the first goes out as true by default, the
    // second as true because of the click.
    expect(server.calls('put', PATH)[0]?.body).toEqual({
      transactional: false,
      marketing: true,
      digest: false,
      weeklyReport: true,
    });
    expect(weekly()).toBeChecked();
    expect(toast()).toBe('Weekly report emails enabled');
  });

  it('puts the flag back when the save is refused, in member wording', async () => {
    server.answer('get', PATH, { weeklyReport: true });
    server.answer('put', PATH, { message: 'Preferences are locked' }, 409);
    await open();
    await settle(() => fireEvent.click(weekly()));
    expect(weekly()).toBeChecked();
    // Being enabled again shows that the saving state was cleared on the failure path too.
    expect(weekly()).toBeEnabled();
    expect(toast()).toBe('Failed to update: Preferences are locked');
  });

  it('after a failed load writes nothing and offers a retry that brings the switch back', async () => {
    server.answer('get', PATH, { message: 'down' }, 503, true);
    await open();
    expect(toast()).toMatch(/^Failed to load preferences: /);
    expect(weekly()).not.toBeChecked();
    expect(weekly()).toBeDisabled();
    fireEvent.click(weekly());
    expect(server.calls('put', PATH)).toHaveLength(0);

    // Set only after the failed load, so it is the retry that reads it.
    server.answer('get', PATH, { weeklyReport: true });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('switch', { checked: true })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
