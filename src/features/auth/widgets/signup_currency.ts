const FLAGS: Readonly<Record<string, string>> = {
  NGN: '🇳🇬',
  USD: '🇺🇸',
  GBP: '🇬🇧',
  EUR: '🇪🇺',
  GHS: '🇬🇭',
  KES: '🇰🇪',
  ZAR: '🇿🇦',
  JPY: '🇯🇵',
  CAD: '🇨🇦',
};

const COUNTRIES: Readonly<Record<string, string>> = {
  NGN: 'NG',
  USD: 'US',
  GBP: 'GB',
  EUR: 'DE',
  GHS: 'GH',
  KES: 'KE',
  ZAR: 'ZA',
  JPY: 'JP',
  CAD: 'CA',
};

export function flagForCurrency(code: string): string {
  return FLAGS[code.toUpperCase()] ?? '💱';
}

/** The country a currency suggests when the device names none. */
export function countryForCurrency(code: string): string | undefined {
  return COUNTRIES[code.toUpperCase()];
}
