/*
 * Holds the member, the wallet and its transactions as read-only objects, together with the string
 * values for session and transaction states. Member JSON is checked on the way in: required keys
 * throw, while optional ones go through the shared readers. The constructor then fills the
 * remaining defaults, and toJson writes the same keys back so that its output can be read again.
 */
import {
  isMap,
  type JsonMap,
  readBool,
  readDouble,
  readInt,
  readMap,
  readOptString,
  readStringList,
} from '@/core/utils/json';

export const AuthStatus = {
  loading: 'loading',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;

/**
 * Shares its name with the constant above, so one import gives both the values and the union
 * "loading" | "authenticated" | "unauthenticated". A value added to the constant widens the union
 * by itself.
 */
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/**
 * What the constructor takes. Flags, counts and badges may be left out here but are always present
 * on the built member; the optional texts and preferences stay undefined.
 */
export interface AppUserFields {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber?: string | undefined;
  readonly displayName: string;
  /** The avatar's media key. */
  readonly photoUrl?: string | undefined;
  readonly coverImageUrl?: string | undefined;
  readonly bio?: string | undefined;
  readonly location?: string | undefined;
  readonly createdAt: Date;
  readonly lastSeen: Date;
  readonly isVerified?: boolean;
  readonly isEmailVerified?: boolean;
  readonly isOnline?: boolean;
  readonly karmaPoints?: number;
  readonly rating?: number;
  readonly followersCount?: number;
  readonly followingCount?: number;
  readonly badges?: readonly string[];
  readonly preferences?: JsonMap | undefined;
}

/** The signed-in member as the session holds it. */
export class AppUser {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string | undefined;
  readonly displayName: string;
  readonly photoUrl: string | undefined;
  readonly coverImageUrl: string | undefined;
  readonly bio: string | undefined;
  readonly location: string | undefined;
  readonly createdAt: Date;
  readonly lastSeen: Date;
  readonly isVerified: boolean;
  readonly isEmailVerified: boolean;
  readonly isOnline: boolean;
  readonly karmaPoints: number;
  readonly rating: number;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly badges: readonly string[];
  readonly preferences: JsonMap | undefined;

  /**
   * Nothing is validated or copied here, so dates, badges and preferences remain shared with the
   * caller. Checks on outside data belong to fromJson.
   */
  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.displayName = fields.displayName;
    this.photoUrl = fields.photoUrl;
    this.coverImageUrl = fields.coverImageUrl;
    this.bio = fields.bio;
    this.location = fields.location;
    this.createdAt = fields.createdAt;
    this.lastSeen = fields.lastSeen;
    // The defaults use ?? so that only null and undefined are replaced; an explicit false or 0 is
    // kept.
    this.isVerified = fields.isVerified ?? false;
    this.isEmailVerified = fields.isEmailVerified ?? false;
    this.isOnline = fields.isOnline ?? false;
    this.karmaPoints = fields.karmaPoints ?? 0;
    this.rating = fields.rating ?? 0;
    this.followersCount = fields.followersCount ?? 0;
    this.followingCount = fields.followingCount ?? 0;
    this.badges = fields.badges ?? [];
    this.preferences = fields.preferences;
  }

  /** Fails with a TypeError when a required field is missing or of the wrong kind. */
  static fromJson(json: unknown): AppUser {
    if (!isMap(json)) throw new TypeError('AppUser: not an object');
    return new AppUser({
      id: requiredText(json, 'id'),
      email: requiredText(json, 'email'),
      phoneNumber: readOptString(json, 'phoneNumber'),
      displayName: requiredText(json, 'displayName'),
      photoUrl: readOptString(json, 'photoUrl'),
      coverImageUrl: readOptString(json, 'coverImageUrl'),
      bio: readOptString(json, 'bio'),
      location: readOptString(json, 'location'),
      createdAt: requiredDate(json, 'createdAt'),
      lastSeen: requiredDate(json, 'lastSeen'),
      isVerified: readBool(json, 'isVerified'),
      isEmailVerified: readBool(json, 'isEmailVerified'),
      isOnline: readBool(json, 'isOnline'),
      karmaPoints: readInt(json, 'karmaPoints'),
      rating: readDouble(json, 'rating'),
      followersCount: readInt(json, 'followersCount'),
      followingCount: readInt(json, 'followingCount'),
      badges: readStringList(json, 'badges'),
      preferences: readMap(json, 'preferences'),
    });
  }

  /**
   * Absent texts become null because JSON.stringify would drop undefined keys. An invalid date
   * makes toISOString throw a RangeError, which dates that came through fromJson cannot cause. The
   * badges are copied, but the preferences object is handed out as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      phoneNumber: this.phoneNumber ?? null,
      displayName: this.displayName,
      photoUrl: this.photoUrl ?? null,
      coverImageUrl: this.coverImageUrl ?? null,
      bio: this.bio ?? null,
      location: this.location ?? null,
      createdAt: this.createdAt.toISOString(),
      lastSeen: this.lastSeen.toISOString(),
      isVerified: this.isVerified,
      isEmailVerified: this.isEmailVerified,
      isOnline: this.isOnline,
      karmaPoints: this.karmaPoints,
      rating: this.rating,
      followersCount: this.followersCount,
      followingCount: this.followingCount,
      badges: [...this.badges],
      preferences: this.preferences ?? null,
    };
  }
}

/**
 * An empty string passes; a missing key, null or a number throws. No conversion takes place, so an
 * id of 12 is refused rather than turned into "12".
 */
function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`AppUser: "${key}" must be a text`);
  return value;
}

/**
 * Only strings are parsed, so a numeric timestamp is refused. "2026-01-01" is accepted and means
 * midnight UTC.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' ? new Date(value) : undefined;
  // new Date does not throw on bad text but gives a date whose time is NaN, hence the second test.
  if (!date || Number.isNaN(date.getTime())) throw new TypeError(`AppUser: "${key}" must be an ISO date`);
  return date;
}

/** The member's coin wallet as the wallet state holder shows it. */
export class Wallet {
  /**
   * The readonly modifiers declare the fields and assign them, which is why the body is empty.
   */
  constructor(
    /** The member's id. */
    readonly id: string,
    readonly balance: number,
  ) {}
}

export const QAVTransactionType = {
  sent: 'sent',
  received: 'received',
  refund: 'refund',
  reward: 'reward',
  purchase: 'purchase',
} as const;
/**
 * Derived from the constant, so the list of types is kept in one place.
 */
export type QAVTransactionType = (typeof QAVTransactionType)[keyof typeof QAVTransactionType];

export const QAVTransactionStatus = {
  completed: 'completed',
  pending: 'pending',
  failed: 'failed',
} as const;
export type QAVTransactionStatus = (typeof QAVTransactionStatus)[keyof typeof QAVTransactionStatus];

/** One coin movement in the wallet history. */
export class QAVTransaction {
  /** Always the absolute value; the type says the direction. */
  readonly amount: number;

  /**
   * The amount is a plain parameter, unlike the three after it, because the stored value differs
   * from the one passed in.
   */
  constructor(
    amount: number,
    readonly type: QAVTransactionType,
    readonly status: QAVTransactionStatus,
    readonly timestamp: Date,
  ) {
    // A movement of -12.5 is stored as 12.5, so the sign is lost and the caller must pass the
    // matching type.
    this.amount = Math.abs(amount);
  }
}
