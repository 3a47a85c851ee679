/*
 * Checks typed text to amount and amount to text: a comma or a point may mark decimals, refused
 * text such as "1,000" or "12.345" gives 0, and whole amounts keep ".0".
 */
import { decimalText, parseAmountText } from './donation_sheet_amounts';

describe('donation sheet amounts', () => {
  it.each([
    ['50', 50],
    ['7.', 7],
    ['.5', 0.5],
    ['1,5', 1.5],
    ['12,50', 12.5],
    ['12.345', 0],
    ['1.2.3', 0],
    ['abc', 0],
    ['', 0],
    ['.', 0],
    ['1e3', 0],
    ['-5', 0],
    ['1,000', 0],
  ])('typing %j gives the amount %d', (typed, amount) => {
    expect(parseAmountText(typed)).toBe(amount);
  });

  it.each([
    [25, '25.0'],
    [12.34, '12.34'],
    [100, '100.0'],
  ])('writes %d as %s', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});
