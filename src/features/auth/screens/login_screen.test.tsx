import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { gate, meRecord } from '@/core/providers/__fixtures__/session';
import { AuthProvider } from '@/core/providers/auth_provider';
import { answer, renderAuth, routeNames, setUpAuthApi, shownToast } from './__fixtures__/auth_harness';

const { server, calls } = setUpAuthApi();

const loginCalls = () => calls.filter((call) => call.path === '/v1/auth/login');

function fillAndSubmit(email: string, password = 'Password1!') {
  fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
}

describe('LoginScreen', () => {
  it('opens the verification screen for the address the server named, without a toast', async () => {
    answer(
      server,
      'post',
      '/v1/auth/login',
      {
        message: 'Email verification required',
        code: 'EMAIL_VERIFICATION_REQUIRED',
        email: 'named@example.com',
      },
      401,
    );
    const { nav, auth } = renderAuth(['/login']);

    fillAndSubmit('  typed@example.com ');

    expect(await screen.findByText('named@example.com')).toBeInTheDocument();
    expect(routeNames(nav)).toEqual(['/', '/email-verification']);
    expect(nav.currentRoute?.settings.arguments).toBe('named@example.com');
    expect(auth.pendingVerificationEmail).toBeUndefined();
    expect(shownToast()).toBeUndefined();
    expect(loginCalls()[0]?.body).toEqual({ email: 'typed@example.com', password: 'Password1!' });
  });

  it('starts one sign-in when "Sign In" is tapped twice', async () => {
    const held = gate();
    server.use(
      http.post(`${API}/v1/auth/login`, async () => {
        await held.wait;
        return HttpResponse.json({ accessToken: 'a1', refreshToken: 'r1', user: meRecord });
      }),
      http.get(`${API}/v1/users/me`, () => HttpResponse.json(meRecord)),
    );
    const { nav } = renderAuth(['/login']);

    fillAndSubmit('ada@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    held.open();

    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/main']));
    expect(loginCalls()).toHaveLength(1);
  });

  it.each([
    ['a@b', 'Password1!', 'Enter a valid email address', 'Email Address'],
    ['   ', 'Password1!', 'Enter your email address', 'Email Address'],
    ['', '', 'Enter your email address', 'Email Address'],
    ['ada@example.com', '', 'Enter your password', 'Password'],
  ])(
    'refuses %j / %j with "%s", focuses the %s field and sends nothing',
    async (email, password, text, field) => {
      renderAuth(['/login']);

      fillAndSubmit(email, password);

      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(document.activeElement).toBe(screen.getByLabelText(field));
      expect(document.activeElement).toHaveAccessibleDescription(text);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loginCalls()).toEqual([]);
    },
  );

  it('shows a refused sign-in as one toast and keeps what was typed', async () => {
    answer(server, 'post', '/v1/auth/login', { message: 'Invalid credentials' }, 401);
    renderAuth(['/login']);

    fillAndSubmit('ada@example.com', 'wrong');

    await waitFor(() =>
      expect(shownToast()).toBe(
        'error: Incorrect email or password. Double-check your details or reset your password.',
      ),
    );
    expect(screen.getByLabelText('Email Address')).toHaveValue('ada@example.com');
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
  });

  it('fills the e-mail field with the last sign-in identifier', async () => {
    memoryPlatform().preferences.raw.set('last_login_identifier', JSON.stringify('ada@example.com'));
    renderAuth(['/login']);

    await waitFor(() => expect(screen.getByLabelText('Email Address')).toHaveValue('ada@example.com'));
  });

  it('asks for a new code and opens verification when one is pending, even if the request fails', async () => {
    answer(server, 'post', '/v1/auth/verify-request', { message: 'boom' }, 500);
    const auth = new AuthProvider();
    auth.pendingVerificationEmail = 'wait@example.com';
    const { nav } = renderAuth(['/login'], { auth });

    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/email-verification']));
    expect(nav.currentRoute?.settings.arguments).toBe('wait@example.com');
    expect(auth.pendingVerificationEmail).toBeUndefined();
    expect(calls.filter((call) => call.path === '/v1/auth/verify-request')).toHaveLength(1);
  });

  it('toggles only its own mark with "Remember me"', () => {
    renderAuth(['/login']);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });

    fireEvent.click(screen.getByText('Remember me'));

    expect(box).toBeChecked();
    expect(screen.getByLabelText('Email Address')).toHaveValue('');
  });
});
