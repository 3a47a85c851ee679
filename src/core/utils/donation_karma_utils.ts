import { KarmaPointsConfigCache } from '@/features/karma/models/karma_points_config';

/** The karma a donation earns under the current rules: the floor of amount × percent / 100. */
export function calculateDonationKarmaReward(amount: number): number {
  return KarmaPointsConfigCache.instance.donationKarma(amount);
}
