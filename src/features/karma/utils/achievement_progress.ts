import type { Achievement } from '../models/achievement';
import type { KarmaActivity } from '../models/karma_enums';
import type { UserKarma } from '../models/user_karma';

const COUNTED: Readonly<Record<string, KarmaActivity>> = {
  completeTrade: 'completeTrade',
  helpCommunity: 'helpCommunity',
  shareContent: 'shareContent',
  mentorUser: 'mentorUser',
  getVerified: 'getVerified',
};

/** How far the member is towards an achievement, before clamping: 1 once unlocked. */
export function achievementProgress(achievement: Achievement, karma: UserKarma): number {
  if (achievement.isUnlocked) return 1;
  let numerator: number;
  if (achievement.requiredActivity === 'milestone') {
    numerator = karma.totalPoints;
  } else {
    const activity = COUNTED[achievement.requiredActivity];
    if (activity === undefined) return 0;
    numerator = karma.activityCounts.get(activity) ?? 0;
  }
  return numerator / achievement.requiredValue;
}

/** The progress a bar shows, 0 to 1; a quotient that is no number (0 of 0) is complete. */
export function clampedProgress(progress: number): number {
  if (Number.isNaN(progress)) return 1;
  return Math.min(1, Math.max(0, progress));
}

/** "25% complete". */
export function percentCompleteText(fraction: number): string {
  return `${Math.round(fraction * 100)}% complete`;
}

/** Over the whole list: how many are unlocked, the bonus they brought and the share unlocked. */
export function achievementTotals(achievements: readonly Achievement[]): {
  readonly unlocked: number;
  readonly total: number;
  readonly bonus: number;
  readonly fraction: number;
} {
  const unlocked = achievements.filter((a) => a.isUnlocked);
  const bonus = unlocked.reduce((sum, a) => sum + a.pointsReward, 0);
  const total = achievements.length;
  return { unlocked: unlocked.length, total, bonus, fraction: total === 0 ? 0 : unlocked.length / total };
}
