/*
 * Holds a member's karma statistics and activity streak, and converts both to and from JSON.
 * Reading starts from an empty map when the value is no object, so absent statistics or an absent
 * streak become defaults instead of an error. Values that are present still pass through the
 * strict helpers and can throw. Activities are keyed by enum value in memory and by label in JSON,
 * and the two tally functions translate between these forms.
 */
import { isMap, type JsonMap } from '@/core/utils/json';
import {
  optionalDate,
  optionalInt,
  optionalList,
  optionalObject,
  parseIsoDate,
} from '@/core/utils/strict_json';
import { activityFromLabel, type KarmaActivity, karmaActivities } from './karma_enums';

/** The rank a member holds while the leaderboard has named none. */
export const NO_RANK = 999999;

export type ActivityTally = ReadonlyMap<KarmaActivity, number>;

/**
 * A missing object gives an empty tally and a label without a count gives 0. An unknown label is
 * not skipped: activityFromLabel throws and the whole read fails. For example, { 'Complete Trade':
 * 25 } becomes completeTrade with 25.
 */
export function readActivityTally(map: JsonMap, key: string): ActivityTally {
  const object = optionalObject(map, key) ?? {};
  const tally = new Map<KarmaActivity, number>();
  for (const label of Object.keys(object))
    tally.set(activityFromLabel(label), optionalInt(object, label) ?? 0);
  return tally;
}

/**
 * The inverse of readActivityTally. It relies on each activity having its own label, since two
 * activities sharing one would overwrite each other's count.
 */
export function tallyToJson(tally: ActivityTally): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [activity, count] of tally) out[karmaActivities[activity].label] = count;
  return out;
}

export interface KarmaStatsFields {
  readonly totalTransactions: number;
  readonly thisWeekPoints: number;
  readonly thisMonthPoints: number;
  readonly globalRank: number;
  readonly countryRank: number;
  readonly topActivities: ActivityTally;
  /** Points per calendar month, keyed like "2024-03". */
  readonly monthlyProgress: ReadonlyMap<string, number>;
}

export class KarmaStats implements KarmaStatsFields {
  readonly totalTransactions: number;
  readonly thisWeekPoints: number;
  readonly thisMonthPoints: number;
  readonly globalRank: number;
  readonly countryRank: number;
  readonly topActivities: ActivityTally;
  readonly monthlyProgress: ReadonlyMap<string, number>;

  /**
   * Defaults are applied here with ??, so a rank of 0 or a count of 0 that was passed in is kept;
   * null and undefined are replaced.
   */
  constructor(fields: Partial<KarmaStatsFields> = {}) {
    this.totalTransactions = fields.totalTransactions ?? 0;
    this.thisWeekPoints = fields.thisWeekPoints ?? 0;
    this.thisMonthPoints = fields.thisMonthPoints ?? 0;
    this.globalRank = fields.globalRank ?? NO_RANK;
    this.countryRank = fields.countryRank ?? NO_RANK;
    this.topActivities = fields.topActivities ?? new Map();
    this.monthlyProgress = fields.monthlyProgress ?? new Map();
  }

  static fromJson(value: unknown): KarmaStats {
    const map: JsonMap = isMap(value) ? value : {};
    const monthly = optionalObject(map, 'monthlyProgress') ?? {};
    return new KarmaStats({
      totalTransactions: optionalInt(map, 'totalTransactions') ?? 0,
      thisWeekPoints: optionalInt(map, 'thisWeekPoints') ?? 0,
      thisMonthPoints: optionalInt(map, 'thisMonthPoints') ?? 0,
      globalRank: optionalInt(map, 'globalRank') ?? NO_RANK,
      countryRank: optionalInt(map, 'countryRank') ?? NO_RANK,
      topActivities: readActivityTally(map, 'topActivities'),
      monthlyProgress: new Map(
        Object.keys(monthly).map((month) => [month, optionalInt(monthly, month) ?? 0]),
      ),
    });
  }

  /**
   * The given fields are spread last and win. A key passed explicitly as undefined also wins, and
   * the constructor then puts in the default: globalRank: undefined gives NO_RANK, not the current
   * rank.
   */
  copyWith(fields: Partial<KarmaStatsFields>): KarmaStats {
    return new KarmaStats({ ...this, ...fields });
  }

  /**
   * Both maps are turned into plain objects, because JSON.stringify writes a Map as {} and the
   * entries would be lost.
   */
  toJson(): Record<string, unknown> {
    return {
      totalTransactions: this.totalTransactions,
      thisWeekPoints: this.thisWeekPoints,
      thisMonthPoints: this.thisMonthPoints,
      globalRank: this.globalRank,
      countryRank: this.countryRank,
      topActivities: tallyToJson(this.topActivities),
      monthlyProgress: Object.fromEntries(this.monthlyProgress),
    };
  }
}

export interface KarmaStreakFields {
  readonly currentStreak: number;
  readonly longestStreak: number;
  readonly lastActivityDate: Date | undefined;
  readonly activeDays: readonly Date[];
}

export class KarmaStreak implements KarmaStreakFields {
  readonly currentStreak: number;
  readonly longestStreak: number;
  readonly lastActivityDate: Date | undefined;
  readonly activeDays: readonly Date[];

  constructor(fields: Partial<KarmaStreakFields> = {}) {
    this.currentStreak = fields.currentStreak ?? 0;
    this.longestStreak = fields.longestStreak ?? 0;
    this.lastActivityDate = fields.lastActivityDate;
    this.activeDays = fields.activeDays ?? [];
  }

  /**
   * The longest streak is read as stored and is not raised when the current streak exceeds it.
   */
  static fromJson(value: unknown): KarmaStreak {
    const map: JsonMap = isMap(value) ? value : {};
    return new KarmaStreak({
      currentStreak: optionalInt(map, 'currentStreak') ?? 0,
      longestStreak: optionalInt(map, 'longestStreak') ?? 0,
      lastActivityDate: optionalDate(map, 'lastActivityDate'),
      activeDays: optionalList(map, 'activeDays').map((day) => {
        // List elements come untyped, so each is checked before parsing. One bad day fails the
        // whole streak; it is not dropped from the list.
        if (typeof day !== 'string') throw new TypeError('"activeDays" holds a non-text');
        return parseIsoDate(day, 'activeDays');
      }),
    });
  }

  /**
   * toISOString writes UTC with a "Z", so the instant survives a round trip but not whether the
   * day was first written as local time. It throws a RangeError on an invalid Date. A missing last
   * date is written as null, which keeps the key in the text.
   */
  toJson(): Record<string, unknown> {
    return {
      currentStreak: this.currentStreak,
      longestStreak: this.longestStreak,
      lastActivityDate: this.lastActivityDate?.toISOString() ?? null,
      activeDays: this.activeDays.map((day) => day.toISOString()),
    };
  }
}
