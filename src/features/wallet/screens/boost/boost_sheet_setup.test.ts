import { computeBoostPurchaseTotal } from '../../services/boost_pricing';
import {
  type BoostSheetSetup,
  boostOpening,
  formatBoostDayLabel,
  toggleDay,
  togglePlacement,
} from './boost_sheet_setup';

const NOW = new Date(2025, 2, 7, 15, 30);
const placements = [
  { key: 'trade_feed', title: 'Trade feed' },
  { key: 'gift_feed', title: 'Gift feed' },
  { key: 'home_feed', title: 'Home feed' },
  { title: 'No key' },
  { key: 'x_feed', title: 'Spotlight' },
];

function sheet(
  config: Record<string, unknown>,
  more: Record<string, unknown> = {},
  type = 'trade',
): BoostSheetSetup {
  const opening = boostOpening(
    {
      boostTypes: [{ id: 7, slug: 'trade-boost' }],
      configs: [{ boostTypeId: '7', ...config }],
      placements,
      ...more,
    },
    type,
    NOW,
  );
  if (opening.kind !== 'sheet') throw new Error(opening.message);
  return opening.setup;
}

describe('opening the boost sheet', () => {
  it.each([
    [undefined, 'Boost configuration is unavailable right now.'],
    [{ boostTypes: [], configs: [{}] }, 'Boost options are not configured yet. Please try again later.'],
    [{ boostTypes: [{ id: 1 }] }, 'Boost options are not configured yet. Please try again later.'],
  ])('%j → %s', (configuration, message) => {
    expect(boostOpening(configuration, 'trade', NOW)).toEqual({ kind: 'unavailable', message });
  });

  it('offers maxDays dates from today, one chosen, and the trade feed first for a trade', () => {
    const setup = sheet({ minDays: 3, maxDays: 5 });
    expect(setup).toMatchObject({ boostTypeId: '7', minDays: 3, maxDays: 5 });
    expect(setup.dateKeys).toEqual(['2025-03-07', '2025-03-08', '2025-03-09', '2025-03-10', '2025-03-11']);
    expect(setup.initialDates).toEqual(['2025-03-07']);
    expect(setup.initialPlacements).toEqual(['trade_feed']);
    // A placement without a key is never offered; an unknown key keeps its own title.
    expect(setup.placements.map((p) => p.label)).toEqual(['Trades', 'Gifts', 'Home', 'Spotlight']);
  });

  it.each([
    [{ minDays: 2.5, maxDays: 'many' }, 1, 30],
    [{ minDays: '2', maxDays: null }, 2, 30],
  ])('reads the day limits %j as %i–%i', (limits, min, max) => {
    expect(sheet(limits)).toMatchObject({ minDays: min, maxDays: max });
  });

  it('preselects the only allowed feed when the default is not offered', () => {
    const setup = sheet({ placementKeys: ['gift_feed'] });
    expect(setup.placements).toEqual([{ key: 'gift_feed', label: 'Gifts' }]);
    expect(setup.initialPlacements).toEqual(['gift_feed']);
  });

  it('picks the boost type by the slug of the listing kind, else the first', () => {
    const configuration = {
      boostTypes: [
        { id: 'a', slug: 'trade-x' },
        { id: 'b', slug: 'Donation-Push' },
      ],
      configs: [{ boostTypeId: 'a' }, { boostTypeId: 'b', maxDays: 2 }],
      placements,
    };
    const opened = boostOpening(configuration, 'campaign', NOW);
    expect(opened.kind === 'sheet' && opened.setup).toMatchObject({ boostTypeId: 'b', maxDays: 2 });
    const gift = boostOpening(configuration, 'gift', NOW);
    expect(gift.kind === 'sheet' && gift.setup.boostTypeId).toBe('a');
  });
});

describe('chips', () => {
  it.each([
    ['2025-03-07', 'Fri 7/3'],
    ['2026-12-27', 'Sun 27/12'],
    ['20250307', '20250307'],
  ])('%s → %s', (key, label) => {
    expect(formatBoostDayLabel(key)).toBe(label);
  });

  it('keeps the only chosen day or feed, and no more days than allowed', () => {
    expect(toggleDay(['d1'], 'd1', 5)).toEqual(['d1']);
    expect(toggleDay(['d1', 'd2'], 'd1', 5)).toEqual(['d2']);
    expect(toggleDay(['d1', 'd2'], 'd3', 2)).toEqual(['d1', 'd2']);
    expect(togglePlacement(['home_feed'], 'home_feed')).toEqual(['home_feed']);
    expect(togglePlacement(['home_feed'], 'trade_feed')).toEqual(['home_feed', 'trade_feed']);
  });
});

describe('totals', () => {
  const total = (setup: BoostSheetSetup, days: number, keys: string[]) =>
    computeBoostPurchaseTotal(setup.adPricing, setup.config, days, new Set(keys)).toFixed(2);

  it.each([
    [
      'DAILY on two feeds, default rates',
      sheet({ pricingModel: 'DAILY' }),
      3,
      ['trade_feed', 'home_feed'],
      '16.50',
    ],
    [
      'TIERED, 5 days',
      sheet({
        pricingModel: 'TIERED',
        baseCostQAV: 20,
        tiers: [
          { minDays: 1, maxDays: 3, cost: 5 },
          { minDays: 4, maxDays: 7, cost: 9 },
        ],
      }),
      5,
      ['trade_feed'],
      '9.00',
    ],
    ['FIXED on two feeds', sheet({ baseCostQAV: '10' }), 4, ['trade_feed', 'gift_feed'], '20.00'],
    [
      'a gift rate left out of adPricing',
      sheet({ pricingModel: 'daily' }, { adPricing: { tradeQavPerDay: 4 } }),
      3,
      ['gift_feed'],
      '0.00',
    ],
    ['no adPricing on a gift feed', sheet({ pricingModel: 'DAILY' }), 1, ['gift_feed'], '2.00'],
  ])('%s', (_name, setup, days, keys, expected) => {
    expect(total(setup, days, keys)).toBe(expected);
  });
});
