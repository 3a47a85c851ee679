import { decimalText, filterAmountText, parseAmountText } from './donation_sheet_amounts';

describe('donation sheet amounts', () => {
  it.each([
    ['12.345', '12.34', 12.34],
    ['.5', '', 0],
    ['50', '50', 50],
    ['7.', '7.', 7],
    ['1.2.3', '1.2', 1.2],
    ['abc', '', 0],
    ['', '', 0],
    ['0', '0', 0],
    ['.', '', 0],
    ['1..2', '1.', 1],
    ['1.005', '1.00', 1],
    ['0.001', '0.00', 0],
    ['1e3', '1', 1],
  ])('typing %j leaves %j and amount %d', (typed, kept, amount) => {
    expect(filterAmountText(typed)).toBe(kept);
    expect(parseAmountText(filterAmountText(typed))).toBe(amount);
  });

  it.each([
    [25, '25.0'],
    [12.34, '12.34'],
    [100, '100.0'],
  ])('writes %d as %s', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});
