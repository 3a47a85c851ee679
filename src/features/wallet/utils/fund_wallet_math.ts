import { CurrencyConstants } from '@/core/constants/currency_constants';
import { isMap, type JsonMap, lenientNumber } from '@/core/utils/json';
import { FundingPackage } from '../models/funding_package';

export const AFRICAN_CURRENCIES: ReadonlySet<string> = new Set(['NGN', 'GHS', 'KES', 'ZAR', 'UGX']);

export const BUILT_IN_PACKAGES: readonly FundingPackage[] = [
  ['starter', 'Starter Pack', 100, 10, 'Perfect for getting started', false, 0],
  ['popular', 'Popular Choice', 500, 45, 'Most popular option', true, 10],
  ['value', 'Best Value', 1000, 85, 'Best value for money', false, 15],
  ['premium', 'Premium Pack', 2500, 200, 'For serious users', false, 20],
].map(
  ([id, name, qavAmount, usdPrice, description, isPopular, bonusPercentage]) =>
    new FundingPackage({
      id: id as string,
      name: name as string,
      qavAmount: qavAmount as number,
      usdPrice: usdPrice as number,
      description: description as string,
      isPopular: isPopular as boolean,
      bonusPercentage: bonusPercentage as number,
    }),
);

export interface QuickAmount {
  readonly label: string;
  readonly currency: string;
  readonly value: number;
}

export const QUICK_AMOUNTS: readonly QuickAmount[] = [
  { label: '$10', currency: 'USD', value: 10 },
  { label: '$25', currency: 'USD', value: 25 },
  { label: '$50', currency: 'USD', value: 50 },
  { label: '$100', currency: 'USD', value: 100 },
  { label: '₦5,000', currency: 'NGN', value: 5000 },
  { label: '₦10,000', currency: 'NGN', value: 10000 },
  { label: '₵50', currency: 'GHS', value: 50 },
  { label: 'KES 500', currency: 'KES', value: 500 },
  { label: 'R100', currency: 'ZAR', value: 100 },
];

/** Coins of a package with its bonus. */
export function packageTotal(pack: FundingPackage): number {
  return pack.qavAmount + (pack.qavAmount * pack.bonusPercentage) / 100;
}

const NUMBER_FIELDS: readonly (readonly string[])[] = [
  ['qavAmount', 'totalQAV'],
  ['usdPrice', 'price'],
  ['bonusPercentage'],
];

/** The server's packages; a number field holding anything but a number fails the whole list. */
export function readFundingPackages(items: readonly unknown[]): FundingPackage[] {
  return items.map((item) => {
    if (!isMap(item)) throw new TypeError('Package is not an object');
    for (const keys of NUMBER_FIELDS) {
      const key = keys.find((k) => item[k] !== undefined && item[k] !== null);
      if (key !== undefined && typeof item[key] !== 'number') throw new TypeError(`"${key}" is not a number`);
    }
    return FundingPackage.fromServerItem(item);
  });
}

/** "₦15,000.00", "KES1,500.00", "$1500.00", "¥1500": grouped only for naira and shillings. */
export function formatFiatAmount(code: string, value: number): string {
  const upper = code.toUpperCase();
  const number = value.toFixed(upper === 'JPY' ? 0 : 2);
  const grouped =
    upper === 'NGN' || upper === 'KES'
      ? number.replace(/^(-?\d+)/, (whole) => whole.replace(/\B(?=(\d{3})+$)/g, ','))
      : number;
  return `${CurrencyConstants.symbolFor(upper)}${grouped}`;
}

/** "+550 QAV" for whole coins, "+12.50 QAV" otherwise. */
export function coinsGainedText(coins: number): string {
  return `+${Number.isInteger(coins) ? coins.toFixed(0) : coins.toFixed(2)} QAV`;
}

/** Fiat units per coin by upper-case code, from the wallet's rate rows. */
export function coinRatesFrom(rows: readonly unknown[]): Map<string, number> {
  const rates = new Map<string, number>();
  for (const row of rows) {
    if (!isMap(row)) continue;
    const base = typeof row.base === 'string' ? row.base.toUpperCase() : 'QAV';
    const quote = typeof row.quote === 'string' ? row.quote.toUpperCase() : '';
    const rate = lenientNumber(row.rate);
    if (base === 'QAV' && quote !== '' && rate > 0) rates.set(quote, rate);
  }
  return rates;
}

function isActive(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

/** Naira per US dollar from active rate rows: a USD→NGN row, else QAV→NGN over QAV→USD. */
export function usdToNgnFrom(rows: readonly unknown[]): number | undefined {
  let usdNgn: number | undefined;
  let qavUsd: number | undefined;
  let qavNgn: number | undefined;
  for (const row of rows) {
    if (!isMap(row) || !isActive(row.active)) continue;
    const base = typeof row.base === 'string' ? row.base.toUpperCase() : '';
    const quote = typeof row.quote === 'string' ? row.quote.toUpperCase() : '';
    const rate = lenientNumber(row.rate);
    if (!(rate > 0)) continue;
    if (base === 'USD' && quote === 'NGN') usdNgn = rate;
    if (base === 'QAV' && quote === 'USD') qavUsd = rate;
    if (base === 'QAV' && quote === 'NGN') qavNgn = rate;
  }
  if (usdNgn !== undefined) return usdNgn;
  if (qavNgn !== undefined && qavUsd !== undefined) return qavNgn / qavUsd;
  return undefined;
}

const LINK_KEYS = [
  'authorizationUrl',
  'authorization_url',
  'approveLink',
  'checkoutUrl',
  'checkout_url',
  'payment_link',
] as const;

/** The checkout link of a funding answer, by the providers' key names. */
export function checkoutLinkOf(data: JsonMap | undefined): string | undefined {
  if (!data) return undefined;
  for (const key of LINK_KEYS) {
    const value = data[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** Where a price in `code` is charged: itself, else dollars, else naira, else the first offered. */
export function resolveChargeCurrency(
  code: string,
  gatewaysFor: (code: string) => readonly unknown[],
  supported: readonly string[],
): string {
  const upper = code.toUpperCase();
  if (gatewaysFor(upper).length > 0) return upper;
  if (gatewaysFor('USD').length > 0) return 'USD';
  if (gatewaysFor('NGN').length > 0) return 'NGN';
  return supported[0] ?? 'USD';
}

export function currencyLabel(code: string): string {
  const labels: Readonly<Record<string, string>> = {
    NGN: 'NGN (Nigerian Naira)',
    GHS: 'GHS (Ghanaian Cedis)',
    KES: 'KES (Kenyan Shillings)',
    ZAR: 'ZAR (South African Rand)',
    USD: 'USD (US Dollar)',
  };
  return labels[code] ?? code;
}
