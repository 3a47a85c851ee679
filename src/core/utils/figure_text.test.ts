/*
 * Checks how balances and counts read as text.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, countText } from './figure_text';

describe('balanceText', () => {
  // 99.999 is cut to 99.99, not rounded to 100. In binary 0.1 + 0.2 lies slightly above 0.3 and
  // must still read 0.30, while -0 must lose its sign.
  it.each([
    [99.99, '99.99'],
    [100, '100'],
    [0, '0'],
    [0.5, '0.50'],
    [99.999, '99.99'],
    [12.3, '12.30'],
    [0.1 + 0.2, '0.30'],
    [1234.56, '1234.56'],
    [-0, '0'],
    [Number.NaN, '0'],
  ])('%s reads %s', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });
});

describe('countText', () => {
  it.each([
    [0, 'result', undefined, '0 results'],
    [1, 'result', undefined, '1 result'],
    [2, 'result', undefined, '2 results'],
    [1, 'activity', 'activities', '1 activity'],
    [5, 'activity', 'activities', '5 activities'],
  ])('%s %s', (count, singular, plural, text) => {
    expect(countText(count, singular, plural)).toBe(text);
  });
});
