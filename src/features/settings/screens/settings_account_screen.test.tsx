/*
 * Describes the expected behaviour of the Account page: its three rows, the password dialog and
 * the return from editing the profile. open renders the page with a profile and a spy for updates,
 * beside a toast host; openPasswordDialog and type then drive the dialog. Outcomes are read from
 * three places: AppToast for the message and its kind, the fake server for what was sent, and the
 * navigator for the route on top.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { member, renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { UserProfile } from '@/features/profile/models/user_profile';
import { VerificationStatus } from '@/features/profile/models/verification_status';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SettingsAccountScreen } from './settings_account_screen';

const server = startWalletServer();
/**
 * Returns the whole toast, not just its text, because the tests also tell warning, success and
 * error apart.
 */
const toast = () => AppToast.current();
const PATH = '/v1/users/me/password';

/**
 * The last name here differs on purpose from the session's "Ada Nne Obi", so a refreshed profile
 * can be told from this one.
 */
const ada = new UserProfile({ id: 'u_me', firstName: 'Ada', lastName: 'Obi', email: 'ada@kivora.test' });

/**
 * Default arguments are evaluated on each call, so every test gets a fresh spy with no calls from
 * an earlier one.
 */
function open(profile = ada, onProfileUpdated = vi.fn()) {
  const harness = renderApp({
    auth: session('member', member({ id: 'u_me', displayName: 'Ada Nne Obi', email: 'ada@kivora.test' })),
    root: () => <SettingsAccountScreen profile={profile} onProfileUpdated={onProfileUpdated} />,
  });
  render(<ToastHost />);
  return { ...harness, onProfileUpdated };
}

async function openPasswordDialog() {
  fireEvent.click(await screen.findByRole('button', { name: /Change password/ }));
  return screen.findByRole('dialog', { name: 'Change password' });
}

/**
 * Fills all three fields and also presses "Update", so one call is one complete attempt.
 */
function type(dialog: HTMLElement, current: string, next: string, confirmation: string) {
  // A string label must match in full, so "New password" does not also find "Confirm new
  // password".
  const field = (label: string) => within(dialog).getByLabelText(label);
  fireEvent.change(field('Current password'), { target: { value: current } });
  fireEvent.change(field('New password'), { target: { value: next } });
  fireEvent.change(field('Confirm new password'), { target: { value: confirmation } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Update' }));
}

afterEach(() => AppToast.dismiss());

describe('SettingsAccountScreen', () => {
  it('shows the three rows, with "Verified" only for a verified profile', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeVisible();
    expect(screen.getByText('Name, bio, avatar, and contact details')).toBeVisible();
    expect(screen.getByText('Verify your identity and contact info')).toBeVisible();
    expect(screen.getByText('Update the password for your account')).toBeVisible();
    expect(screen.queryByText('Verified')).toBeNull();
  });

  it('marks a verified profile and opens verification with it', async () => {
    const verified = new UserProfile({ ...ada, verification: new VerificationStatus('verified') });
    const { names, navigator } = open(verified);
    expect(await screen.findByText('Verified')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: /Account verification/ }));
    await waitFor(() => expect(names().at(-1)).toBe('/verification'));
    // toBe compares identity: verification must receive the very profile the page was given, not a
    // copy.
    expect(navigator.routes.at(-1)?.settings.arguments).toBe(verified);
  });

  // The rows pin both the limits and the order of the checks. "Passw0!" has 7 characters and fails
  // on length, although its confirmation matches; "Passw0rd" has 8 and passes, so its empty
  // confirmation is reported as a mismatch and not as "Fill all fields".
  it.each([
    ['an empty current password', '', 'Password2!', 'Password2!', 'Fill all fields'],
    [
      'a new password of 7 characters',
      'Password1!',
      'Passw0!',
      'Passw0!',
      'New password must be at least 8 characters',
    ],
    ['8 characters and no confirmation', 'Password1!', 'Passw0rd', '', 'New passwords do not match'],
    ['a different confirmation', 'Password1!', 'Passw0rd!', 'Passw0rd?', 'New passwords do not match'],
  ])('warns of %s and sends nothing', async (_label, current, next, confirmation, warning) => {
    open();
    const dialog = await openPasswordDialog();
    type(dialog, current, next, confirmation);
    await waitFor(() => expect(toast()).toMatchObject({ type: 'warning', message: warning }));
    // Checked after the warning has appeared, when a request sent by the same click would already
    // have been decided on.
    expect(server.calls('POST', PATH)).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: 'Change password' })).toBeVisible();
  });

  // Passwords must not be trimmed: "  new pass  " is 12 characters with its blanks, and the body
  // has to hold all of them, or the member could not sign in with what was typed.
  it('sends blanks as typed, closes and says "Password updated"', async () => {
    server.answer('post', PATH, { success: true });
    open();
    const dialog = await openPasswordDialog();
    type(dialog, ' Password1! ', '  new pass  ', '  new pass  ');
    await waitFor(() => expect(toast()).toMatchObject({ type: 'success', message: 'Password updated' }));
    expect(server.calls('POST', PATH)[0]?.body).toEqual({
      currentPassword: ' Password1! ',
      newPassword: '  new pass  ',
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A readable server message is shown word for word; a missing one and one that looks like a
  // program error both end in the same fallback.
  it.each([
    [
      'the server\'s "message"',
      { message: 'Current password is incorrect' },
      'Current password is incorrect',
    ],
    ['the fallback without one', {}, 'Could not change password'],
    [
      'member wording for a technical text',
      { message: 'TypeError: x is undefined at db.ts:3' },
      'Could not change password',
    ],
  ])('on a refusal shows %s and keeps the dialog open with its inputs', async (_label, body, shown) => {
    server.answer('post', PATH, body, 400);
    open();
    const dialog = await openPasswordDialog();
    // Nine matching characters pass the local checks, so the refusal really comes from the server.
    type(dialog, 'Wrong1!!', 'Another1!', 'Another1!');
    await waitFor(() => expect(toast()).toMatchObject({ type: 'error' }));
    expect(toast()?.message).toBe(shown);
    const still = screen.getByRole('dialog', { name: 'Change password' });
    expect(within(still).getByLabelText('New password')).toHaveValue('Another1!');
    // The button must be usable again once the refusal has arrived, so the member can correct the
    // input and retry.
    await waitFor(() => expect(within(still).getByRole('button', { name: 'Update' })).toBeEnabled());
  });

  it('after a saved edit reports the refreshed profile and says "Profile updated"', async () => {
    const { navigator, onProfileUpdated } = open();
    fireEvent.click(await screen.findByRole('button', { name: /Personal information/ }));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/profile/edit'));
    // Popping with true stands for a saved edit; the page is expected to act on that result.
    navigator.pop(true);
    await waitFor(() => expect(toast()?.message).toBe('Profile updated'));
    const updated = onProfileUpdated.mock.calls[0]?.[0] as UserProfile;
    // The session's "Ada Nne Obi" is split at its first space into "Ada" and "Nne Obi". The old
    // profile would give "Obi", so this fails if the page merely hands back what it had.
    expect([updated.firstName, updated.lastName, updated.id]).toEqual(['Ada', 'Nne Obi', 'u_me']);
  });

  it('reports nothing when the edit closes without saving', async () => {
    const { navigator, onProfileUpdated } = open();
    fireEvent.click(await screen.findByRole('button', { name: /Personal information/ }));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/profile/edit'));
    navigator.pop();
    // waitFor cannot prove that something does not happen, so a short real pause gives a late
    // callback or toast the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onProfileUpdated).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });
});
