import { Achievement, type AchievementFields } from '../models/achievement';
import type { KarmaActivity } from '../models/karma_enums';
import { KarmaTransaction } from '../models/karma_transaction';
import { LeaderboardEntry, type LeaderboardEntryFields } from '../models/leaderboard_entry';
import { UserKarma, type UserKarmaFields } from '../models/user_karma';
import { KarmaService } from '../services/karma_service';

let next = 0;

export function karmaEvent(
  at: Date,
  fields: { activity?: KarmaActivity; points?: number; description?: string } = {},
): KarmaTransaction {
  next += 1;
  return new KarmaTransaction({
    id: `ev_${next}`,
    userId: 'A',
    activity: fields.activity ?? 'completeTrade',
    pointsEarned: fields.points ?? 10,
    timestamp: at,
    description: fields.description ?? `Event ${next}`,
  });
}

export function heldKarma(fields: Partial<UserKarmaFields> = {}): UserKarma {
  return new UserKarma({
    userId: 'A',
    totalPoints: 0,
    trustLevel: 'unverified',
    lastUpdated: new Date(2026, 0, 1),
    ...fields,
  });
}

export function achievement(fields: Partial<AchievementFields> = {}): Achievement {
  return new Achievement({
    id: fields.name ?? 'a',
    name: 'Badge',
    description: 'Earn it',
    iconUrl: '🏆',
    isUnlocked: false,
    pointsReward: 50,
    ...fields,
  });
}

export function leader(userName: string, fields: Partial<LeaderboardEntryFields> = {}): LeaderboardEntry {
  return new LeaderboardEntry({
    userId: `u_${userName}`,
    userName,
    userAvatar: undefined,
    totalPoints: 100,
    level: 'newbie',
    trustLevel: 'unverified',
    rank: 0,
    thisWeekPoints: 0,
    isCurrentUser: false,
    ...fields,
  });
}

/** A service holding the given state, its own client ready. */
export async function heldService(
  state: Partial<Pick<KarmaService, 'userKarma' | 'leaderboard' | 'availableAchievements'>> = {},
): Promise<KarmaService> {
  const service = new KarmaService();
  await service.whenReady();
  Object.assign(service, state);
  return service;
}
