/*
 * Reads the region and zone name from the platform clock and derives a country code and a currency
 * from the region. Withdrawn codes are replaced before the currency lookup, and NGN stands in when
 * that lookup gives nothing usable.
 */
import { CurrencyConstants } from '@/core/constants/currency_constants';
import { LocaleHints } from '@/core/models/locale_hints';
import { platform } from '@/core/platform/platform';

const currencyByCountry: Readonly<Record<string, string>> = {
  NG: 'NGN',
  GH: 'GHS',
  KE: 'KES',
  ZA: 'ZAR',
  US: 'USD',
  GB: 'GBP',
  CA: 'CAD',
  JP: 'JPY',
  DE: 'EUR',
  FR: 'EUR',
  IT: 'EUR',
  ES: 'EUR',
  NL: 'EUR',
  BE: 'EUR',
  AT: 'EUR',
  IE: 'EUR',
  PT: 'EUR',
};

// Region codes that were withdrawn, mapped to their successors.
const successorRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const fallbackCurrency = 'NGN';

/** Guesses a new member's country, currency and time zone from the device. */
export const LocaleCurrencyDetector = {
  detectFromDevice(): LocaleHints {
    const { clock } = platform();
    const region = clock.localeRegion().trim().toUpperCase();
    // 'dd' becomes DD, then DE, and so EUR. An empty region gives undefined, not an empty code.
    const countryCode = region === '' ? undefined : (successorRegions[region] ?? region);
    return new LocaleHints({
      countryCode,
      preferredFiatCurrency: LocaleCurrencyDetector.currencyForCountry(countryCode),
      timezone: clock.timeZoneName(),
    });
  },

  currencyForCountry(countryCode: string | null | undefined): string {
    if (!countryCode) return fallbackCurrency;
    const found = currencyByCountry[countryCode.toUpperCase()];
    // A row in the table is not enough: CurrencyConstants must support the currency too, or the
    // fallback is used.
    return found && CurrencyConstants.isSupported(found) ? found : fallbackCurrency;
  },
} as const;
