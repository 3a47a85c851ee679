/*
 * Supplies alternative boost price lists by fixture name and works out what a boost costs under
 * them. The daily and tiered lists are copies of the seed configuration with their own boost types
 * and prices, so placements and ad rates stay shared with the seed. The caller picks a
 * configuration, then hands it to the pricing function with one of its price entries, the number
 * of days and the placement keys.
 */
import { seedBoostConfig } from './wallets';

export type BoostConfigFixture = 'FIXED' | 'DAILY' | 'TIERED' | 'none' | 'empty';
export const boostConfigFixtures: readonly BoostConfigFixture[] = [
  'FIXED',
  'DAILY',
  'TIERED',
  'none',
  'empty',
];

export interface BoostPriceConfig {
  readonly boostTypeId: string;
  readonly pricingModel: string;
  readonly baseCostQAV: number;
  /**
   * Optional, as only the `DAILY` entry here sets it.
   */
  readonly dailyCostQAV?: number;
  readonly minDays: number;
  readonly maxDays: number;
  /**
   * Both day bounds are inclusive, so neighbouring tiers must not share a day: the first match in
   * list order wins.
   */
  readonly tiers?: readonly { readonly minDays: number; readonly maxDays: number; readonly cost: number }[];
}

export interface BoostConfig {
  readonly boostTypes: readonly Readonly<Record<string, unknown>>[];
  readonly configs: readonly BoostPriceConfig[];
  readonly placements: readonly { readonly key: string; readonly title: string; readonly name: string }[];
  readonly adPricing: Readonly<Record<string, number>>;
  readonly [key: string]: unknown;
}

const daily: BoostConfig = {
  ...seedBoostConfig,
  boostTypes: [{ id: 'bt_daily', slug: 'trade-daily', name: 'Daily Boost' }],
  configs: [
    {
      boostTypeId: 'bt_daily',
      pricingModel: 'DAILY',
      baseCostQAV: 0,
      dailyCostQAV: 4,
      minDays: 1,
      maxDays: 14,
    },
  ],
};

const tiered: BoostConfig = {
  ...seedBoostConfig,
  boostTypes: [{ id: 'bt_week', slug: 'listing-week', name: 'Week Pass' }],
  configs: [
    {
      boostTypeId: 'bt_week',
      pricingModel: 'TIERED',
      baseCostQAV: 15,
      minDays: 1,
      maxDays: 14,
      tiers: [
        { minDays: 1, maxDays: 3, cost: 5 },
        { minDays: 4, maxDays: 7, cost: 9 },
      ],
    },
  ],
};

/** The configuration a fixture serves; `none` serves nothing (the download fails). */
export function boostConfigFor(fixture: BoostConfigFixture): BoostConfig | undefined {
  switch (fixture) {
    case 'FIXED':
      return seedBoostConfig;
    case 'DAILY':
      return daily;
    case 'TIERED':
      return tiered;
    case 'empty':
      return { ...seedBoostConfig, boostTypes: [], configs: [] };
    case 'none':
      return undefined;
  }
}

/**
 * The order of the tests decides for a key holding two of the words: one with both "trade" and
 * "gift" gets the trade rate. The fallback numbers apply only when the rate is missing, so a
 * configured 0 stays 0.
 */
export const dailyRate = (key: string, pricing: Readonly<Record<string, number>>): number => {
  const lower = key.toLowerCase();
  if (lower.includes('trade')) return pricing.tradeQavPerDay ?? 2.5;
  if (lower.includes('gift')) return pricing.giftQavPerDay ?? 2;
  if (lower.includes('donation') || lower.includes('campaign')) return pricing.donationQavPerDay ?? 2;
  return pricing.normalQavPerDay ?? 3;
};

/** The server's price of a boost: the client shows a total, but this one is what is debited. */
export function boostPrice(
  config: BoostConfig,
  price: BoostPriceConfig,
  days: number,
  keys: readonly string[],
): number {
  if (price.pricingModel === 'DAILY') {
    // With no configured rates, `trade_feed` and `gift_feed` for 3 days cost (2.5 + 2) * 3 = 13.5.
    return keys.reduce((sum, key) => sum + dailyRate(key, config.adPricing), 0) * days;
  }
  const tier =
    price.pricingModel === 'TIERED'
      ? price.tiers?.find((t) => t.minDays <= days && days <= t.maxDays)
      : undefined;
  // Under the tiered list, 5 days on two placements cost 9 * 2 = 18, while 10 days match no tier
  // and fall back to 15 * 2 = 30. No keys gives 0.
  return (tier?.cost ?? price.baseCostQAV) * keys.length;
}
