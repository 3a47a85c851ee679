/** One fiat currency the app prices in. */
export class CurrencyOption {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly symbol: string,
  ) {}

  get pickerLabel(): string {
    return `${this.code} — ${this.name}`;
  }
}

// Picker order everywhere.
const supported: readonly CurrencyOption[] = [
  new CurrencyOption('NGN', 'Nigerian Naira', '₦'),
  new CurrencyOption('USD', 'US Dollar', '$'),
  new CurrencyOption('EUR', 'Euro', '€'),
  new CurrencyOption('GBP', 'British Pound', '£'),
  new CurrencyOption('GHS', 'Ghanaian Cedi', '₵'),
  new CurrencyOption('KES', 'Kenyan Shilling', 'KES'),
  new CurrencyOption('ZAR', 'South African Rand', 'R'),
  new CurrencyOption('JPY', 'Japanese Yen', '¥'),
  new CurrencyOption('CAD', 'Canadian Dollar', 'C$'),
];

export const CurrencyConstants = {
  supportedCurrencies: supported,

  /** The nine codes in picker order; a new list on each read so callers may change it. */
  get displayCurrencyCodes(): string[] {
    return supported.map((option) => option.code);
  },

  optionFor(code: string): CurrencyOption | undefined {
    const wanted = code.toUpperCase();
    return supported.find((option) => option.code === wanted);
  },

  isSupported(code: string): boolean {
    return CurrencyConstants.optionFor(code) !== undefined;
  },

  labelFor(code: string): string {
    return CurrencyConstants.optionFor(code)?.pickerLabel ?? code.toUpperCase();
  },

  symbolFor(code: string): string {
    return CurrencyConstants.optionFor(code)?.symbol ?? code.toUpperCase();
  },
} as const;
