/*
 * Turns the raw replies of the karma endpoints into typed read-only records. Each exported reader
 * first requires an object, then pulls its keys through the strict JSON helpers, which throw on a
 * bad value, so a caller gets a complete record or an exception. Several keys are read without
 * being kept: those bare calls enforce the reply's shape. List replies map each row through a row
 * reader and share one pagination check. The withdraw readers are the lenient ones and fill in
 * missing numbers.
 */
import { IsoDateTime } from '@/core/utils/iso_date_time';
import type { JsonMap } from '@/core/utils/json';
import {
  optionalDate,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  optionalTruncated,
  requireBool,
  requireDate,
  requireInt,
  requireList,
  requireObject,
  requireText,
} from '@/core/utils/strict_json';

/** The replies of the karma endpoints, read whole: one bad key fails the reply. */

export interface KarmaAccount {
  readonly userId: string;
  /** Spendable points: the member's total in every karma view. */
  readonly currentPoints: number;
  /** The membership tier id, such as "BRONZE". */
  readonly trustLevel: string;
  readonly streak: number;
  readonly lastActivityAt: Date | undefined;
  readonly updatedAt: Date;
}

/**
 * The four bare calls discard their results and exist for the exception they may raise. Removing
 * one would let an account without that key through.
 */
export function karmaAccountFromJson(value: unknown): KarmaAccount {
  const map = requireObject(value, 'The karma account');
  requireText(map, 'id');
  requireInt(map, 'totalPointsEarned');
  requireInt(map, 'level');
  requireDate(map, 'createdAt');
  return {
    userId: requireText(map, 'userId'),
    currentPoints: requireInt(map, 'currentPoints'),
    trustLevel: requireText(map, 'trustLevel'),
    streak: requireInt(map, 'streak'),
    lastActivityAt: optionalDate(map, 'lastActivityAt'),
    updatedAt: requireDate(map, 'updatedAt'),
  };
}

/**
 * Server types stay plain text here, so an event type this client does not know still parses.
 */
export interface KarmaEvent {
  readonly id: string;
  readonly userId: string;
  /** The server's event type, such as "trade_complete". */
  readonly type: string;
  readonly points: number;
  readonly reason: string | undefined;
  readonly metadata: JsonMap | undefined;
  readonly sourceId: string | undefined;
  readonly createdAt: Date;
  /** Whether "createdAt" named its zone. */
  readonly createdAtUtc: boolean;
}

/**
 * A Date holds an instant and forgets how it was written, so createdAtUtc is taken from the raw
 * text a second time. "2026-01-01T00:00:00Z" gives true, the same text without "Z" gives false.
 */
export function karmaEventFromJson(value: unknown): KarmaEvent {
  const map = requireObject(value, 'A karma event');
  optionalText(map, 'sourceType');
  return {
    id: requireText(map, 'id'),
    userId: requireText(map, 'userId'),
    type: requireText(map, 'type'),
    points: requireInt(map, 'points'),
    reason: optionalText(map, 'reason'),
    metadata: optionalObject(map, 'metadata'),
    sourceId: optionalText(map, 'sourceId'),
    createdAt: requireDate(map, 'createdAt'),
    createdAtUtc: IsoDateTime.tryParse(map.createdAt)?.isUtc === true,
  };
}

/**
 * Returns nothing: the page numbers are checked and dropped, so callers of the list readers cannot
 * page by them. An absent block fails too, because undefined is no object.
 */
function checkPagination(value: unknown): void {
  const map = requireObject(value, '"pagination"');
  for (const key of ['page', 'limit', 'total', 'pages']) requireInt(map, key);
}

/**
 * Rows are read before the pagination, so when both are bad the row's error is the one thrown. The
 * server's order is kept.
 */
export function karmaHistoryFromJson(value: unknown): readonly KarmaEvent[] {
  const map = requireObject(value, 'The karma history');
  const events = requireList(map, 'events').map(karmaEventFromJson);
  checkPagination(map.pagination);
  return events;
}

/**
 * The rank is the server's own number; it is not derived from the row's position in the list.
 */
export interface ApiLeaderboardEntry {
  readonly rank: number;
  readonly userId: string;
  readonly displayName: string;
  readonly avatarKey: string | undefined;
  readonly points: number;
  /** A membership tier id. */
  readonly trustLevel: string;
}

/**
 * The row's numeric level is required but not handed on; the record carries the membership tier in
 * trustLevel instead.
 */
function leaderboardEntryFromJson(value: unknown): ApiLeaderboardEntry {
  const map = requireObject(value, 'A leaderboard row');
  requireInt(map, 'level');
  return {
    rank: requireInt(map, 'rank'),
    userId: requireText(map, 'userId'),
    displayName: requireText(map, 'displayName'),
    avatarKey: optionalText(map, 'avatarKey'),
    points: requireInt(map, 'points'),
    trustLevel: requireText(map, 'trustLevel'),
  };
}

export function karmaLeaderboardFromJson(value: unknown): readonly ApiLeaderboardEntry[] {
  const map = requireObject(value, 'The leaderboard');
  const rows = requireList(map, 'leaderboard').map(leaderboardEntryFromJson);
  checkPagination(map.pagination);
  return rows;
}

export interface KarmaAchievement {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly iconUrl: string | undefined;
  readonly category: string;
  readonly pointsRequired: number | undefined;
  readonly pointsReward: number;
  readonly rarity: string;
  readonly unlockCriteria: JsonMap | undefined;
  readonly unlockedAt: Date | undefined;
}

/**
 * The slug, the active flag and the dates read first are checked and dropped. An inactive
 * achievement is therefore returned like an active one, with nothing in the record to tell them
 * apart.
 */
function karmaAchievementFromJson(value: unknown): KarmaAchievement {
  const map = requireObject(value, 'An achievement');
  requireText(map, 'slug');
  requireBool(map, 'isActive');
  requireDate(map, 'createdAt');
  requireDate(map, 'updatedAt');
  optionalDate(map, 'claimedAt');
  return {
    id: requireText(map, 'id'),
    name: requireText(map, 'name'),
    description: requireText(map, 'description'),
    iconUrl: optionalText(map, 'iconUrl'),
    category: requireText(map, 'category'),
    pointsRequired: optionalInt(map, 'pointsRequired'),
    pointsReward: requireInt(map, 'pointsReward'),
    rarity: requireText(map, 'rarity'),
    unlockCriteria: optionalObject(map, 'unlockCriteria'),
    unlockedAt: optionalDate(map, 'unlockedAt'),
  };
}

export interface UserAchievements {
  readonly unlocked: readonly KarmaAchievement[];
  readonly locked: readonly KarmaAchievement[];
}

/**
 * The split follows the two lists as sent and is not compared with each row's unlockedAt. Both
 * counts must be integers, but they are not matched against the list lengths.
 */
export function userAchievementsFromJson(value: unknown): UserAchievements {
  const map = requireObject(value, 'The achievements');
  const unlocked = requireList(map, 'unlocked').map(karmaAchievementFromJson);
  const locked = requireList(map, 'locked').map(karmaAchievementFromJson);
  requireInt(map, 'total');
  requireInt(map, 'unlockedCount');
  return { unlocked, locked };
}

export interface KarmaWithdrawSettings {
  /** The karma points one conversion takes. */
  readonly minThreshold: number;
  /** Karma points per coin. */
  readonly karmaToQavRate: number;
}

/**
 * An empty object gives 500 and 100, which lets the points configuration pass {} when the server
 * sends no withdraw part. The threshold is cut to a whole number (750.9 becomes 750) while the
 * rate may keep a fraction.
 */
export function karmaWithdrawSettingsFromJson(value: unknown): KarmaWithdrawSettings {
  const map = requireObject(value, 'The withdraw settings');
  return {
    minThreshold: optionalTruncated(map, 'minThreshold') ?? 500,
    karmaToQavRate: optionalNumber(map, 'karmaToQavRate') ?? 100.0,
  };
}

export interface KarmaWithdrawResult {
  /** Coins credited to the wallet. */
  readonly qavAmount: number;
}

/**
 * A reply without an amount reads as 0, so the caller cannot tell it from a conversion that
 * credited nothing.
 */
export function karmaWithdrawResultFromJson(value: unknown): KarmaWithdrawResult {
  const map = requireObject(value, 'The withdraw result');
  return { qavAmount: optionalNumber(map, 'qavAmount') ?? 0 };
}
