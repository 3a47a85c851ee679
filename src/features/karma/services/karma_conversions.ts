import { toStr } from '@/core/utils/json';
import { Achievement } from '../models/achievement';
import {
  type AchievementCategory,
  KARMA_ACTIVITY_ORDER,
  type KarmaActivity,
  karmaActivities,
  levelFromPoints,
  SPENDING_ACTIVITIES,
} from '../models/karma_enums';
import type {
  ApiLeaderboardEntry,
  KarmaAccount,
  KarmaAchievement,
  KarmaEvent,
  UserAchievements,
} from '../models/karma_server_records';
import { KarmaStats, KarmaStreak } from '../models/karma_stats';
import { KarmaTransaction } from '../models/karma_transaction';
import { LeaderboardEntry } from '../models/leaderboard_entry';
import { mapApiTrustLevelToLocal } from '../models/membership_rules';
import { UserKarma } from '../models/user_karma';

/** How the server's records become what the karma screens show. */

const WEEK_MS = 604_800_000;
const MONTH_MS = 2_592_000_000;
const RECENT_LIMIT = 50;

// Each event is named for what it was: a welcome, a check-in or a conversion is no post.
const EVENT_ACTIVITIES: Readonly<Record<string, KarmaActivity>> = {
  first_login: 'welcomeBonus',
  welcome_bonus: 'welcomeBonus',
  daily_login: 'dailyCheckIn',
  trade_complete: 'completeTrade',
  verification: 'getVerified',
  community_help: 'helpCommunity',
  gift_sent: 'giveGift',
  gift_received: 'receiveGift',
  donation_made: 'makeDonation',
  post_created: 'createPost',
  content_shared: 'shareContent',
  user_referred: 'referFriend',
  referral_joined: 'referFriend',
  referral_bonus: 'referFriend',
  achievement_unlocked: 'unlockAchievement',
  karma_withdraw: 'convertToQav',
  karma_conversion: 'convertToQav',
};

const CATEGORIES: Readonly<Record<string, readonly [AchievementCategory, string]>> = {
  trading: ['trading', 'completeTrade'],
  community: ['community', 'helpCommunity'],
  helping: ['helping', 'mentorUser'],
  verification: ['verification', 'getVerified'],
  social: ['social', 'shareContent'],
  milestone: ['milestone', 'milestone'],
};

export function activityForEventType(type: string): KarmaActivity {
  return EVENT_ACTIVITIES[type.toLowerCase()] ?? 'createPost';
}

export function transactionFromEvent(event: KarmaEvent): KarmaTransaction {
  const activity = activityForEventType(event.type);
  return new KarmaTransaction({
    id: event.id,
    userId: event.userId,
    activity,
    pointsEarned: event.points,
    timestamp: event.createdAt,
    timestampUtc: event.createdAtUtc,
    description: event.reason ?? karmaActivities[activity].description,
    metadata: event.metadata ?? {},
    relatedId: event.sourceId,
  });
}

function addTo<K>(map: Map<K, number>, key: K, amount: number): void {
  map.set(key, (map.get(key) ?? 0) + amount);
}

function monthKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The member's karma from the account and the first history page; ranks wait for the leaderboard. */
export function userKarmaFromAccount(
  account: KarmaAccount,
  events: readonly KarmaEvent[],
  now: number,
): UserKarma {
  const transactions = events.map(transactionFromEvent);
  const counts = new Map<KarmaActivity, number>();
  const perActivity = new Map<KarmaActivity, number>();
  const perMonth = new Map<string, number>();
  let week = 0;
  let month = 0;
  for (const t of transactions) {
    addTo(counts, t.activity, 1);
    addTo(perActivity, t.activity, t.pointsEarned);
    // Points moved to the wallet were earned all the same: the earned figures leave them out.
    if (SPENDING_ACTIVITIES.has(t.activity)) continue;
    addTo(perMonth, monthKey(t.timestamp), t.pointsEarned);
    const at = t.timestamp.getTime();
    if (at > now - WEEK_MS) week += t.pointsEarned;
    if (at > now - MONTH_MS) month += t.pointsEarned;
  }
  const ordered = (tally: Map<KarmaActivity, number>) =>
    new Map(KARMA_ACTIVITY_ORDER.filter((a) => tally.has(a)).map((a) => [a, tally.get(a) ?? 0]));
  return new UserKarma({
    userId: account.userId,
    totalPoints: account.currentPoints,
    level: levelFromPoints(account.currentPoints),
    trustLevel: mapApiTrustLevelToLocal(account.trustLevel, account.currentPoints),
    lastUpdated: account.updatedAt,
    recentActivity: transactions.slice(0, RECENT_LIMIT),
    activityCounts: ordered(counts),
    currentStreak: new KarmaStreak({
      currentStreak: account.streak,
      longestStreak: account.streak,
      lastActivityDate: account.lastActivityAt,
    }),
    stats: new KarmaStats({
      totalTransactions: events.length,
      thisWeekPoints: week,
      thisMonthPoints: month,
      topActivities: ordered(perActivity),
      monthlyProgress: perMonth,
    }),
  });
}

function achievementFrom(entry: KarmaAchievement, isUnlocked: boolean): Achievement {
  const [category, defaultActivity] = CATEGORIES[entry.category.toLowerCase()] ?? ['special', 'createPost'];
  const criteria = entry.unlockCriteria;
  const activity =
    criteria && Object.hasOwn(criteria, 'activityType') ? toStr(criteria.activityType) : undefined;
  return new Achievement({
    id: entry.id,
    name: entry.name,
    description: entry.description,
    iconUrl: entry.iconUrl ?? '🏆',
    category,
    requiredValue: entry.pointsRequired ?? 1,
    requiredActivity: activity ?? defaultActivity,
    unlockedAt: entry.unlockedAt,
    isUnlocked,
    pointsReward: entry.pointsReward,
    rarity: entry.rarity,
  });
}

/** The whole catalogue: unlocked first, then locked, each in reply order. */
export function achievementCatalogue(reply: UserAchievements): Achievement[] {
  return [
    ...reply.unlocked.map((entry) => achievementFrom(entry, true)),
    ...reply.locked.map((entry) => achievementFrom(entry, false)),
  ];
}

export function leaderboardFrom(
  rows: readonly ApiLeaderboardEntry[],
  memberId: string | undefined,
): LeaderboardEntry[] {
  return rows.map(
    (row) =>
      new LeaderboardEntry({
        userId: row.userId,
        userName: row.displayName,
        userAvatar: row.avatarKey,
        totalPoints: row.points,
        level: levelFromPoints(row.points),
        trustLevel: mapApiTrustLevelToLocal(row.trustLevel, row.points),
        rank: row.rank,
        thisWeekPoints: 0,
        isCurrentUser: memberId !== undefined && row.userId === memberId,
      }),
  );
}

/** The unlocked achievements and the member's leaderboard rank, laid onto the held karma. */
export function mergeAchievementsAndRank(
  karma: UserKarma,
  catalogue: readonly Achievement[],
  leaderboard: readonly LeaderboardEntry[],
): UserKarma {
  const row = leaderboard.find((entry) => entry.userId === karma.userId);
  return karma.copyWith({
    achievements: catalogue.filter((a) => a.isUnlocked),
    stats: karma.stats.copyWith({ globalRank: row ? row.rank : karma.stats.globalRank }),
  });
}

/** The zeroed record a local reset leaves: no points, ranks, streak or history. */
export function zeroedKarma(userId: string, now: Date): UserKarma {
  return new UserKarma({
    userId,
    totalPoints: 0,
    level: 'newbie',
    trustLevel: 'unverified',
    lastUpdated: now,
    currentStreak: new KarmaStreak({ currentStreak: 0, longestStreak: 0, lastActivityDate: now }),
    stats: new KarmaStats({ globalRank: 0, countryRank: 0 }),
  });
}
