import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  freeTapGuard,
  renderApp,
  type SessionKind,
  session,
  settle,
} from '@/core/navigation/__fixtures__/app_harness';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { removeAll } from '@/core/navigation/route';
import { AuthStatus } from '@/core/providers/auth_provider';

// The splash holds its still frame, so nothing ticks while a test waits.
vi.mock('motion/react', () => ({ useReducedMotion: () => true }));
vi.mock('@/screens/welcome/welcome_screen', () => ({ WelcomeScreen: () => <p>public trades</p> }));

describe('RootRouter', () => {
  it.each<[SessionKind, string]>([
    ['loading', 'the splash'],
    ['member', 'the main shell'],
    ['guest', 'the guest home'],
    ['authenticatedWithoutUser', 'the guest home'],
  ])('a %s session shows %s', async (kind, shown) => {
    renderApp({ auth: session(kind) });
    await settle();
    const splash = screen.queryByTestId('animated-splash');
    const shell = screen.queryByRole('button', { name: 'Notifications' });
    const guestHome = screen.queryByText('public trades');
    expect({ splash: splash !== null, shell: shell !== null, guestHome: guestHome !== null }).toEqual({
      splash: shown === 'the splash',
      shell: shown === 'the main shell',
      guestHome: shown === 'the guest home',
    });
  });

  it('follows the session: signing in shows the shell, signing out the guest home', async () => {
    const app = renderApp({ auth: session('guest') });
    await settle();
    act(() => {
      app.auth.status = AuthStatus.authenticated;
      app.auth.user = session('member').user;
      app.auth.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await settle(() => app.auth.signOut());
    expect(screen.getByText('public trades')).toBeVisible();
  });

  it('checks the session once, also when the first page is rebuilt', async () => {
    const app = renderApp({ auth: session('guest') });
    await settle();
    freeTapGuard();
    await settle(() => GuardedNavigator.pushNamedAndRemoveUntil(app.navigator, '/', removeAll));
    expect(app.auth.initializeAuth).toHaveBeenCalledTimes(1);
  });
});
