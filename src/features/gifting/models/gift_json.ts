import { platform } from '@/core/platform/platform';
import { isMap, type JsonMap } from '@/core/utils/json';
import {
  optionalBool,
  optionalDate,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  requireDate,
  requireInt,
  requireObject,
  requireText,
} from '@/core/utils/strict_json';
import { GIFT_KARMA_LEVELS } from './gift_labels';
import {
  GIFT_CATEGORIES,
  GIFT_TYPES,
  Gift,
  GiftCategory,
  type GiftKarmaLevel,
  GiftStatus,
  GiftType,
  GiftUser,
} from './gift_models';

const GIFT_STATUSES: readonly GiftStatus[] = Object.values(GiftStatus);

/** The first key of `keys` that holds a value (null counts as absent). */
function keyOf(map: JsonMap, ...keys: string[]): string {
  return keys.find((key) => map[key] !== undefined && map[key] !== null) ?? keys[0] ?? '';
}

function texts(map: JsonMap, key: string): string[] {
  return optionalList(map, key).map((item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" holds a non-text`);
    return item;
  });
}

/** Lower-cased both sides, nothing else: "RANDOM" is `random`, "one_off" matches nothing. */
function byName<T extends string>(values: readonly T[], map: JsonMap, key: string, fallback: T): T {
  const wanted = requireText(map, key).toLowerCase();
  return values.find((value) => value.toLowerCase() === wanted) ?? fallback;
}

function karmaLevel(map: JsonMap): GiftKarmaLevel | undefined {
  const key = keyOf(map, 'minimumKarmaLevel', 'minimum_karma_level');
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Matched with its case: "GOLD" names no level and reads as the lowest.
  return GIFT_KARMA_LEVELS.find((level) => level === value) ?? 'bronze';
}

/** Strict: fails on a missing required key or a value of another kind. */
export function giftUserFromJson(json: unknown): GiftUser {
  const map = requireObject(json, 'gift user');
  const profile = optionalObject(map, 'profile');
  const name =
    (profile && optionalText(profile, 'displayName')) ??
    optionalText(map, 'displayName') ??
    optionalText(map, 'name');
  const joined = map.joinedDate ?? map.joined_date;
  return new GiftUser({
    id: requireText(map, 'id'),
    name: name ?? 'Unknown User',
    username:
      optionalText(map, 'username') ?? (name ? `@${name.replace(/\s+/g, '').toLowerCase()}` : '@user'),
    rating: optionalNumber(map, 'rating') ?? 0,
    completedGifts: optionalInt(map, keyOf(map, 'completedGifts', 'completed_gifts')) ?? 0,
    karmaPoints: optionalInt(map, keyOf(map, 'karmaPoints', 'karma_points')) ?? 0,
    joinedDate:
      typeof joined === 'string'
        ? requireDate(map, keyOf(map, 'joinedDate', 'joined_date'))
        : new Date(platform().clock.now()),
    isVerified: optionalBool(map, keyOf(map, 'isVerified', 'is_verified'), false),
    profileImageUrl:
      (profile && optionalText(profile, 'avatarKey')) ??
      optionalText(map, keyOf(map, 'avatarKey', 'profileImageUrl', 'profile_image_url')),
    badges: texts(map, 'badges'),
  });
}

export function giftUserToJson(user: GiftUser): JsonMap {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    rating: user.rating,
    completed_gifts: user.completedGifts,
    karma_points: user.karmaPoints,
    joined_date: user.joinedDate.toISOString(),
    is_verified: user.isVerified,
    profile_image_url: user.profileImageUrl ?? null,
    badges: [...user.badges],
  };
}

function intOr(map: JsonMap, fallback: number, ...keys: string[]): number {
  return optionalInt(map, keyOf(map, ...keys)) ?? fallback;
}

function likeCount(map: JsonMap): number {
  const direct = optionalInt(map, keyOf(map, 'likeCount', 'like_count'));
  if (direct !== undefined) return direct;
  const metadata = map.metadata;
  return isMap(metadata) ? (optionalInt(metadata, 'likes') ?? 0) : 0;
}

/** The strict reader of one gift map: camelCase keys with snake_case aliases. */
export function giftFromJson(json: unknown): Gift {
  const map = requireObject(json, 'gift');
  const claimer = optionalObject(map, keyOf(map, 'claimedBy', 'claimed_by'));
  const targetCriteria = optionalObject(map, keyOf(map, 'targetCriteria', 'target_criteria'));
  return new Gift({
    id: requireText(map, 'id'),
    title: requireText(map, 'title'),
    description: optionalText(map, 'description') ?? '',
    giver: giftUserFromJson(map.giver),
    type: byName(GIFT_TYPES, map, 'type', GiftType.random),
    category: byName(GIFT_CATEGORIES, map, 'category', GiftCategory.others),
    status: byName(GIFT_STATUSES, map, 'status', GiftStatus.active),
    createdAt: requireDate(map, keyOf(map, 'createdAt', 'created_at')),
    expiresAt: optionalDate(map, keyOf(map, 'expiresAt', 'expires_at')),
    claimedAt: optionalDate(map, keyOf(map, 'claimedAt', 'claimed_at')),
    claimedBy: claimer ? giftUserFromJson(claimer) : undefined,
    karmaReward: requireInt(map, keyOf(map, 'karmaReward', 'karma_reward')),
    minimumKarmaLevel: karmaLevel(map),
    location: optionalText(map, 'location'),
    isLocationRestricted: optionalBool(
      map,
      keyOf(map, 'isLocationRestricted', 'is_location_restricted'),
      false,
    ),
    maxClaims: intOr(map, 1, 'maxClaims', 'max_claims'),
    currentClaims: intOr(map, 0, 'currentClaims', 'current_claims'),
    mediaKeys: texts(map, keyOf(map, 'mediaKeys', 'imageUrls', 'image_urls')),
    mediaType: map.mediaType === undefined || map.mediaType === null ? undefined : String(map.mediaType),
    videoKey: map.videoKey === undefined || map.videoKey === null ? undefined : String(map.videoKey),
    thumbnailKey:
      map.thumbnailKey === undefined || map.thumbnailKey === null ? undefined : String(map.thumbnailKey),
    metadata: { ...(optionalObject(map, 'metadata') ?? {}) },
    tags: texts(map, 'tags'),
    targetUserId: optionalText(map, keyOf(map, 'targetUserId', 'target_user_id')),
    targetCriteria: targetCriteria ? { ...targetCriteria } : undefined,
    isChainGift: optionalBool(map, keyOf(map, 'isChainGift', 'is_chain_gift'), false),
    chainParentId: optionalText(map, keyOf(map, 'chainParentId', 'chain_parent_id')),
    viewCount: intOr(map, 0, 'viewCount', 'view_count'),
    likeCount: likeCount(map),
    requestCount: intOr(map, 0, 'requestCount', 'request_count'),
    rating: optionalNumber(map, 'rating') ?? 0,
    reviews: optionalList(map, 'reviews').map((review) => ({ ...requireObject(review, 'review') })),
    isFeatured: optionalBool(map, keyOf(map, 'isFeatured', 'is_featured'), false),
    isSurpriseGift: optionalBool(map, keyOf(map, 'isSurpriseGift', 'is_surprise_gift'), false),
  });
}

export function giftToJson(gift: Gift): JsonMap {
  return {
    id: gift.id,
    title: gift.title,
    description: gift.description,
    giver: giftUserToJson(gift.giver),
    type: gift.type,
    category: gift.category,
    status: gift.status,
    created_at: gift.createdAt.toISOString(),
    expires_at: gift.expiresAt?.toISOString() ?? null,
    claimed_at: gift.claimedAt?.toISOString() ?? null,
    claimed_by: gift.claimedBy ? giftUserToJson(gift.claimedBy) : null,
    karma_reward: gift.karmaReward,
    minimum_karma_level: gift.minimumKarmaLevel ?? null,
    location: gift.location ?? null,
    is_location_restricted: gift.isLocationRestricted,
    max_claims: gift.maxClaims,
    current_claims: gift.currentClaims,
    image_urls: [...gift.mediaKeys],
    metadata: { ...gift.metadata },
    tags: [...gift.tags],
    target_user_id: gift.targetUserId ?? null,
    target_criteria: gift.targetCriteria ?? null,
    is_chain_gift: gift.isChainGift,
    chain_parent_id: gift.chainParentId ?? null,
    view_count: gift.viewCount,
    like_count: gift.likeCount,
    request_count: gift.requestCount,
    rating: gift.rating,
    reviews: [...gift.reviews],
    is_featured: gift.isFeatured,
    is_surprise_gift: gift.isSurpriseGift,
  };
}
