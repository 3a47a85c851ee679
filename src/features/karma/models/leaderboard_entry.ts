/*
 * Carries the finished values of a leaderboard row and writes them out as JSON. Level and trust
 * level are held as enum keys and translated to labels on writing.
 */
import { type KarmaLevel, karmaLevels, type TrustLevel, trustLevels } from './karma_enums';

export interface LeaderboardEntryFields {
  readonly userId: string;
  readonly userName: string;
  readonly userAvatar: string | undefined;
  readonly totalPoints: number;
  readonly level: KarmaLevel;
  readonly trustLevel: TrustLevel;
  /** 1 is first. */
  readonly rank: number;
  readonly thisWeekPoints: number;
  readonly isCurrentUser: boolean;
}

/** One row of the karma leaderboard. */
export class LeaderboardEntry implements LeaderboardEntryFields {
  readonly userId: string;
  readonly userName: string;
  /** An avatar storage key. */
  readonly userAvatar: string | undefined;
  readonly totalPoints: number;
  readonly level: KarmaLevel;
  readonly trustLevel: TrustLevel;
  readonly rank: number;
  readonly thisWeekPoints: number;
  readonly isCurrentUser: boolean;

  /**
   * Copies the fields as given. Nothing checks that the level fits totalPoints or that ranks are
   * unique, so whoever builds the rows has to keep them consistent.
   */
  constructor(fields: LeaderboardEntryFields) {
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userAvatar = fields.userAvatar;
    this.totalPoints = fields.totalPoints;
    this.level = fields.level;
    this.trustLevel = fields.trustLevel;
    this.rank = fields.rank;
    this.thisWeekPoints = fields.thisWeekPoints;
    this.isCurrentUser = fields.isCurrentUser;
  }

  /**
   * A missing avatar becomes null because JSON.stringify would drop an undefined key. The labels,
   * not the enum keys, are what a reader of this form has to look up.
   */
  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      userName: this.userName,
      userAvatar: this.userAvatar ?? null,
      totalPoints: this.totalPoints,
      level: karmaLevels[this.level].label,
      trustLevel: trustLevels[this.trustLevel].label,
      rank: this.rank,
      thisWeekPoints: this.thisWeekPoints,
      isCurrentUser: this.isCurrentUser,
    };
  }
}
