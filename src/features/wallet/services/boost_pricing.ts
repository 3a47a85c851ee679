import { isMap, type JsonMap, lenientNumber } from '@/core/utils/json';

/** Coins per placement and day, keyed "tradeQavPerDay", "giftQavPerDay", "donationQavPerDay", "normalQavPerDay". */
export type AdPricing = Readonly<Record<string, unknown>>;

/** Coins per day of one placement, chosen by what its key names. */
export function dailyRateForPlacementKey(placementKey: string, adPricing: AdPricing): number {
  const key = placementKey.toLowerCase();
  const rate = (name: string, fallback: number) =>
    adPricing[name] === undefined || adPricing[name] === null ? fallback : lenientNumber(adPricing[name]);
  if (key.includes('trade')) return rate('tradeQavPerDay', 2.5);
  if (key.includes('gift')) return rate('giftQavPerDay', 2);
  if (key.includes('donation') || key.includes('campaign')) return rate('donationQavPerDay', 2);
  return rate('normalQavPerDay', 3);
}

export function pricingModelOf(config: JsonMap): string {
  const model = config.pricingModel;
  return typeof model === 'string' ? model.toUpperCase() : 'FIXED';
}

/** One placement's cost of a configuration for a number of days. */
export function boostCostFromConfig(config: JsonMap, days: number): number {
  const model = pricingModelOf(config);
  if (model === 'DAILY') return lenientNumber(config.dailyCostQAV) * days;
  if (model === 'TIERED' && Array.isArray(config.tiers)) {
    for (const tier of config.tiers) {
      if (!isMap(tier)) continue;
      const from = wholeNumber(tier.minDays ?? tier.days) ?? 1;
      const to = wholeNumber(tier.maxDays) ?? from;
      if (days >= from && days <= to) return lenientNumber(tier.cost);
    }
  }
  return lenientNumber(config.baseCostQAV);
}

/** The price of a boost over `days` on every placement; 0 without a day or a placement. */
export function computeBoostPurchaseTotal(
  adPricing: AdPricing,
  config: JsonMap,
  days: number,
  placementKeys: ReadonlySet<string>,
): number {
  if (days < 1 || placementKeys.size === 0) return 0;
  if (pricingModelOf(config) === 'DAILY') {
    let perDay = 0;
    for (const key of placementKeys) perDay += dailyRateForPlacementKey(key, adPricing);
    return perDay * days;
  }
  return boostCostFromConfig(config, days) * placementKeys.size;
}

/** A whole number, also when sent as text; undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}
