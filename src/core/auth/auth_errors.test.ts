import { badResponse } from '@/core/errors/__fixtures__/transport_failures';
import { AppException } from '@/core/errors/app_exception';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AuthErrors, type AuthFlow } from './auth_errors';
import { PlatformException } from './platform_exception';

const serverSays = (message: string, status = 400) => badResponse(status, { message });

describe('AuthErrors.message', () => {
  it.each<[string, unknown, AuthFlow, string]>([
    [
      'invalid credentials',
      serverSays('Invalid credentials', 401),
      'login',
      'Incorrect email or password. Double-check your details or reset your password.',
    ],
    [
      'INVALID TOKEN while resetting',
      serverSays('INVALID TOKEN'),
      'resetPassword',
      'That reset code is invalid or has expired. Request a new one from your email.',
    ],
    [
      'INVALID TOKEN at login',
      serverSays('INVALID TOKEN'),
      'login',
      'That code is invalid or has expired. Please request a new one.',
    ],
    [
      'invalid token while verifying',
      serverSays('invalid token'),
      'emailVerification',
      'That verification code is invalid or has expired. Tap Resend Code to get a new one.',
    ],
    [
      'a short password',
      serverSays('Password too short'),
      'signUp',
      'Choose a stronger password with at least 8 characters, including letters and numbers.',
    ],
    [
      'a bad referral',
      serverSays('Invalid referral code'),
      'signUp',
      "That referral code isn't valid. You can continue without it or check the code and try again.",
    ],
    [
      'a taken address',
      serverSays('Email already in use', 409),
      'signUp',
      'An account with this email already exists. Try signing in instead.',
    ],
    [
      'a plain server sentence',
      serverSays('Password reset link sent'),
      'forgotPassword',
      'Password reset link sent',
    ],
    [
      'a server error message',
      serverSays('Internal Server Error', 500),
      'login',
      'Our servers are having trouble right now. Please try again in a moment.',
    ],
    [
      'a plain error for the member',
      new Error('Enter the 6-digit code from your email'),
      'emailVerification',
      'Enter the 6-digit code from your email',
    ],
  ])('words %s', (_label, error, flow, expected) => {
    expect(AuthErrors.message(error, flow)).toBe(expected);
  });

  it.each([
    ['canceled', 'googleSignIn', 'Sign-in was cancelled.'],
    ['CANCELED', 'login', 'Sign-in was cancelled.'],
    [
      'google_oauth_error',
      'googleSignIn',
      "We couldn't sign you in with Google right now. Please try again or use email instead.",
    ],
    [
      'google_token_exchange_failed',
      'googleSignIn',
      "We couldn't sign you in with Google. Please try again or use email instead.",
    ],
  ] as const)('words the platform code %s in the %s flow', (code, flow, expected) => {
    expect(AuthErrors.message(new PlatformException(code), flow)).toBe(expected);
  });

  it('never shows an OAuth parameter dump', () => {
    const error = new PlatformException('x', 'bad redirect_uri=com.example:/cb');
    expect(AuthErrors.googleSignIn(error)).toBe(
      "We couldn't sign you in with Google right now. Please try again or use email instead.",
    );
  });

  it('hides a printed HTTP client error behind the general text', () => {
    const error = serverSays('AxiosError: Request failed with status code 404', 404);
    const text = AuthErrors.login(error);
    expect(text).toBe(NetworkErrorMessage.from(error));
    expect(text).not.toMatch(/axios|404/i);
  });

  it('replaces a generic graceful text with the flow fallback', () => {
    const generic = new AppException('unknown', "Something went wrong. We've noted the issue.");
    expect(AuthErrors.forgotPassword(generic)).toBe(
      "We couldn't send a reset code. Check your email address and try again.",
    );
  });
});

describe('AuthErrors.sanitizeProviderMessage', () => {
  it.each<[string | undefined, AuthFlow, string]>([
    ['   ', 'forgotPassword', "We couldn't send a reset code. Check your email address and try again."],
    [undefined, 'login', "We couldn't sign you in. Please check your details and try again."],
    ['Too many requests', 'login', 'Too many attempts. Please wait a few minutes and try again.'],
    [
      'Request failed with status code 404',
      'resetPassword',
      "We couldn't update your password. Check the code and try again.",
    ],
    ['Status code missing', 'login', 'Status code missing'],
    [' Check your inbox ', 'login', 'Check your inbox'],
  ])('cleans %j', (text, flow, expected) => {
    expect(AuthErrors.sanitizeProviderMessage(text, flow)).toBe(expected);
  });
});

describe('technical server messages on the sign-in and sign-up screens', () => {
  it.each<[string, AuthFlow, string]>([
    [
      "type 'Null' is not a subtype of type 'String'",
      'login',
      "We couldn't sign you in. Please check your details and try again.",
    ],
    [
      'client_id=abc.apps.googleusercontent.com mismatch',
      'login',
      "We couldn't sign you in. Please check your details and try again.",
    ],
    [
      'redirect_uri=com.example:/cb not allowed',
      'login',
      "We couldn't sign you in. Please check your details and try again.",
    ],
    [
      "type 'Null' is not a subtype of type 'String'",
      'signUp',
      "We couldn't create your account. Please review your details and try again.",
    ],
    [
      'client_id=abc.apps.googleusercontent.com mismatch',
      'signUp',
      "We couldn't create your account. Please review your details and try again.",
    ],
    [
      'redirect_uri=com.example:/cb not allowed',
      'signUp',
      "We couldn't create your account. Please review your details and try again.",
    ],
    ['Email already registered', 'signUp', 'Email already registered'],
    ['Email already registered', 'login', 'Email already registered'],
  ])('"%s" in the %s flow reads "%s"', (message, flow, expected) => {
    for (const status of [400, 409, 422]) {
      const error = serverSays(message, status);
      expect(AuthErrors.message(error, flow)).toBe(expected);
      expect(AuthErrors.sanitizeProviderMessage(AuthErrors.message(error, flow), flow)).toBe(expected);
    }
  });
});
