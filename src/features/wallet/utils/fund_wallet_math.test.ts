import {
  BUILT_IN_PACKAGES,
  coinsGainedText,
  formatFiatAmount,
  readFundingPackages,
  usdToNgnFrom,
} from './fund_wallet_math';

describe('fund wallet texts', () => {
  it.each([
    ['NGN', 1234567.5, '₦1,234,567.50'],
    ['USD', 1234567.5, '$1234567.50'],
    ['JPY', 1500, '¥1500'],
    ['KES', 1500, 'KES1,500.00'],
    ['NGN', 999, '₦999.00'],
    ['XOF', 12, 'XOF12.00'],
  ])('%s %d reads %s', (code, value, text) => {
    expect(formatFiatAmount(code, value)).toBe(text);
  });

  it.each([
    [550, '+550 QAV'],
    [12.5, '+12.50 QAV'],
  ])('%d coins gained read %s', (coins, text) => {
    expect(coinsGainedText(coins)).toBe(text);
  });

  it('the built-in packages read 100, 550, 1.1K and 3.0K coins, one popular with its bonus', () => {
    expect(BUILT_IN_PACKAGES.map((p) => p.formattedQAV)).toEqual([
      '100 QAV',
      '550 QAV',
      '1.1K QAV',
      '3.0K QAV',
    ]);
    expect(BUILT_IN_PACKAGES.filter((p) => p.isPopular).map((p) => [p.name, p.bonusText])).toEqual([
      ['Popular Choice', '+10% Bonus'],
    ]);
  });
});

describe('readFundingPackages', () => {
  it('reads "totalQAV" and "price" when the first names are missing', () => {
    const [pack] = readFundingPackages([{ id: 'p', name: 'Two hundred', totalQAV: 200, price: 15 }]);
    expect([pack?.formattedQAV, pack?.formattedPrice]).toEqual(['200 QAV', '$15.00']);
  });

  it('fails the whole list on a number field holding text', () => {
    expect(() =>
      readFundingPackages([
        { id: 'a', qavAmount: 10 },
        { id: 'b', qavAmount: '100' },
      ]),
    ).toThrow();
  });
});

describe('usdToNgnFrom', () => {
  it.each([
    [
      'QAV→NGN over QAV→USD',
      [
        { base: 'QAV', quote: 'NGN', rate: 1500, active: true },
        { base: 'QAV', quote: 'USD', rate: 1.2, active: 1 },
      ],
      1250,
    ],
    ['a direct USD→NGN row', [{ base: 'usd', quote: 'ngn', rate: '1480.5', active: 'true' }], 1480.5],
    ['an "active" of "yes"', [{ base: 'USD', quote: 'NGN', rate: 1480, active: 'yes' }], undefined],
    ['no rows', [], undefined],
  ])('%s', (_name, rows, rate) => {
    expect(usdToNgnFrom(rows)).toBe(rate);
  });
});
