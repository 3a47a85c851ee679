import { IsoDateTime } from '@/core/utils/iso_date_time';
import { type JsonMap, readString } from '@/core/utils/json';
import { optionalList, optionalNumber, optionalText, requireObject } from '@/core/utils/strict_json';

/** A date text that must parse when present; the fallback when missing or null. */
export function strictDate(map: JsonMap, key: string, fallback: () => IsoDateTime): IsoDateTime {
  const text = optionalText(map, key);
  if (text === undefined) return fallback();
  const date = IsoDateTime.tryParse(text);
  if (!date) throw new TypeError(`"${key}" is not an ISO date`);
  return date;
}

/** An integer count: a JSON number that is whole, 0 when missing; 3.0 sent as such still reads 3. */
export function strictCount(map: JsonMap, key: string, fallback = 0): number {
  const value = optionalNumber(map, key);
  if (value === undefined) return fallback;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** One trust badge of a profile. */
export class ProfileTrustBadge {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly icon: string,
    readonly earnedAt: IsoDateTime,
  ) {}

  /** Tolerant: the server's trust-score object. */
  static fromJson(map: JsonMap, now: IsoDateTime = IsoDateTime.now()): ProfileTrustBadge {
    return new ProfileTrustBadge(
      readString(map, 'id'),
      readString(map, 'name'),
      readString(map, 'description'),
      readString(map, 'icon'),
      IsoDateTime.tryParse(map.earnedAt) ?? now,
    );
  }

  /** Strict: a stored profile; a value of the wrong kind fails. */
  static fromStoredJson(map: JsonMap): ProfileTrustBadge {
    return new ProfileTrustBadge(
      optionalText(map, 'id') ?? '',
      optionalText(map, 'name') ?? '',
      optionalText(map, 'description') ?? '',
      optionalText(map, 'icon') ?? '',
      strictDate(map, 'earnedAt', IsoDateTime.now),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      icon: this.icon,
      earnedAt: this.earnedAt.toIso(),
    };
  }
}

/** A profile's trust score with its level and badges. */
export interface TrustScore {
  readonly score: number;
  readonly level: number;
  readonly badges: readonly ProfileTrustBadge[];
  readonly lastUpdated: IsoDateTime;
}

export function trustScoreFromJson(map: JsonMap): TrustScore {
  return {
    score: optionalNumber(map, 'score') ?? 0,
    level: strictCount(map, 'level', 1),
    badges: optionalList(map, 'badges').map((badge) =>
      ProfileTrustBadge.fromStoredJson(requireObject(badge, 'a badge')),
    ),
    lastUpdated: strictDate(map, 'lastUpdated', IsoDateTime.now),
  };
}

export function trustScoreToJson(trust: TrustScore): Record<string, unknown> {
  return {
    score: trust.score,
    level: trust.level,
    badges: trust.badges.map((badge) => badge.toJson()),
    lastUpdated: trust.lastUpdated.toIso(),
  };
}
