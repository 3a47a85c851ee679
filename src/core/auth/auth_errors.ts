import { isTransportFailure } from '@/core/api/transport_failure';
import { ErrorHandler } from '@/core/errors/error_handler';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { isPlatformException, type PlatformException } from './platform_exception';

/** The authentication step a failure belongs to; each has its own fallback text. */
export const AuthFlow = {
  login: 'login',
  signUp: 'signUp',
  forgotPassword: 'forgotPassword',
  resetPassword: 'resetPassword',
  emailVerification: 'emailVerification',
  googleSignIn: 'googleSignIn',
  appleSignIn: 'appleSignIn',
} as const;

export type AuthFlow = (typeof AuthFlow)[keyof typeof AuthFlow];

const fallbacks: Readonly<Record<AuthFlow, string>> = {
  login: "We couldn't sign you in. Please check your details and try again.",
  signUp: "We couldn't create your account. Please review your details and try again.",
  forgotPassword: "We couldn't send a reset code. Check your email address and try again.",
  resetPassword: "We couldn't update your password. Check the code and try again.",
  emailVerification: "We couldn't verify your email. Check the code and try again.",
  googleSignIn: "We couldn't sign you in with Google. Please try again or use email instead.",
  appleSignIn: "We couldn't sign you in with Apple. Please try again or use email instead.",
};

const SERVER_TROUBLE = 'Our servers are having trouble right now. Please try again in a moment.';
const EMAIL_TAKEN = 'An account with this email already exists. Try signing in instead.';
const USERNAME_TAKEN = 'This username is already taken. Please choose another one.';
const BAD_CREDENTIALS = 'Incorrect email or password. Double-check your details or reset your password.';
const VERIFY_FIRST = 'Please verify your email before signing in. Check your inbox for the code.';
const BAD_CODE = 'That code is incorrect or has expired. Request a new code and try again.';
const TOO_MANY = 'Too many attempts. Please wait a few minutes and try again.';
const GOOGLE_FAILED = "We couldn't sign you in with Google. Please try again or use email instead.";
const GOOGLE_TRY_LATER =
  "We couldn't sign you in with Google right now. Please try again or use email instead.";
const APPLE_FAILED = "We couldn't sign you in with Apple. Please try again or use email instead.";
const GOOGLE_UNVERIFIED = 'Your Google email must be verified before you can sign in.';
const WEAK_PASSWORD = 'Choose a stronger password with at least 8 characters, including letters and numbers.';
const BAD_REFERRAL =
  "That referral code isn't valid. You can continue without it or check the code and try again.";
const CANCELLED = 'Sign-in was cancelled.';

function invalidTokenText(flow: AuthFlow): string {
  if (flow === 'emailVerification') {
    return 'That verification code is invalid or has expired. Tap Resend Code to get a new one.';
  }
  if (flow === 'resetPassword')
    return 'That reset code is invalid or has expired. Request a new one from your email.';
  return 'That code is invalid or has expired. Please request a new one.';
}

type Rule = readonly [test: (message: string) => boolean, text: (flow: AuthFlow) => string];

const has =
  (...words: string[]) =>
  (message: string) =>
    words.some((word) => message.includes(word));
const is = (word: string) => (message: string) => message === word;
const fixed = (text: string) => () => text;

// Tried in order; the first match words the failure.
const rules: readonly Rule[] = [
  [has('internal server error', 'server error', 'service unavailable'), fixed(SERVER_TROUBLE)],
  [is('500'), fixed(SERVER_TROUBLE)],
  [has('status code 500'), fixed(SERVER_TROUBLE)],
  [has('email already in use', 'email already exists', 'email is already'), fixed(EMAIL_TAKEN)],
  [
    has('username already in use', 'username already taken', 'username is not available'),
    fixed(USERNAME_TAKEN),
  ],
  [has('invalid credentials', 'incorrect email or password'), fixed(BAD_CREDENTIALS)],
  [has('email verification required', 'verify your email'), fixed(VERIFY_FIRST)],
  [has('invalid verification code'), fixed(BAD_CODE)],
  [has('invalid token'), invalidTokenText],
  [has('too many requests', 'rate limit'), fixed(TOO_MANY)],
  [has('google sign-in failed', 'google token missing'), fixed(GOOGLE_FAILED)],
  [has('apple sign-in failed', 'apple account is already linked'), fixed(APPLE_FAILED)],
  [has('google email not verified'), fixed(GOOGLE_UNVERIFIED)],
  [(m) => m.includes('password') && has('weak', 'short', 'at least')(m), fixed(WEAK_PASSWORD)],
  [(m) => m.includes('referral') && m.includes('invalid'), fixed(BAD_REFERRAL)],
];

// Printed names of the HTTP client's, socket and HTTP protocol failures, and other dump markers.
const technicalMarkers = [
  'axioserror',
  'httperror',
  'socketexception',
  'httpexception',
  "type '",
  'stacktrace',
  'redirect_uri',
  'client_id',
  'google_client',
  'failed host lookup',
  'connection refused',
  'internal server error',
];

const genericGraceful = new Set([
  'Something went wrong. Please try again in a moment.',
  "Something went wrong. We've noted the issue.",
  'Something went wrong. Please check your input.',
]);

function mapBackendMessage(message: string, flow: AuthFlow): string | undefined {
  const lower = message.trim().toLowerCase();
  for (const [test, text] of rules) if (test(lower)) return text(flow);
  return undefined;
}

function looksTechnical(text: string): boolean {
  const lower = text.toLowerCase();
  if (technicalMarkers.some((marker) => lower.includes(marker))) return true;
  if (lower.startsWith('error:')) return true;
  return lower.includes('status code') && /\b\d{3}\b/.test(lower);
}

function platformMessage(error: PlatformException, flow: AuthFlow): string {
  const code = error.code.toLowerCase();
  if (code === 'canceled' || code === 'cancelled') return CANCELLED;
  if (code === 'google_oauth_error') return GOOGLE_TRY_LATER;
  const message = error.message;
  if (message.toLowerCase().includes('redirect_uri')) return GOOGLE_TRY_LATER;
  if (message !== '' && !looksTechnical(message)) return message;
  return fallbacks[flow];
}

// A plain Error made with a sentence for the member, not a subclass from a library.
function plainErrorMessage(error: unknown): string | undefined {
  if (!(error instanceof Error) || Object.getPrototypeOf(error) !== Error.prototype) return undefined;
  if (isTransportFailure(error)) return undefined;
  return error.message.trim();
}

function message(error: unknown, flow: AuthFlow): string {
  if (isPlatformException(error)) return platformMessage(error, flow);
  const plain = plainErrorMessage(error);
  if (plain && !looksTechnical(plain)) return plain;
  const backend = ErrorHandler.backendMessageFrom(error);
  if (backend) {
    const mapped = mapBackendMessage(backend, flow);
    if (mapped) return mapped;
    if (!looksTechnical(backend)) return backend;
  }
  // The general text may carry the server's own message again: the same test applies to it.
  const general = NetworkErrorMessage.from(error);
  if (!genericGraceful.has(general) && !looksTechnical(general)) return general;
  return fallbacks[flow];
}

/** The one place where authentication failures become texts for the member. */
export const AuthErrors = {
  fallbackFor(flow: AuthFlow): string {
    return fallbacks[flow];
  },
  message,
  login: (error: unknown) => message(error, 'login'),
  signUp: (error: unknown) => message(error, 'signUp'),
  forgotPassword: (error: unknown) => message(error, 'forgotPassword'),
  resetPassword: (error: unknown) => message(error, 'resetPassword'),
  emailVerification: (error: unknown) => message(error, 'emailVerification'),
  googleSignIn: (error: unknown) => message(error, 'googleSignIn'),
  appleSignIn: (error: unknown) => message(error, 'appleSignIn'),

  /** Cleans a text the session already stored, before a screen shows it. */
  sanitizeProviderMessage(text: string | null | undefined, flow: AuthFlow): string {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return fallbacks[flow];
    const mapped = mapBackendMessage(trimmed, flow);
    if (mapped) return mapped;
    return looksTechnical(trimmed) ? fallbacks[flow] : trimmed;
  },
} as const;
