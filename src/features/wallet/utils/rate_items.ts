import { isMap, lenientNumber } from '@/core/utils/json';

export interface RateRow {
  readonly base: string;
  readonly quote: string;
  readonly rate: number;
  readonly active: boolean;
}

/** A rates-panel row; an item that is not an object fails the whole load. */
export function rateRow(item: unknown): RateRow {
  if (!isMap(item)) throw new TypeError('Rate item is not an object');
  const { base, quote, rate, active } = item;
  return {
    base: typeof base === 'string' ? base : 'QAV',
    quote: typeof quote === 'string' ? quote : 'USD',
    rate: typeof rate === 'number' || typeof rate === 'string' ? lenientNumber(rate) : 0,
    active: active === true || active === 'true' || active === 1,
  };
}

/** Quote code to rate; items missing either, or with a rate of another kind, are skipped. */
export function ratesByQuote(items: readonly unknown[]): Map<string, number> {
  const rates = new Map<string, number>();
  for (const item of items) {
    if (!isMap(item) || typeof item.quote !== 'string') continue;
    const { rate } = item;
    if (typeof rate === 'number') rates.set(item.quote, rate);
    else if (typeof rate === 'string') rates.set(item.quote, lenientNumber(rate));
  }
  return rates;
}

/** "12.50 USD", or "N/A" without a rate for the code. */
export function fiatEquivalent(amount: number, code: string, rates: ReadonlyMap<string, number>): string {
  const rate = rates.get(code);
  return rate === undefined ? 'N/A' : `${(amount * rate).toFixed(2)} ${code}`;
}
