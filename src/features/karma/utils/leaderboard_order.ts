import type { TrustLevel } from '../models/karma_enums';
import type { LeaderboardEntry } from '../models/leaderboard_entry';
import { membershipLabelForTier } from '../models/membership_rules';

export type LeaderboardPeriod = 'all_time' | 'this_week' | 'this_month';

interface PeriodInfo {
  readonly label: string;
  readonly caption: string;
  readonly figure: (entry: LeaderboardEntry) => number;
}

const totalPoints = (entry: LeaderboardEntry) => entry.totalPoints;

/** The period chips in order; "This month" ranks like "All time", the server sends no monthly figure. */
export const leaderboardPeriods: Readonly<Record<LeaderboardPeriod, PeriodInfo>> = {
  all_time: { label: 'All time', caption: 'points', figure: totalPoints },
  this_week: { label: 'This week', caption: 'this week', figure: (entry) => entry.thisWeekPoints },
  this_month: { label: 'This month', caption: 'points', figure: totalPoints },
};

export const LEADERBOARD_PERIODS = Object.keys(leaderboardPeriods) as LeaderboardPeriod[];

/** The entries ranked by the period's figure, highest first, then narrowed to names holding the query. */
export function sortedLeaderboard(
  entries: readonly LeaderboardEntry[],
  period: LeaderboardPeriod,
  query: string,
): LeaderboardEntry[] {
  const { figure } = leaderboardPeriods[period];
  const ranked = [...entries].sort((a, b) => figure(b) - figure(a));
  if (query === '') return ranked;
  const wanted = query.toLowerCase();
  return ranked.filter((entry) => entry.userName.toLowerCase().includes(wanted));
}

const TRUST_TIERS: Readonly<Record<TrustLevel, string>> = {
  unverified: 'NEWCOMER',
  basic: 'BRONZE',
  trusted: 'SILVER',
  premium: 'GOLD',
  ambassador: 'LEGEND',
};

/** The membership label shown beside a member's level. */
export function membershipLabelForTrust(trust: TrustLevel): string {
  return membershipLabelForTier(TRUST_TIERS[trust]);
}

/** Amber, light purple and brown for the first three, brand purple below. */
export function leaderboardRankColor(rank: number): string {
  switch (rank) {
    case 1:
      return '#FFC107';
    case 2:
      return '#9575CD';
    case 3:
      return '#795548';
    default:
      return '#7E57C2';
  }
}
