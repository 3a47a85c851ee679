/*
 * Checks the donation reward under the shared karma rules and the once-per-run claim of a goal
 * check. The reward tests read their percent from the shared cache, so the default config is put
 * back after each test.
 */
import { GoalCheckSession } from '@/features/donations/utils/goal_check_session';
import { KarmaPointsConfig, KarmaPointsConfigCache } from '@/features/karma/models/karma_points_config';
import { calculateDonationKarmaReward } from './donation_karma_utils';

afterEach(() => {
  KarmaPointsConfigCache.instance.config = new KarmaPointsConfig();
});

describe('calculateDonationKarmaReward', () => {
  // Fractions are dropped: 9.99 at 10 % is 0.999 and gives 0. A negative amount also gives 0.
  it.each([
    [25, 2],
    [9.99, 0],
    [99, 9],
    [-5, 0],
    [0, 0],
  ])('gives %d coins %d karma at 10 %%', (amount, karma) => {
    expect(calculateDonationKarmaReward(amount)).toBe(karma);
  });

  it('gives nothing when the rules give no percent', () => {
    KarmaPointsConfigCache.instance.config = new KarmaPointsConfig({ donationKarmaPercent: 0 });
    expect(calculateDonationKarmaReward(25)).toBe(0);
  });
});

describe('GoalCheckSession', () => {
  it('claims a campaign once per run and never an empty id', () => {
    expect([GoalCheckSession.claim('c1'), GoalCheckSession.claim('c1')]).toEqual([true, false]);
    expect(GoalCheckSession.claim('')).toBe(false);
    expect(GoalCheckSession.played.has('')).toBe(false);
  });
});
