/*
 * Drives the account deletion from the first question to the cleaned device, with the app's real
 * steps against a fake server, since showDeleteDialog is called without steps of its own.
 * SettingsProbe plays the page that starts the flow, and openSettings pushes it above the first
 * route so that a return to the start can be seen. reachTypedDialog goes as far as the typed
 * question; type and tap finish the job.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { platform } from '@/core/platform/platform';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { UserProfile } from '@/features/profile/models/user_profile';
import { ProfileCache } from '@/features/profile/services/profile_cache';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SettingsDeleteAccountHandler } from './settings_delete_account_handler';

const wire = startWalletServer();
const deletes = () => wire.calls('delete', '/v1/users/me');

/**
 * The handler needs a navigator and a way to ask whether the page is still shown; both come from
 * hooks, so a component has to supply them.
 */
function SettingsProbe() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  return (
    <button
      type="button"
      onClick={() => void SettingsDeleteAccountHandler.showDeleteDialog({ navigator, isShown: isMounted })}
    >
      Delete account
    </button>
  );
}

/**
 * Starts as a no-op so that afterEach has something to call even if the setup stops before the
 * overlay is attached.
 */
let detachToasts: () => void = () => undefined;
beforeEach(async () => {
  detachToasts = AppToast.attachOverlay();
  memoryPlatform().secureStore.entries.set('access', 'token-1');
  // Loaded once here so a busy machine cannot outlast a wait.
  await import('@/features/profile/services/forget_member_on_device');
});
afterEach(() => detachToasts());

async function openSettings() {
  const app = renderApp({ auth: session('member') });
  // settle lets the push and the renders it causes finish before a test looks for the button.
  await settle(() => app.navigator.push(new PageRoute(() => <SettingsProbe />, { name: '/settings' })));
  return app;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const deleteForever = () => screen.getByRole('button', { name: 'Delete forever' });

async function reachTypedDialog() {
  const app = await openSettings();
  await settle(() => tap('Delete account'));
  expect(screen.getByRole('heading', { name: 'Delete account?' })).toBeVisible();
  expect(
    screen.getByText(
      'This permanently removes your profile, trades, karma, and messages. This cannot be undone.',
    ),
  ).toBeVisible();
  await settle(() => tap('Continue'));
  return app;
}

async function type(text: string) {
  await settle(() =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Type DELETE to confirm' }), {
      target: { value: text },
    }),
  );
}

describe('SettingsDeleteAccountHandler: asking', () => {
  // Surrounding blanks are forgiven, letter case and missing letters are not: " DELETE " enables
  // the button, "delete" and "DELET" leave it disabled.
  it.each([
    ['delete', false],
    ['DELET', false],
    ['', false],
    [' DELETE ', true],
    ['DELETE', true],
  ])('"%s" enables "Delete forever": %s', async (text, enabled) => {
    await reachTypedDialog();
    await type(text);
    expect(deleteForever().hasAttribute('disabled')).toBe(!enabled);
  });

  // After the first "Cancel" the flow has to start again from its first question, which the second
  // round relies on to reach the typed dialog.
  it('"Cancel" on either dialog sends nothing', async () => {
    await openSettings();
    await settle(() => tap('Delete account'));
    await settle(() => tap('Cancel'));
    expect(screen.queryByRole('heading', { name: 'Delete account?' })).toBeNull();
    await settle(() => tap('Delete account'));
    await settle(() => tap('Continue'));
    // The right word is typed before cancelling, to show that typing alone deletes nothing.
    await type('DELETE');
    await settle(() => tap('Cancel'));
    expect(screen.queryByRole('heading', { name: 'Type DELETE to confirm' })).toBeNull();
    expect(deletes()).toEqual([]);
  });
});

describe('SettingsDeleteAccountHandler: deleting', () => {
  // The first body holds a technical text that must not be shown; the second holds no message, and
  // the member must still be told something.
  it.each([
    [{ message: 'Error: ECONNRESET at db.js:3:4' }, /\w/],
    [{}, /\w/],
  ])('a 500 (%j) closes the loader, tells the member and keeps the session', async (body, wording) => {
    wire.answer('delete', '/v1/users/me', body, 500);
    const app = await reachTypedDialog();
    await type('DELETE');
    await settle(() => tap('Delete forever'));
    // A second turn for the work behind the button: the request, its failure and the closing of
    // the loader follow one another asynchronously.
    await settle();
    expect(deletes()).toHaveLength(1);
    expect(screen.queryByRole('status', { name: 'Deleting account' })).toBeNull();
    // With no toast this becomes an empty string, which fails the wording check below with a clear
    // mismatch.
    const toast = AppToast.current()?.message ?? '';
    expect(toast).toMatch(wording);
    expect(toast).not.toMatch(/ECONNRESET|db\.js/);
    expect(app.auth.isSignedIn).toBe(true);
    // The settings page is still on top, and no loader route is left above it.
    expect(app.names()).toEqual(['/', '/settings']);
  });

  // Signing out comes before forgetting, so the handler reads the member's id before it deletes
  // anything. Data is stored for u_me and for u_other to show that the cleanup goes by member and
  // does not wipe whole caches.
  it('deletes on the server, signs out to the first route and forgets the member on the device', async () => {
    wire.answer('delete', '/v1/users/me', {});
    await ProfileCache.saveCurrent(new UserProfile({ id: 'u_me', firstName: 'Ada' }));
    await platform().preferences.setString('verification_progress_u_me', '{"status":"pending"}');
    await OfflineJsonCache.putJson('chat_cache', 'u_me', 'inbox', []);
    await OfflineJsonCache.putJson('trades_cache', 'u_other', 'mine', []);
    const app = await reachTypedDialog();
    await type(' DELETE ');
    await settle(() => tap('Delete forever'));
    await settle();
    expect(deletes()).toHaveLength(1);
    expect(app.auth.signOut).toHaveBeenCalledTimes(1);
    expect(app.auth.isSignedIn).toBe(false);
    // The settings route is gone too, not just the dialogs.
    expect(app.names()).toEqual(['/']);
    expect(await ProfileCache.loadCurrent()).toBeUndefined();
    expect(await platform().preferences.getString('verification_progress_u_me')).toBeNull();
    expect((await OfflineJsonCache.openBox('chat_cache')).keys()).toEqual([]);
    // Keys carry their owner, as in "u:u_other:mine", which is how another member's entry can
    // outlive the cleanup.
    expect((await OfflineJsonCache.openBox('trades_cache')).keys()).toEqual(['u:u_other:mine']);
  });
});
