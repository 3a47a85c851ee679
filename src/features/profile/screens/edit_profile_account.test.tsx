import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { VerificationStatus } from '../models/verification_status';
import { ProfileCache } from '../services/profile_cache';
import { aProfile, flush, openEditScreen } from './edit_profile/__fixtures__/edit_harness';

const server = startWalletServer();
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const privacyPatches = () => server.calls('patch', '/v1/users/me/privacy').map((call) => call.body);
const switches = () => screen.getAllByRole('switch').map((element) => (element as HTMLInputElement).checked);

function openAccount(profile = aProfile()) {
  const app = openEditScreen(server, profile);
  fireEvent.click(screen.getByRole('tab', { name: 'Account' }));
  return app;
}

// The clean-up after a deletion loads on first use; loaded once here, a busy machine cannot outlast a wait.
beforeAll(async () => {
  await import('../services/forget_member_on_device');
});
afterEach(() => vi.restoreAllMocks());

describe('EditProfileScreen: account tab', () => {
  it.each([
    [['email'], true],
    [['phone', 'identity'], false],
  ] as const)('with %j completed shows the e-mail badge: %s', (steps, shown) => {
    openAccount(aProfile({ verification: new VerificationStatus('pending', [...steps]) }));
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('ada@example.com');
    expect(screen.queryByRole('img', { name: 'Email verified' }) !== null).toBe(shown);
  });

  it('copies exactly the member id through the clipboard', async () => {
    const app = openAccount();
    tap('Copy user ID');
    expect(await screen.findByText('User ID copied')).toBeVisible();
    expect(app.device.clipboard.text).toBe('u1');
  });

  it('changes the password through the reset pages', async () => {
    openAccount();
    tap(/Change password/);
    expect(await screen.findByText('forgot password page')).toBeVisible();
  });
});

describe('EditProfileScreen: privacy sheet', () => {
  it('sends nothing when dismissed and shows the kept values again', async () => {
    const app = openAccount();
    tap(/Privacy settings/);
    const before = switches();
    fireEvent.click(screen.getAllByRole('switch')[1] as HTMLElement);
    expect(switches()).not.toEqual(before);
    act(() => void app.navigator.maybePop());
    await flush();
    tap(/Privacy settings/);
    expect(switches()).toEqual(before);
    expect(privacyPatches()).toEqual([]);
  });

  it('sends all five even unchanged, then reopens with the saved values', async () => {
    openAccount();
    server.answer('patch', '/v1/users/me/privacy', {});
    tap(/Privacy settings/);
    tap('Save privacy settings');
    expect(await screen.findByText('Privacy settings updated')).toBeVisible();
    expect(privacyPatches()).toEqual([
      {
        isProfilePublic: true,
        showEmail: false,
        showPhone: false,
        showLocation: true,
        allowDirectMessages: true,
      },
    ]);
    tap(/Privacy settings/);
    fireEvent.click(screen.getAllByRole('switch')[2] as HTMLElement);
    tap('Save privacy settings');
    await waitFor(() => expect(privacyPatches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save privacy settings' })).toBeNull());
    tap(/Privacy settings/);
    expect(switches()).toEqual([true, false, true, true, true]);
  });

  it('keeps the sheet open with the choices when the save fails', async () => {
    openAccount();
    server.answer('patch', '/v1/users/me/privacy', { message: 'Server error' }, 500);
    tap(/Privacy settings/);
    fireEvent.click(screen.getAllByRole('switch')[0] as HTMLElement);
    tap('Save privacy settings');
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(switches()[0]).toBe(false);
  });
});

describe('EditProfileScreen: deleting the account', () => {
  const deletes = () => server.calls('delete', '/v1/users/me');

  it.each(['Cancel', 'outside'])('"%s" sends nothing', async (way) => {
    const app = openAccount();
    tap(/Delete account/);
    expect(await screen.findByRole('heading', { name: 'Delete Account?' })).toBeVisible();
    if (way === 'Cancel') tap('Cancel');
    else act(() => void app.navigator.maybePop());
    await flush();
    expect(screen.queryByRole('heading', { name: 'Delete Account?' })).toBeNull();
    expect(deletes()).toEqual([]);
  });

  it('deletes, forgets the member on the device and signs out', async () => {
    const signOut = vi.spyOn(AppRoutes, 'completeSignOut').mockResolvedValue(undefined);
    const app = openAccount();
    server.answer('delete', '/v1/users/me', {});
    await ProfileCache.saveCurrent(aProfile());
    await app.device.preferences.setString('verification_progress_u1', '{"status":"pending"}');
    await OfflineJsonCache.putJson('chat_cache', 'u1', 'inbox', []);
    tap(/Delete account/);
    tap('Delete');
    expect(await screen.findByText('Account deleted')).toBeVisible();
    expect(deletes()).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await ProfileCache.loadCurrent()).toBeUndefined();
    expect(await app.device.preferences.getString('verification_progress_u1')).toBeNull();
    expect((await OfflineJsonCache.openBox('chat_cache')).keys()).toEqual([]);
  });

  it('stays signed in with a member-facing text when the deletion fails', async () => {
    const signOut = vi.spyOn(AppRoutes, 'completeSignOut').mockResolvedValue(undefined);
    const app = openAccount();
    server.answer('delete', '/v1/users/me', { message: 'Error: ECONNRESET at db.js:3:4' }, 500);
    tap(/Delete account/);
    tap('Delete');
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent(/Failed to delete account: \w/);
    expect(toast).not.toHaveTextContent(/ECONNRESET|db\.js/);
    expect(signOut).not.toHaveBeenCalled();
    expect(app.auth.isSignedIn).toBe(true);
    expect(screen.getByRole('button', { name: /Delete account/ })).toBeEnabled();
  });
});
