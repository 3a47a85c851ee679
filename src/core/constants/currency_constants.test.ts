import { CurrencyConstants } from './currency_constants';

describe('CurrencyConstants', () => {
  it('lists the nine codes in picker order, as a fresh list each time', () => {
    const codes = CurrencyConstants.displayCurrencyCodes;
    expect(codes).toEqual(['NGN', 'USD', 'EUR', 'GBP', 'GHS', 'KES', 'ZAR', 'JPY', 'CAD']);
    codes.pop();
    expect(CurrencyConstants.displayCurrencyCodes).toHaveLength(9);
  });

  it.each([
    ['gbp', 'GBP — British Pound', '£'],
    ['kes', 'KES — Kenyan Shilling', 'KES'],
    ['xyz', 'XYZ', 'XYZ'],
  ])('%s: label %j, symbol %j', (code, label, symbol) => {
    expect(CurrencyConstants.labelFor(code)).toBe(label);
    expect(CurrencyConstants.symbolFor(code)).toBe(symbol);
  });

  it('finds options case-insensitively', () => {
    expect(CurrencyConstants.optionFor('gbp')?.name).toBe('British Pound');
    expect(CurrencyConstants.optionFor('btc')).toBeUndefined();
  });
});
