/*
 * Holds one member's karma as a record with readonly fields and moves it to and from plain JSON.
 * The constructor takes a bag of fields and fills absent optional ones with empty values or, for
 * the level, with the one the points give. Reading a stored value and copying with changes both
 * end in that constructor, so the same defaults apply on either path. A change means building a
 * new record, and the written JSON uses the same keys that the reader looks up.
 */
import { isMap } from '@/core/utils/json';
import { optionalInt, optionalList, requireDate, requireObject, requireText } from '@/core/utils/strict_json';
import { Achievement } from './achievement';
import {
  type KarmaLevel,
  karmaLevels,
  levelFromPoints,
  nextKarmaLevel,
  type TrustLevel,
  trustLevelFromLabel,
  trustLevels,
} from './karma_enums';
import { type ActivityTally, KarmaStats, KarmaStreak, readActivityTally, tallyToJson } from './karma_stats';
import { KarmaTransaction } from './karma_transaction';

export interface UserKarmaFields {
  readonly userId: string;
  readonly totalPoints: number;
  readonly level?: KarmaLevel;
  readonly trustLevel: TrustLevel;
  readonly lastUpdated: Date;
  readonly recentActivity?: readonly KarmaTransaction[];
  readonly activityCounts?: ActivityTally;
  readonly achievements?: readonly Achievement[];
  readonly currentStreak?: KarmaStreak;
  readonly stats?: KarmaStats;
}

/** The signed-in member's karma as the karma screens show it. */
export class UserKarma {
  readonly userId: string;
  readonly totalPoints: number;
  readonly level: KarmaLevel;
  readonly trustLevel: TrustLevel;
  readonly lastUpdated: Date;
  /** Newest first. */
  readonly recentActivity: readonly KarmaTransaction[];
  readonly activityCounts: ActivityTally;
  /** The unlocked ones. */
  readonly achievements: readonly Achievement[];
  readonly currentStreak: KarmaStreak;
  readonly stats: KarmaStats;

  constructor(fields: UserKarmaFields) {
    this.userId = fields.userId;
    this.totalPoints = fields.totalPoints;
    // A level passed in wins over the points, so the two can disagree; only an absent level is
    // derived here.
    this.level = fields.level ?? levelFromPoints(fields.totalPoints);
    this.trustLevel = fields.trustLevel;
    this.lastUpdated = fields.lastUpdated;
    this.recentActivity = fields.recentActivity ?? [];
    this.activityCounts = fields.activityCounts ?? new Map();
    this.achievements = fields.achievements ?? [];
    this.currentStreak = fields.currentStreak ?? new KarmaStreak();
    this.stats = fields.stats ?? new KarmaStats();
  }

  /** Points still missing to the next level; 0 for a legend, negative when the held level lags. */
  get pointsToNextLevel(): number {
    // The step starts from the held level, not from the one the points would give. If the next
    // level began at 500, a total of 420 would give 80, and a total of 530 with the lower level
    // still held would give -30.
    const next = nextKarmaLevel(this.level);
    return next === undefined ? 0 : karmaLevels[next].minPoints - this.totalPoints;
  }

  copyWith(fields: Partial<UserKarmaFields>): UserKarma {
    // Own values are spread first so that the given ones override them. The current level travels
    // along as an explicit value, so a new total alone does not move it.
    return new UserKarma({ ...this, ...fields });
  }

  /** The device cache form. The stored level is not trusted: it follows from the points. */
  static fromJson(value: unknown): UserKarma {
    const map = requireObject(value, 'The karma record');
    // A missing total counts as 0, and it is read before the constructor call because both the
    // points and the level need it.
    const totalPoints = optionalInt(map, 'totalPoints') ?? 0;
    // The id and the date must be present, while a streak or stats entry that is not a map is read
    // as an empty one.
    return new UserKarma({
      userId: requireText(map, 'userId'),
      totalPoints,
      level: levelFromPoints(totalPoints),
      trustLevel: trustLevelFromLabel(map.trustLevel),
      lastUpdated: requireDate(map, 'lastUpdated'),
      recentActivity: optionalList(map, 'recentActivity').map(KarmaTransaction.fromJson),
      activityCounts: readActivityTally(map, 'activityCounts'),
      achievements: optionalList(map, 'achievements').map(Achievement.fromJson),
      currentStreak: KarmaStreak.fromJson(isMap(map.currentStreak) ? map.currentStreak : {}),
      stats: KarmaStats.fromJson(isMap(map.stats) ? map.stats : {}),
    });
  }

  /**
   * Level and trust level are written as labels. The trust label is looked up again on reading,
   * whereas the level label is ignored there.
   */
  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      totalPoints: this.totalPoints,
      level: karmaLevels[this.level].label,
      trustLevel: trustLevels[this.trustLevel].label,
      lastUpdated: this.lastUpdated.toISOString(),
      recentActivity: this.recentActivity.map((t) => t.toJson()),
      activityCounts: tallyToJson(this.activityCounts),
      achievements: this.achievements.map((a) => a.toJson()),
      currentStreak: this.currentStreak.toJson(),
      stats: this.stats.toJson(),
    };
  }
}
