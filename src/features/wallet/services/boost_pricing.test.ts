import { computeBoostPurchaseTotal, dailyRateForPlacementKey } from './boost_pricing';

const tiered = {
  pricingModel: 'tiered',
  baseCostQAV: 20,
  tiers: [
    { minDays: 1, maxDays: 3, cost: 5 },
    { minDays: 4, maxDays: 7, cost: 9 },
  ],
};

describe('boost pricing', () => {
  it.each([
    [
      'DAILY, 3 days, trade and home feeds',
      { pricingModel: 'DAILY', dailyCostQAV: 99 },
      3,
      ['trade_feed', 'home_feed'],
      16.5,
    ],
    [
      'FIXED 10 on two placements',
      { pricingModel: 'FIXED', baseCostQAV: 10 },
      5,
      ['trade_feed', 'gift_feed'],
      20,
    ],
    ['no model counts as FIXED', { baseCostQAV: '7.5' }, 1, ['home_feed'], 7.5],
    ['TIERED for 5 days', tiered, 5, ['trade_feed'], 9],
    ['TIERED beyond its tiers', tiered, 10, ['trade_feed'], 20],
    ['no day', { baseCostQAV: 10 }, 0, ['trade_feed'], 0],
    ['no placement', { baseCostQAV: 10 }, 3, [], 0],
  ])('%s → %d', (_label, config, days, placements, total) => {
    expect(computeBoostPurchaseTotal({}, config, days, new Set(placements))).toBe(total);
  });

  it.each([
    ['trade_gift_feed', 2.5],
    ['GIFT_FEED', 2],
    ['CAMPAIGN_FEED', 2],
    ['donation_feed', 2],
    ['search_feed', 3],
  ])('prices %s at %d a day by default', (key, rate) => {
    expect(dailyRateForPlacementKey(key, {})).toBe(rate);
  });

  it('takes the rate from the pricing map when it has one', () => {
    expect(dailyRateForPlacementKey('home_feed', { normalQavPerDay: '4.5' })).toBe(4.5);
  });
});
