import { fireEvent, screen } from '@testing-library/react';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { openSettingsPage } from './preferences/__fixtures__/settings_page_harness';

const server = startWalletServer();
const toast = () => AppToast.current();
const toggle = (name: string) => screen.getByRole('switch', { name: new RegExp(`^${name}`) });
const PUSH = '/v1/notifications/settings';
const EMAIL = '/v1/email/preferences';

afterEach(() => AppToast.dismiss());

const open = () =>
  openSettingsPage('/settings/notifications', {
    pushNotifications: true,
    emailNotifications: true,
    marketingEmails: false,
  });

describe('SettingsNotificationsScreen', () => {
  it('sends push and e-mail, then marketing, and says so', async () => {
    server.answer('put', PUSH, { pushEnabled: false, emailEnabled: true });
    server.answer('put', EMAIL, {});
    const { hub } = await open();
    expect(screen.getByText('Choose how Kivora reaches you on this device and by email.')).toBeVisible();
    await settle(() => fireEvent.click(toggle('Push notifications')));
    expect(server.calls('put', PUSH)[0]?.body).toEqual({ pushEnabled: false, emailEnabled: true });
    expect(server.calls('put', EMAIL)[0]?.body).toEqual({ marketing: false });
    expect(toast()?.message).toBe('Notification settings updated');
    expect(hub.settings.pushNotifications).toBe(false);
  });

  it('a failed first call takes the change back', async () => {
    server.answer('put', PUSH, { message: 'Try later' }, 400);
    const { hub } = await open();
    await settle(() => fireEvent.click(toggle('Push notifications')));
    expect(toggle('Push notifications')).toBeChecked();
    expect(hub.settings.pushNotifications).toBe(true);
    expect(server.calls('put', EMAIL)).toHaveLength(0);
    expect(toast()).toMatchObject({ type: 'error', message: 'Try later' });
  });

  it('a failed second call takes back only marketing; push and e-mail stay as the server holds them', async () => {
    server.answer('put', PUSH, { pushEnabled: true, emailEnabled: true });
    server.answer('put', EMAIL, { message: 'Mailer down' }, 400);
    const { hub } = await open();
    await settle(() => fireEvent.click(toggle('Marketing emails')));
    expect(toggle('Marketing emails')).not.toBeChecked();
    expect(hub.settings.marketingEmails).toBe(false);
    expect(toast()).toMatchObject({ type: 'error', message: 'Mailer down' });

    server.answer('put', EMAIL, { message: 'Mailer down' }, 400, true);
    await settle(() => fireEvent.click(toggle('Email notifications')));
    expect(server.calls('put', PUSH).at(-1)?.body).toEqual({ pushEnabled: true, emailEnabled: false });
    expect(toggle('Email notifications')).not.toBeChecked();
    expect(hub.settings.emailNotifications).toBe(false);
  });

  it('leads to the e-mail preferences page', async () => {
    server.answer('get', EMAIL, { weeklyReport: false });
    const { app } = await open();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /^Notification preferences/ })));
    expect(app.names().at(-1)).toBe('/settings/notification-preferences');
    expect(await screen.findByRole('switch', { name: /Weekly Report/ })).toBeVisible();
  });
});
