/*
 * Calls the field checks directly, without a form, and compares the text they return, or undefined
 * for a value that passes. The rows sit on both sides of the length limits and show where blanks
 * matter: the e-mail and reset code are trimmed first, the username pattern and the confirmation
 * see the value as typed.
 */
import {
  checkAccountConfirmation,
  checkEmail,
  checkNewAccountPassword,
  checkResetCode,
  checkUsername,
} from './auth_field_checks';

describe('the one e-mail check of sign-in, sign-up and recovery', () => {
  it.each(['a+b@example.com', 'x@example.online', '  ada@example.com  ', 'o.brien@mail.co.uk'])(
    'accepts %j',
    (address) => {
      expect(checkEmail(address)).toBeUndefined();
    },
  );

  it.each([
    ['', 'Enter your email address'],
    ['   ', 'Enter your email address'],
    ['a@b', 'Enter a valid email address'],
    ['a b@example.com', 'Enter a valid email address'],
    ['a@@example.com', 'Enter a valid email address'],
  ])('refuses %j with "%s"', (address, text) => {
    expect(checkEmail(address)).toBe(text);
  });
});

describe('new account checks', () => {
  // Lengths 3 and 20 pass, 2 and 21 fail. ' ada_1' fails for its leading blank alone.
  it.each([
    ['', 'Choose a username'],
    ['ab', 'Use 3–20 letters, numbers, or underscores'],
    ['a'.repeat(21), 'Use 3–20 letters, numbers, or underscores'],
    [' ada_1', 'Use 3–20 letters, numbers, or underscores'],
    ['ada.lovelace', 'Use 3–20 letters, numbers, or underscores'],
    ['abc', undefined],
    ['Ada_Lovelace_2026_xy', undefined],
  ])('username %j gives %j', (name, text) => {
    expect(checkUsername(name)).toBe(text);
  });

  // 'abcdefg1' is long enough but has no capital; 'Abcdef1' has all three kinds but only seven
  // characters.
  it.each([
    ['Abcdefg1', undefined],
    ['abcdefg1', 'Use at least 8 characters with upper, lower, and a number'],
    ['Abcdef1', 'Use at least 8 characters with upper, lower, and a number'],
  ])('password %j gives %j', (password, text) => {
    expect(checkNewAccountPassword(password)).toBe(text);
  });

  it('compares the confirmation exactly, blanks included', () => {
    expect(checkAccountConfirmation('Abcdefg1')('Abcdefg1 ')).toBe("Passwords don't match");
    expect(checkAccountConfirmation(' Abcdefg1')(' Abcdefg1')).toBeUndefined();
  });
});

it('takes a reset code of four characters once trimmed', () => {
  expect(checkResetCode(' 1234 ')).toBeUndefined();
  expect(checkResetCode('123')).toBe('Enter the full code from your email');
});
