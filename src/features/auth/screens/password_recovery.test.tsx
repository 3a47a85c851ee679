import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { answer, renderAuth, routeNames, setUpAuthApi, shownToast } from './__fixtures__/auth_harness';

const { server, calls } = setUpAuthApi();

const onScreen = (testId: string) => within(screen.getByTestId(testId));
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('ForgotPasswordScreen', () => {
  it('sends the trimmed address, opens the reset screen for it and shows the notice on coming back', async () => {
    answer(server, 'post', '/v1/auth/forgot', { message: 'sent' });
    const { nav } = renderAuth(['/login', '/forgot-password']);
    const forgot = onScreen('forgot-password-screen');

    fireEvent.change(forgot.getByLabelText('Email Address'), { target: { value: '  a+b@example.com ' } });
    fireEvent.click(forgot.getByRole('button', { name: 'Send Reset Link' }));
    fireEvent.click(forgot.getByRole('button', { name: 'Send Reset Link' }));

    await waitFor(() =>
      expect(routeNames(nav)).toEqual(['/', '/login', '/forgot-password', '/password-reset']),
    );
    expect(nav.currentRoute?.settings.arguments).toBe('a+b@example.com');
    expect(calls.filter((call) => call.path === '/v1/auth/forgot').map((call) => call.body)).toEqual([
      { email: 'a+b@example.com' },
    ]);
    expect(shownToast()).toBe('success: Reset code sent! Check your email.');
    expect(
      onScreen('reset-password-screen').getByText(
        'Enter the 6-digit code sent to a+b@example.com and choose a new password.',
      ),
    ).toBeInTheDocument();

    act(() => {
      nav.pop();
    });
    expect(screen.getByText('Check your mail')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(routeNames(nav)).toEqual(['/', '/login']);
  });

  it('refuses "a@b" and words a refused request for the member', async () => {
    answer(server, 'post', '/v1/auth/forgot', { message: 'Too many requests' }, 429);
    renderAuth(['/forgot-password']);
    const forgot = onScreen('forgot-password-screen');
    const field = forgot.getByLabelText('Email Address');

    fireEvent.change(field, { target: { value: 'a@b' } });
    fireEvent.click(forgot.getByRole('button', { name: 'Send Reset Link' }));
    expect(await forgot.findByText('Enter a valid email address')).toBeInTheDocument();
    await settle();
    expect(calls).toEqual([]);

    fireEvent.change(field, { target: { value: 'ada@example.com' } });
    fireEvent.click(forgot.getByRole('button', { name: 'Send Reset Link' }));
    await waitFor(() =>
      expect(shownToast()).toBe('error: Too many attempts. Please wait a few minutes and try again.'),
    );
    expect(forgot.getByText('Forgot Password?')).toBeInTheDocument();
  });
});

describe('ResetPasswordScreen', () => {
  function fill(code: string, password: string, confirmation: string) {
    const reset = onScreen('reset-password-screen');
    fireEvent.change(reset.getByLabelText('Reset Code'), { target: { value: code } });
    fireEvent.change(reset.getByLabelText('New Password'), { target: { value: password } });
    fireEvent.change(reset.getByLabelText('Confirm Password'), { target: { value: confirmation } });
    fireEvent.click(reset.getByRole('button', { name: 'Update Password' }));
  }

  it.each([
    ['a 3-character code', ['123', 'Password1', 'Password1'], 'Enter the full code from your email'],
    ['an empty code', ['  ', 'Password1', 'Password1'], 'Enter the code from your email'],
    ['a 7-character password', ['123456', 'Passwo1', 'Passwo1'], 'Use at least 8 characters'],
    ['a confirmation with a trailing blank', ['123456', 'Password1', 'Password1 '], "Passwords don't match"],
    ['an empty confirmation', ['123456', 'Password1', ''], 'Confirm your new password'],
  ] as const)(
    'refuses %s with its text and sends nothing',
    async (_case, [code, password, confirmation], text) => {
      renderAuth([{ name: '/password-reset', arguments: 'ada@example.com' }]);

      fill(code, password, confirmation);

      expect(await screen.findByText(text)).toBeInTheDocument();
      await settle();
      expect(calls).toEqual([]);
    },
  );

  it('after a reset opens sign-in above the root only, so back never returns to recovery', async () => {
    answer(server, 'post', '/v1/auth/reset', { message: 'Password updated' });
    const { nav } = renderAuth([
      '/login',
      '/forgot-password',
      { name: '/password-reset', arguments: 'ada@example.com' },
    ]);

    fill(' 1234 ', '        ', '        ');

    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/login']));
    expect(calls.find((call) => call.path === '/v1/auth/reset')?.body).toEqual({
      token: '1234',
      password: '        ',
    });
    expect(shownToast()).toBe('success: Password reset successful. Please sign in.');

    act(() => {
      nav.maybePop();
    });
    expect(routeNames(nav)).toEqual(['/']);
    expect(screen.getByText('Guest home')).toBeVisible();
  });

  it('words an invalid code for the reset flow and keeps the fields', async () => {
    answer(server, 'post', '/v1/auth/reset', { message: 'Invalid token' }, 400);
    renderAuth([{ name: '/password-reset', arguments: 'ada@example.com' }]);

    fill('999999', 'Password1', 'Password1');

    await waitFor(() =>
      expect(shownToast()).toBe(
        'error: That reset code is invalid or has expired. Request a new one from your email.',
      ),
    );
    expect(screen.getByLabelText('Reset Code')).toHaveValue('999999');
  });
});
