import { fireEvent, screen } from '@testing-library/react';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { openSettingsPage } from './preferences/__fixtures__/settings_page_harness';

const server = startWalletServer();
const toast = () => AppToast.current();
const toggle = (name: string) => screen.getByRole('switch', { name: new RegExp(`^${name}`) });
const switches = () => screen.getAllByRole('switch');

const SERVER_FLAGS = {
  isProfilePublic: false,
  showEmail: false,
  showPhone: true,
  showLocation: false,
  allowDirectMessages: true,
};
const me = (flags: object = SERVER_FLAGS) => ({ id: 'u_me', profile: { settings: flags } });

afterEach(() => AppToast.dismiss());

async function open() {
  const page = await openSettingsPage('/settings/privacy');
  await screen.findByText('Control what others see on your profile.');
  return page;
}

describe('SettingsPrivacyScreen', () => {
  it('lists the five switches and shows the flags the server holds', async () => {
    server.answer('get', '/v1/users/me', me());
    const { hub } = await open();
    await settle();
    expect(switches().map((s) => s.closest('label')?.textContent)).toEqual([
      'Public profileAllow others to find and view your profile',
      'Show emailDisplay your email on your profile',
      'Show phoneDisplay your phone number on your profile',
      'Show locationDisplay your location on your profile',
      'Allow direct messagesLet other users send you direct messages',
    ]);
    expect(switches().map((s) => (s as HTMLInputElement).checked)).toEqual([false, false, true, false, true]);
    expect(hub.settings.isProfilePublic).toBe(false);
  });

  it('waits with every switch until the flags are read, and offers a retry when they are not', async () => {
    server.answer('get', '/v1/users/me', me());
    server.answer('get', '/v1/users/me', { message: 'down' }, 503, true);
    await open();
    await settle();
    for (const item of switches()) expect(item).toBeDisabled();
    fireEvent.click(toggle('Show email'));
    expect(server.calls('patch', '/v1/users/me/privacy')).toHaveLength(0);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    for (const item of switches()) expect(item).toBeEnabled();
  });

  it('saves the server flags with the one change, all switches waiting meanwhile', async () => {
    server.answer('get', '/v1/users/me', me());
    server.answer('patch', '/v1/users/me/privacy', { id: 'u_me' });
    const { hub } = await open();
    await settle();
    fireEvent.click(toggle('Show email'));
    for (const item of switches()) expect(item).toBeDisabled();
    expect(hub.settings.showEmail).toBe(true);
    await settle();
    expect(server.calls('patch', '/v1/users/me/privacy')[0]?.body).toEqual({
      ...SERVER_FLAGS,
      showEmail: true,
    });
    expect(toast()?.message).toBe('Privacy updated');
    expect(toggle('Show email')).toBeChecked();
    expect(toggle('Show email')).toBeEnabled();
  });

  it.each([
    [{ message: 'Nope' }, 'Nope'],
    [{ error: 'bad' }, 'Could not save'],
  ])('a refusal %j flips the switch back in the page and the hub and says %s', async (body, text) => {
    server.answer('get', '/v1/users/me', me());
    server.answer('patch', '/v1/users/me/privacy', body, 400);
    const { hub } = await open();
    await settle();
    await settle(() => fireEvent.click(toggle('Show email')));
    expect(toggle('Show email')).not.toBeChecked();
    expect(hub.settings.showEmail).toBe(false);
    expect(toast()).toMatchObject({ type: 'error', message: text });
  });

  it('a refusal after the page closed still takes the change back in the hub', async () => {
    server.answer('get', '/v1/users/me', me());
    server.answer('patch', '/v1/users/me/privacy', { message: 'Nope' }, 400);
    const { app, hub } = await open();
    await settle();
    fireEvent.click(toggle('Show email'));
    expect(hub.settings.showEmail).toBe(true);
    await settle(() => app.navigator.pop());
    await settle();
    expect(hub.settings.showEmail).toBe(false);
  });
});
