import { litSegments, passwordStrength } from './password_strength';

describe('passwordStrength', () => {
  it.each([
    ['', 0, 'Enter password', 'red', 0],
    ['!!!!', 0, 'Enter password', 'red', 0],
    ['!!!!!!!!', 0.25, 'Weak', 'red', 1],
    ['abcd', 0.25, 'Weak', 'red', 1],
    ['abcD', 0.5, 'Fair', 'orange', 2],
    ['abcdefg1', 0.75, 'Good', 'violet', 3],
    ['Abcdefg1', 1, 'Strong', 'green', 4],
  ])('%j is %d, "%s", %s with %d segments lit', (password, value, label, tone, lit) => {
    const strength = passwordStrength(password);
    expect(strength).toEqual({ value, label, tone });
    expect(litSegments(strength.value)).toBe(lit);
  });
});
