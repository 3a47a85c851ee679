import { type JsonMap, readString, toDate } from '@/core/utils/json';

/** One trust badge of a profile. */
export class ProfileTrustBadge {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly icon: string,
    readonly earnedAt: Date,
  ) {}

  static fromJson(map: JsonMap, now: Date = new Date()): ProfileTrustBadge {
    return new ProfileTrustBadge(
      readString(map, 'id'),
      readString(map, 'name'),
      readString(map, 'description'),
      readString(map, 'icon'),
      toDate(map.earnedAt) ?? now,
    );
  }
}

/** A profile's trust score with its level and badges. */
export interface TrustScore {
  readonly score: number;
  readonly level: number;
  readonly badges: readonly ProfileTrustBadge[];
  readonly lastUpdated: Date;
}
