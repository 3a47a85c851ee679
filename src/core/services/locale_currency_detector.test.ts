/*
 * Checks the country table and the reading of the device region, which each case sets on the
 * in-memory clock.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocaleCurrencyDetector } from './locale_currency_detector';

describe('LocaleCurrencyDetector', () => {
  // BR has no row in the table, so it ends at NGN just like an empty or undefined country.
  it.each([
    ['de', 'EUR'],
    ['GH', 'GHS'],
    ['BR', 'NGN'],
    ['', 'NGN'],
    [undefined, 'NGN'],
  ])('currencyForCountry(%j) → %s', (country, currency) => {
    expect(LocaleCurrencyDetector.currencyForCountry(country)).toBe(currency);
  });

  // DD is a withdrawn code: it becomes DE first, and only then EUR.
  it.each([
    ['us', { countryCode: 'US', preferredFiatCurrency: 'USD' }],
    ['DD', { countryCode: 'DE', preferredFiatCurrency: 'EUR' }],
    ['', { countryCode: undefined, preferredFiatCurrency: 'NGN' }],
  ])('reads the device region %j', (region, expected) => {
    const { clock } = memoryPlatform();
    clock.region = region;
    clock.zone = 'Europe/Berlin';

    const hints = LocaleCurrencyDetector.detectFromDevice();

    expect(hints).toMatchObject({ ...expected, timezone: 'Europe/Berlin', location: undefined });
  });
});
