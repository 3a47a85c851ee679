import { isMap, type JsonMap } from '@/core/utils/json';
import { ProfileLocationUtils } from '@/core/utils/profile_location_utils';
import {
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  optionalTruncated,
  parseIsoDate,
  requireObject,
} from '@/core/utils/strict_json';
import { trustScoreFromApi } from '@/core/utils/trust_score_utils';
import { TradeUser } from '@/features/trade/models/trade_models';

/** The counters a profile reply carries beside the member. */
export interface PublicProfileCounts {
  readonly followersCount: number;
  readonly followingCount: number;
  readonly donatedQav: number;
  readonly reviewCount: number;
}

export interface PublicProfileRead {
  readonly user: TradeUser;
  /** The reply's top-level "email": present only when the member shows it. */
  readonly email: string;
  readonly counts: PublicProfileCounts;
}

export interface TradeListing {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly category: string;
  readonly createdAt: Date;
  readonly ownerName: string;
}

export interface ListingSummary {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly category: string;
  readonly mediaKeys: readonly string[];
}

export type Review = JsonMap;

function dateOr(text: string | undefined, now: Date): Date {
  if (text === undefined) return now;
  try {
    return parseIsoDate(text, 'createdAt');
  } catch {
    return now;
  }
}

/**
 * The member of GET "/v1/users/{id}". A text or number member of the wrong kind fails the whole
 * read, so the screen shows its error rather than a half-read member.
 */
export function publicProfileFromReply(data: unknown, userId: string, now = new Date()): PublicProfileRead {
  const top = requireObject(data, 'The member record');
  const profile = optionalObject(top, 'profile') ?? {};
  const user = new TradeUser({
    id: userId,
    name: optionalText(profile, 'displayName') ?? 'User',
    username: optionalText(top, 'email') ?? '',
    avatar: optionalText(profile, 'avatarKey'),
    rating: optionalNumber(profile, 'rating') ?? 0,
    completedTrades: optionalTruncated(profile, 'completedTrades') ?? 0,
    joinedDate: dateOr(optionalText(top, 'createdAt'), now),
    isVerified: optionalText(profile, 'kycStatus') === 'VERIFIED',
    location: ProfileLocationUtils.fromProfile(profile),
    bio: optionalText(profile, 'bio'),
    karmaPoints: optionalTruncated(profile, 'karmaPoints') ?? 0,
    trustBadges: [],
    trustScore: trustScoreFromApi(profile).score,
  });
  return {
    user,
    email: user.username,
    counts: {
      followersCount: optionalTruncated(profile, 'followersCount') ?? 0,
      followingCount: optionalTruncated(profile, 'followingCount') ?? 0,
      donatedQav: optionalTruncated(profile, 'donatedQav') ?? 0,
      reviewCount: optionalTruncated(profile, 'totalReviews') ?? 0,
    },
  };
}

/** The "items" of a list reply that must be an object; a missing list is an empty one. */
export function replyItems(data: unknown): readonly unknown[] {
  return optionalList(requireObject(data, 'The list reply'), 'items');
}

/** One trade of the member's strip; a member of the wrong kind throws, so the caller drops it. */
export function tradeListingFrom(item: unknown, now = new Date()): TradeListing {
  const map = requireObject(item, 'A trade');
  const owner = optionalObject(map, 'owner');
  const ownerProfile = owner ? optionalObject(owner, 'profile') : undefined;
  return {
    id: optionalText(map, 'id') ?? '',
    title: optionalText(map, 'title') ?? 'Untitled',
    status: optionalText(map, 'status') ?? 'OPEN',
    category: optionalText(map, 'category') ?? 'OTHERS',
    createdAt: dateOr(optionalText(map, 'createdAt'), now),
    ownerName: (ownerProfile && optionalText(ownerProfile, 'displayName')) ?? 'User',
  };
}

function anyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A gift or campaign: any value reads as text; a campaign's thumbnail leads its pictures. */
export function listingSummaryFrom(item: unknown, withThumbnail: boolean): ListingSummary {
  const map = requireObject(item, 'A listing');
  const keys = Array.isArray(map.mediaKeys)
    ? map.mediaKeys.filter((key) => key !== null && key !== undefined).map((key) => anyText(key) ?? '')
    : [];
  const thumbnail = withThumbnail ? anyText(map.thumbnailKey) : undefined;
  return {
    id: anyText(map.id) ?? '',
    title: anyText(map.title) ?? 'Untitled',
    status: anyText(map.status) ?? 'ACTIVE',
    category: anyText(map.category) ?? 'OTHERS',
    mediaKeys: thumbnail ? [thumbnail, ...keys] : keys,
  };
}

/** The reviews and their count: "total" when the server sends it, else the number of items. */
export function reviewsFrom(data: unknown): { reviews: Review[]; total: number } {
  const map = requireObject(data, 'The reviews reply');
  const items = optionalList(map, 'items');
  const reviews = items.map((item) => ({ ...requireObject(item, 'A review') }));
  return { reviews, total: optionalTruncated(map, 'total') ?? reviews.length };
}

/** Only the JSON value true counts. */
export function flagFrom(data: unknown, key: string): boolean {
  return isMap(data) && data[key] === true;
}
