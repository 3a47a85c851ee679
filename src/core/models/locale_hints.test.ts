import { LocaleHints } from './locale_hints';

describe('LocaleHints.toJson', () => {
  it('leaves out empty values, in the order the server reads them', () => {
    expect(
      new LocaleHints({
        countryCode: '',
        preferredFiatCurrency: 'NGN',
        timezone: 'Africa/Lagos',
        location: '',
      }).toJson(),
    ).toEqual({ preferredFiatCurrency: 'NGN', timezone: 'Africa/Lagos' });
    const full = new LocaleHints({
      countryCode: 'NG',
      preferredFiatCurrency: 'NGN',
      timezone: 'UTC',
      location: 'Lagos',
    });
    expect(Object.keys(full.toJson())).toEqual([
      'countryCode',
      'preferredFiatCurrency',
      'timezone',
      'location',
    ]);
  });
});
