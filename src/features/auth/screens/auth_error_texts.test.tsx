/*
 * Checks the error toasts of the log-in and registration screens by filling in the rendered forms
 * and clicking their buttons. Failures come from two sources: a platform sign-in that rejects, and
 * MSW replies with an error status and a message. The toast appears only after asynchronous work,
 * so each expectation polls `shownToast`, which gives "type: message".
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PlatformException } from '@/core/auth/platform_exception';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { answer, renderAuth, setUpAuthApi, shownToast } from './__fixtures__/auth_harness';

const { server } = setUpAuthApi();

const LOGIN_FALLBACK = "error: We couldn't sign you in. Please check your details and try again.";
const SIGN_UP_FALLBACK = "error: We couldn't create your account. Please review your details and try again.";

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function submitLogin() {
  type('Email Address', 'ada@example.com');
  type('Password', 'Password1!');
  fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * The values satisfy checkUsername and checkNewAccountPassword: 'ada_l' has five allowed
 * characters, 'Abcdefg1' has eight with upper case, lower case and a digit.
 */
function submitRegistration() {
  const page = within(screen.getByTestId('register-screen'));
  type('Username', 'ada_l');
  type('Email Address', 'ada@example.com');
  fireEvent.change(page.getByLabelText('Password'), { target: { value: 'Abcdefg1' } });
  type('Confirm Password', 'Abcdefg1');
  fireEvent.click(page.getByRole('checkbox', { name: /I agree/ }));
  fireEvent.click(screen.getByRole('button', { name: 'Create account' }));
}

describe('a cancelled Google sign-in', () => {
  beforeEach(() => {
    // The rejected promise is made when the sign-in asks for it, so none lies unhandled
    // beforehand.
    memoryPlatform().authSession.answer = () => Promise.reject(new PlatformException('canceled', 'closed'));
  });

  it('says "Sign-in was cancelled." on the log-in screen', async () => {
    renderAuth(['/login']);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(shownToast()).toBe('error: Sign-in was cancelled.'));
  });

  it('says "Sign-in was cancelled." on the registration screen', async () => {
    renderAuth(['/register']);
    fireEvent.click(screen.getByRole('checkbox', { name: /I agree/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(shownToast()).toBe('error: Sign-in was cancelled.'));
  });
});

describe('server messages on the sign-in and sign-up screens', () => {
  // The first three messages are technical and give way to each screen's own fallback; the last is
  // plain language and reaches the member unchanged on both.
  it.each([
    ["type 'Null' is not a subtype of type 'String'", LOGIN_FALLBACK, SIGN_UP_FALLBACK],
    ['client_id=abc.apps.googleusercontent.com mismatch', LOGIN_FALLBACK, SIGN_UP_FALLBACK],
    ['redirect_uri=com.example:/cb not allowed', LOGIN_FALLBACK, SIGN_UP_FALLBACK],
    ['Email already registered', 'error: Email already registered', 'error: Email already registered'],
  ])('"%s" reads %j at log-in and %j at sign-up', async (message, atLogin, atSignUp) => {
    answer(server, 'post', '/v1/auth/login', { message }, 422);
    answer(server, 'post', '/v1/auth/register', { message }, 409);
    // The server refuses unknown calls, so the username lookup needs an answer too.
    answer(server, 'get', '/v1/users/username-available', { available: true });

    const login = renderAuth(['/login']);
    submitLogin();
    await waitFor(() => expect(shownToast()).toBe(atLogin));
    // Both screens have an 'Email Address' field, and getByLabelText throws when it finds two.
    login.unmount();

    renderAuth(['/register']);
    submitRegistration();
    await waitFor(() => expect(shownToast()).toBe(atSignUp));
  });
});
