import type { seedAchievements } from './seed/karma';

/** The membership ladder by current points, lowest first. */
const TIERS = [
  ['NEWCOMER', 'Newcomer', 0],
  ['BRONZE', 'Bronze', 500],
  ['SILVER', 'Silver', 2000],
  ['GOLD', 'Gold', 5000],
  ['PLATINUM', 'Platinum', 10000],
  ['DIAMOND', 'Diamond', 25000],
  ['LEGEND', 'Legend', 50000],
] as const;

/** The tier the member's current points reach; spending karma can bring a member down a tier. */
export function tierForPoints(points: number): string {
  return [...TIERS].reverse().find(([, , min]) => points >= min)?.[0] ?? 'NEWCOMER';
}

/** The server's membership view for a tier and points, as the seeded views are written. */
export function membershipFor(points: number): Record<string, unknown> {
  const index = TIERS.findIndex(([id]) => id === tierForPoints(points));
  const [tier, label] = TIERS[index] ?? TIERS[0];
  const next = TIERS[index + 1];
  const isPremium = index >= 3 || points >= 5000;
  return {
    tier,
    label,
    isPremium,
    planName: isPremium ? 'Premium (KARMA)' : label,
    nextTierLabel: next ? next[1] : null,
    pointsToNextTier: next ? next[2] - points : 0,
  };
}

/** Event types by the activity the karma screens file them under. */
const EVENT_ACTIVITIES: Readonly<Record<string, string>> = {
  trade_complete: 'completeTrade',
  verification: 'getVerified',
  community_help: 'helpCommunity',
  gift_sent: 'giveGift',
  gift_received: 'giveGift',
  content_shared: 'shareContent',
  user_referred: 'referFriend',
  referral_joined: 'referFriend',
};

/** What an achievement of a category counts when it names no activity of its own. */
const CATEGORY_ACTIVITIES: Readonly<Record<string, string>> = {
  trading: 'completeTrade',
  community: 'helpCommunity',
  helping: 'mentorUser',
  verification: 'getVerified',
  social: 'shareContent',
};

export type CatalogueEntry = (typeof seedAchievements)[number];

/** Giving counts only the gifts given, not those received. */
function counts(activity: string, type: string): boolean {
  return type !== 'gift_received' && EVENT_ACTIVITIES[type.toLowerCase()] === activity;
}

/**
 * Whether the member's points and events meet an achievement: a milestone by the points, any
 * other by the events of its activity, as the achievements page measures its progress.
 */
export function isReached(entry: CatalogueEntry, points: number, eventTypes: readonly string[]): boolean {
  const required = 'pointsRequired' in entry ? entry.pointsRequired : 1;
  if (required <= 0) return true;
  const category = entry.category.toLowerCase();
  if (category === 'milestone') return points >= required;
  const activity = 'activityType' in entry ? entry.activityType : CATEGORY_ACTIVITIES[category];
  // A post is made by logging in too, as the events are filed; posts unlock nothing here.
  if (activity === undefined || activity === 'createPost') return false;
  return eventTypes.filter((type) => counts(activity, type)).length >= required;
}
