/*
 * Opens the account options and the share sheet from two plain buttons, then checks what the
 * member sees, which callbacks run and what is left on the device. The in-memory platform records
 * shares and haptics and holds the stored tokens, so a test can read them back. The sign-out tests
 * go through the menu and its dialog with a logout call that fails, since the session must end on
 * the device regardless of the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { ToastHost } from '@/core/widgets/toast_host';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { UserProfile, VerificationStatus } from '../models/user_profile';
import { ProfileActionMenu } from './profile_action_menu';

const server = startWalletServer();
/**
 * Names of the callbacks that ran, in order. It is shared by the whole file and emptied before
 * each test.
 */
const opened: string[] = [];

/**
 * A component and not a plain function, because the navigator comes from a hook and has to be read
 * inside the rendered app. An undefined profile stands for one that has not loaded.
 */
function MenuProbe({ profile }: { profile: UserProfile | undefined }) {
  const navigator = useNavigator();
  // Returns the callback instead of running it, so a name is recorded only when the menu calls it.
  const open = (name: string) => () => opened.push(name);
  return (
    <>
      <button
        type="button"
        onClick={() =>
          ProfileActionMenu.show(
            navigator,
            profile,
            {
              onEditProfile: open('edit'),
              onVerification: open('verification'),
              onSettings: open('settings'),
            },
            () => true,
          )
        }
      >
        More
      </button>
      <button type="button" onClick={() => ProfileActionMenu.share(navigator, profile)}>
        Share
      </button>
    </>
  );
}

/**
 * Sets the session directly on the provider, so a test starts signed in without a login request.
 */
function signedIn(): AuthProvider {
  const auth = new AuthProvider();
  auth.status = AuthStatus.authenticated;
  auth.user = member({ id: 'u1' });
  return auth;
}

/**
 * The toast host is drawn next to the probe, as the messages would otherwise have no place to
 * appear.
 */
function openProbe(profile: UserProfile | undefined, auth: AuthProvider = signedIn()) {
  const notifications = new NotificationProvider();
  return renderApp({
    auth,
    notifications,
    root: () => (
      <>
        <MenuProbe profile={profile} />
        <ToastHost />
      </>
    ),
  });
}

async function openMenu(profile: UserProfile | undefined, auth: AuthProvider = signedIn()) {
  const app = openProbe(profile, auth);
  await settle(() => fireEvent.click(screen.getByRole('button', { name: 'More' })));
  return app;
}

beforeEach(() => {
  // Emptied in place, since the callbacks push into this same array.
  opened.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the account options', () => {
  it('stays shut and share says so before the profile loads', async () => {
    await openMenu(undefined);
    // Without a profile the tap on "More" must open nothing, while "Share" answers with a message.
    expect(screen.queryByText('Account options')).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(screen.getByText('Profile not loaded yet')).toBeVisible();
  });

  it.each([
    ['unverified', 'Verify account', 'Build trust with verification'],
    ['verified', 'Verification', 'Your account is verified'],
  ] as const)(
    'an %s member sees "%s" and each tile closes the sheet first',
    async (status, title, subtitle) => {
      const profile = new UserProfile({
        id: 'u1',
        firstName: 'Ada',
        verification: new VerificationStatus(status),
      });
      await openMenu(profile);
      expect(screen.getByText(subtitle)).toBeVisible();
      // Checks both ways at once: the badge must be there for the verified member and absent for
      // the unverified one.
      expect(screen.queryByRole('img', { name: 'Verified' }) !== null).toBe(status === 'verified');
      // Matched from the start only, because the tile's accessible name goes on after the title.
      await settle(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) })));
      expect(opened).toEqual(['verification']);
      expect(screen.queryByText('Account options')).toBeNull();
      // One tap gives exactly one haptic event, so a doubled one fails here too.
      expect(memoryPlatform().haptics.events).toEqual(['selection']);
    },
  );

  it('shows markup in the name as characters and leaves out an empty e-mail line', async () => {
    await openMenu(new UserProfile({ id: 'u1', firstName: '<b>x</b>', email: '' }));
    expect(screen.getByText('<b>x</b>')).toBeVisible();
    // The text alone would not prove it: had the name been read as markup, a b element would
    // exist.
    expect(document.querySelector('b')).toBeNull();
    // The name must stand directly before "Account options", so an empty e-mail line between the
    // two would be found.
    expect(screen.getByText('Account options').previousElementSibling).toHaveTextContent('<b>x</b>');
  });

  it('shares a blank name as "this profile", a blank line and the link', async () => {
    // Two spaces, not an empty text: the name has to be trimmed before it is judged blank.
    openProbe(new UserProfile({ id: 'u1', firstName: '  ' }));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Share to other apps/ })));
    expect(memoryPlatform().share.shared.map((s) => s.text)).toEqual([
      'Check out this profile on kIvora\n\nhttps://kivora.app/profile/u1',
    ]);
  });
});

describe('signing out', () => {
  // Signs out through the menu with a chosen outcome and returns what the checks need. 'refused'
  // answers the logout with a 500, 'dropped' makes the call itself fail, and 'cancel' backs out in
  // the dialog. Tokens and user data are stored first, so that finding them gone proves something.
  async function signOutWith(logout: 'refused' | 'dropped' | 'cancel') {
    const device = memoryPlatform();
    device.secureStore.entries.set('access', 'a1');
    device.secureStore.entries.set('refresh', 'r1');
    await device.preferences.setString('user_data', '{"id":"u1"}');
    if (logout === 'refused') server.answer('post', '/v1/auth/logout', { message: 'Nope' }, 500);
    if (logout === 'dropped') server.fail('post', '/v1/auth/logout');
    const auth = signedIn();
    // Built on the same auth but not handed to the rendered app, so the emptying of its
    // conversations is not the work of this test.
    const chat = new ChatProvider(auth, new ApiClient(API, device.secureStore));
    const app = await openMenu(new UserProfile({ id: 'u1', firstName: 'Ada' }), auth);
    // Filled only now, as the notification provider is created while the app opens. One unread
    // item and one conversation make the later 0 and empty list meaningful.
    act(() => {
      chat.conversations = [{ id: 'c1' } as unknown as ChatProvider['conversations'][number]];
      app.notifications.items = [
        { id: 'n1', isRead: false } as unknown as NotificationProvider['items'][number],
      ];
    });
    // The pattern fits the menu tile, whose name begins with these words; the dialog's button
    // below is matched by its exact name.
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /^Sign out/ })));
    expect(screen.getByText('Sign out?')).toBeVisible();
    expect(screen.getByText('You can sign back in anytime with your account.')).toBeVisible();
    await settle(() =>
      fireEvent.click(screen.getByRole('button', { name: logout === 'cancel' ? 'Cancel' : 'Sign out' })),
    );
    await waitFor(() => expect(screen.queryByText('Sign out?')).toBeNull());
    return { auth, chat, app, device };
  }

  it.each(['refused', 'dropped'] as const)(
    'ends the session on the device when the logout call is %s',
    async (way) => {
      const { auth, chat, app, device } = await signOutWith(way);
      // The session ends some time after the dialog has gone, so this is waited for before the
      // stored data is checked.
      await waitFor(() => expect(auth.status).toBe(AuthStatus.unauthenticated));
      expect(app.notifications.unreadCount).toBe(0);
      expect(chat.conversations).toEqual([]);
      expect(device.secureStore.entries.has('access')).toBe(false);
      expect(device.secureStore.entries.has('refresh')).toBe(false);
      expect(await device.preferences.getString('user_data')).toBeNull();
      // The server is told once, with the member's id. A failed call is not repeated.
      expect(server.calls('post', '/v1/auth/logout').map((c) => c.body)).toEqual([{ userId: 'u1' }]);
    },
  );

  it('shows the member text when the sign-out sequence itself fails', async () => {
    // Here the whole sequence rejects, not just the logout call, so the menu itself has to catch
    // the error and turn it into a readable text.
    vi.spyOn(AppRoutes, 'completeSignOut').mockRejectedValue(new TypeError('x is undefined at a.js:1:2'));
    await openMenu(new UserProfile({ id: 'u1', firstName: 'Ada' }));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /^Sign out/ })));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Sign out' })));
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent(/\w/);
    expect(toast).not.toHaveTextContent(/TypeError|a\.js/);
  });

  it('"Cancel" stays signed in', async () => {
    const { auth, device } = await signOutWith('cancel');
    expect(auth.status).toBe(AuthStatus.authenticated);
    // The stored token must survive as well: a status that still says signed in would not be
    // enough without it.
    expect(device.secureStore.entries.get('access')).toBe('a1');
  });
});
