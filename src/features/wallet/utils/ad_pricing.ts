import { isMap, type JsonMap } from '@/core/utils/json';

export type AdRates = Readonly<Record<AdRateKey, number>>;
export type AdRateKey = 'tradeQavPerDay' | 'giftQavPerDay' | 'donationQavPerDay' | 'normalQavPerDay';

export const DEFAULT_AD_RATES: AdRates = {
  tradeQavPerDay: 2.5,
  giftQavPerDay: 2.0,
  donationQavPerDay: 2.0,
  normalQavPerDay: 3.0,
};

/** A number as it is, anything else read as text; absent or unreadable gives the fallback. */
export function toDouble(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (value === undefined || value === null) return fallback;
  const text = String(value).trim();
  const parsed = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The rates of a configuration's "adPricing"; the previous ones when it has none. */
export function adRatesFrom(config: JsonMap | undefined, previous: AdRates): AdRates {
  const pricing = config?.adPricing;
  if (!isMap(pricing)) return previous;
  const rate = (key: AdRateKey) => toDouble(pricing[key], DEFAULT_AD_RATES[key]);
  return {
    tradeQavPerDay: rate('tradeQavPerDay'),
    giftQavPerDay: rate('giftQavPerDay'),
    donationQavPerDay: rate('donationQavPerDay'),
    normalQavPerDay: rate('normalQavPerDay'),
  };
}

export function adDailyRate(placementKey: string, rates: AdRates): number {
  const key = placementKey.toLowerCase();
  if (key.includes('trade')) return rates.tradeQavPerDay;
  if (key.includes('gift')) return rates.giftQavPerDay;
  if (key.includes('donation') || key.includes('campaign')) return rates.donationQavPerDay;
  return rates.normalQavPerDay;
}

export function adTotal(placementKeys: readonly string[], rates: AdRates, days: number): number {
  return placementKeys.reduce((sum, key) => sum + adDailyRate(key, rates) * days, 0);
}

/** Ad prices carry one decimal. */
export function qav1(amount: number): string {
  return amount.toFixed(1);
}
