import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { accountReply } from '@/features/karma/__fixtures__/karma_replies';
import {
  answer,
  renderAuth,
  routeNames,
  setUpAuthApi,
  shownToast,
} from '../screens/__fixtures__/auth_harness';
import { AuthScreenHeader, AuthSocialSection } from './auth_social_section';

const { server, calls } = setUpAuthApi();

/** A session whose Google sign-in answers as told, without a browser. */
function googleSession(outcome: boolean | Error, error?: string): AuthProvider {
  const auth = new AuthProvider();
  vi.spyOn(auth, 'signInWithGoogle').mockImplementation(async () => {
    if (outcome instanceof Error) throw outcome;
    auth.error = error;
    return outcome;
  });
  return auth;
}

describe('AuthSocialFlow through the sign-in screen', () => {
  it('after a Google sign-in drops the stored invite, reloads karma from the server and opens main', async () => {
    memoryPlatform().preferences.raw.set('pending_invite_code', JSON.stringify('ABC'));
    answer(server, 'get', '/v1/karma/me', accountReply('u1', 40));
    answer(server, 'get', '/v1/karma/history', {
      events: [],
      pagination: { page: 1, limit: 20, total: 0, pages: 0 },
    });
    const { nav, karma } = renderAuth(['/login'], { auth: googleSession(true) });

    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));

    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/main']));
    await waitFor(() => expect(karma.totalPoints).toBe(40));
    expect(karma.transactions).toEqual([]);
    expect(memoryPlatform().preferences.raw.has('pending_invite_code')).toBe(false);
  });

  it.each([
    [
      'reports failure',
      () => googleSession(false, 'Google email not verified'),
      'Your Google email must be verified before you can sign in.',
    ],
    ['throws', () => googleSession(new Error('Google said no')), 'Google said no'],
  ])('shows one toast and stays when the sign-in %s', async (_case, session, text) => {
    const { nav } = renderAuth(['/login'], { auth: session() });

    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));

    await waitFor(() => expect(shownToast()).toBe(`error: ${text}`));
    expect(routeNames(nav)).toEqual(['/', '/login']);
    expect(calls.filter((call) => call.path.startsWith('/v1/karma'))).toEqual([]);
  });
});

describe('auth chrome', () => {
  it('disables the Google tile while loading', () => {
    const onGoogle = vi.fn();
    const { rerender } = render(
      <AuthSocialSection isLoading onGoogle={onGoogle} showDivider dividerLabel="or sign in with" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(onGoogle).not.toHaveBeenCalled();
    expect(screen.getByText('or sign in with')).toBeInTheDocument();

    rerender(
      <AuthSocialSection isLoading={false} onGoogle={onGoogle} showDivider={false} dividerLabel="hidden" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(onGoogle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('shows the rocket in place of a logo that cannot load', () => {
    const { container } = render(<AuthScreenHeader title="Welcome back" subtitle="Sign in" />);
    const logo = container.querySelector('img');
    expect(logo).not.toBeNull();

    if (logo) fireEvent.error(logo);

    expect(screen.getByTestId('auth-logo-fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
