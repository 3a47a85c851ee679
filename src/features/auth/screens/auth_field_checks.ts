/**
 * The field checks of the authentication forms. Each answers the text shown under the field, or
 * undefined when the value passes.
 */

// One address check for sign-in, sign-up and recovery: something, an at sign, something, a dot,
// something. Deliberately loose; the server has the last word.
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const USERNAME_PATTERN = /^[a-zA-Z0-9_]{3,20}$/;
const MIN_PASSWORD = 8;
const MIN_RESET_CODE = 4;

export type FieldCheck = (value: string) => string | undefined;

export const checkEmail: FieldCheck = (value) => {
  const trimmed = value.trim();
  if (trimmed === '') return 'Enter your email address';
  if (!EMAIL_PATTERN.test(trimmed)) return 'Enter a valid email address';
  return undefined;
};

/** Sign-in: any non-empty password, as typed. */
export const checkSignInPassword: FieldCheck = (value) => (value === '' ? 'Enter your password' : undefined);

export const checkUsername: FieldCheck = (value) => {
  if (value.trim() === '') return 'Choose a username';
  if (!USERNAME_PATTERN.test(value)) return 'Use 3–20 letters, numbers, or underscores';
  return undefined;
};

export const checkNewAccountPassword: FieldCheck = (value) =>
  value.length < MIN_PASSWORD || !/[A-Z]/.test(value) || !/[a-z]/.test(value) || !/\d/.test(value)
    ? 'Use at least 8 characters with upper, lower, and a number'
    : undefined;

/** The confirmation must equal the password exactly, blanks included. */
export function checkAccountConfirmation(password: string): FieldCheck {
  return (value) => (value !== password ? "Passwords don't match" : undefined);
}

export const checkResetCode: FieldCheck = (value) => {
  const trimmed = value.trim();
  if (trimmed === '') return 'Enter the code from your email';
  if (trimmed.length < MIN_RESET_CODE) return 'Enter the full code from your email';
  return undefined;
};

export const checkResetPassword: FieldCheck = (value) => {
  if (value === '') return 'Enter a new password';
  if (value.length < MIN_PASSWORD) return 'Use at least 8 characters';
  return undefined;
};

export function checkResetConfirmation(password: string): FieldCheck {
  return (value) => {
    if (value === '') return 'Confirm your new password';
    if (value !== password) return "Passwords don't match";
    return undefined;
  };
}
