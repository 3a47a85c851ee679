/*
 * Pins the numbers of the membership ladder, the way a membership view is built from an account,
 * and the reading and use of the points rules. Cases sit on or next to a threshold where possible,
 * so a changed comparison or minimum shows up as a failure. The last case alters the process-wide
 * points cache and puts the defaults back.
 */
import {
  KarmaPointsConfig,
  KarmaPointsConfigCache,
  pointsConfigResponseFromJson,
} from './karma_points_config';
import {
  isPremiumTier,
  KarmaMembershipInfo,
  karmaTierIndex,
  karmaTierProgress,
  mapApiTrustLevelToLocal,
  membershipLabelForTier,
  nextTierForPoints,
  tierStyle,
  unlockedFeaturesForPoints,
} from './membership_rules';

describe('membership ladder', () => {
  // A minimum counts as reached: 4999 is one short of Gold, while 5000 already looks to Platinum,
  // 10000 - 5000 = 5000 away. At 50000 the ladder ends.
  it.each([
    [0, 'Bronze', 500],
    [4999, 'Gold', 1],
    [5000, 'Platinum', 5000],
    [50000, undefined, 0],
  ])('next tier for %i points is %s with %i missing', (points, label, needed) => {
    expect(nextTierForPoints(points)).toEqual({ label, needed });
  });

  // 250 is half of the way from 0 to 500, and 3500 is (3500 - 2000) / 3000 = 0.5 between Silver
  // and Gold. Points below zero or past the last tier stay within 0 and 1.
  it.each([
    [0, 0],
    [250, 0.5],
    [3500, 0.5],
    [60000, 1],
    [-10, 0],
  ])('progress at %i points is %f', (points, progress) => {
    expect(karmaTierProgress(points)).toBeCloseTo(progress);
  });

  // Either condition is enough: silver qualifies by its 5000 points, GOLD by its tier with none.
  it.each([
    ['silver', 5000, true],
    ['GOLD', 0, true],
    ['SILVER', 4999, false],
  ])('premium of %s with %i points is %s', (tier, points, premium) => {
    expect(isPremiumTier(tier, points)).toBe(premium);
  });

  // Points matter just for the NEWCOMER rows, which switch at 500. The named tiers keep their
  // trust level even at 0 points.
  it.each([
    ['NEWCOMER', 499, 'unverified'],
    ['NEWCOMER', 500, 'basic'],
    ['gold', 0, 'premium'],
    ['Diamond', 0, 'ambassador'],
    ['SILVER', 0, 'trusted'],
  ])('trust level of %s with %i points is %s', (tier, points, trust) => {
    expect(mapApiTrustLevelToLocal(tier, points)).toBe(trust);
  });

  it('reads tier texts case-insensitively and falls back to Newcomer', () => {
    expect(karmaTierIndex('diamond')).toBe(5);
    expect(karmaTierIndex('wood')).toBe(0);
    expect(membershipLabelForTier('platinum')).toBe('Platinum');
    expect(membershipLabelForTier('wood')).toBe('Newcomer');
    expect(tierStyle('wood')).toEqual(tierStyle('NEWCOMER'));
    // Silver and Platinum share a colour, so the icon is what tells them apart.
    expect(tierStyle('silver').color).toBe(tierStyle('PLATINUM').color);
    expect(tierStyle('silver').icon).not.toBe(tierStyle('PLATINUM').icon);
  });

  it('unlocks features by points alone', () => {
    // 199 passes the thresholds 100 and 150 but not 200; 600 meets the last one exactly.
    expect(unlockedFeaturesForPoints(199)).toEqual(['Premium Trade Filters', 'Gift Scheduling']);
    expect(unlockedFeaturesForPoints(600)).toHaveLength(5);
  });
});

describe('KarmaMembershipInfo.fromKarmaJson', () => {
  it('takes the server membership as stated, without recomputing it', () => {
    // The missing label is not derived from GOLD and falls back to 'Newcomer'. The text 'yes' is
    // not the boolean true, so premium is false despite the tier and the 7000 points.
    const info = KarmaMembershipInfo.fromKarmaJson({
      currentPoints: 7000,
      membership: { tier: 'GOLD', isPremium: 'yes' },
    });
    expect(info).toMatchObject({
      tier: 'GOLD',
      label: 'Newcomer',
      isPremium: false,
      planName: 'Newcomer',
      nextTierLabel: undefined,
      pointsToNextTier: 0,
    });
    expect(info.unlockedFeatures).toHaveLength(5);
  });

  it('works the view out from the trust level without a membership', () => {
    // 12000 points lie between Platinum at 10000 and Diamond at 25000, which leaves 13000.
    expect(KarmaMembershipInfo.fromKarmaJson({ trustLevel: 'PLATINUM', currentPoints: 12000 })).toMatchObject(
      {
        label: 'Platinum',
        isPremium: true,
        planName: 'Premium (KARMA)',
        nextTierLabel: 'Diamond',
        pointsToNextTier: 13000,
      },
    );
  });

  it('fails on points that are no number', () => {
    expect(() => KarmaMembershipInfo.fromKarmaJson({ currentPoints: '12' })).toThrow();
  });
});

describe('points configuration', () => {
  it('defaults every rule from an empty reply', () => {
    expect(pointsConfigResponseFromJson({})).toEqual(new KarmaPointsConfig());
    expect(new KarmaPointsConfig()).toMatchObject({
      giftDefaultReward: 1,
      giftRewardMin: 1,
      giftRewardMax: 1,
      donationKarmaPercent: 10.0,
    });
  });

  it('fails on a present key that is no number', () => {
    expect(() => pointsConfigResponseFromJson({ points: { tradeComplete: '5' } })).toThrow();
    // The withdraw part is not kept, yet a list in its place still fails the reply.
    expect(() => pointsConfigResponseFromJson({ withdraw: [] })).toThrow();
  });

  it.each([
    [1, 3],
    [7, 7],
    [50, 10],
  ])('clamps %i into swapped bounds 10 and 3 as %i', (value, clamped) => {
    // The maximum 3.7 is cut to 3 on reading, and the bounds are then ordered as 3 to 10.
    const config = KarmaPointsConfig.fromJson({ giftRewardMin: 10, giftRewardMax: 3.7 });
    expect(config.clampGiftReward(value)).toBe(clamped);
  });

  it('gives the floor of the donation percentage, none for non-positive input', () => {
    const cache = KarmaPointsConfigCache.instance;
    cache.config = new KarmaPointsConfig({ donationKarmaPercent: 12.5 });
    // 99 × 12.5 / 100 is 12.375, and the floor is 12.
    expect(cache.donationKarma(99)).toBe(12);
    expect(cache.donationKarma(-5)).toBe(0);
    // The instance is shared by the process, so the defaults go back in for whatever uses it next.
    cache.config = new KarmaPointsConfig();
  });
});
