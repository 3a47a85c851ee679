import type { JsonMap } from '@/core/utils/json';
import { optionalNumber } from '@/core/utils/strict_json';
import { strictCount } from './trust_score';

const COUNT_KEYS = [
  'totalTrades',
  'successfulTrades',
  'totalGifts',
  'totalDonations',
  'totalCommunities',
  'totalFollowers',
  'totalFollowing',
  'totalPosts',
  'totalLikes',
] as const;

type CountKey = (typeof COUNT_KEYS)[number];

export type ProfileStats = Readonly<Record<CountKey, number>> & {
  readonly averageRating: number;
  readonly totalReviews: number;
};

export function profileStats(values: Partial<ProfileStats> = {}): ProfileStats {
  const base = Object.fromEntries(COUNT_KEYS.map((key) => [key, 0])) as Record<CountKey, number>;
  return { ...base, averageRating: 0, totalReviews: 0, ...values };
}

export function profileStatsFromJson(map: JsonMap): ProfileStats {
  const counts = Object.fromEntries(COUNT_KEYS.map((key) => [key, strictCount(map, key)])) as Record<
    CountKey,
    number
  >;
  return {
    ...counts,
    averageRating: optionalNumber(map, 'averageRating') ?? 0,
    totalReviews: strictCount(map, 'totalReviews'),
  };
}

export function profileStatsToJson(stats: ProfileStats): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of COUNT_KEYS) out[key] = stats[key];
  out.averageRating = stats.averageRating;
  out.totalReviews = stats.totalReviews;
  return out;
}
