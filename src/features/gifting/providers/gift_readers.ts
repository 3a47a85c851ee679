import { platform } from '@/core/platform/platform';
import { isMap, type JsonMap, lenientNumber, toDate } from '@/core/utils/json';
import {
  optionalBool,
  optionalInt,
  optionalList,
  optionalObject,
  optionalText,
  requireObject,
} from '@/core/utils/strict_json';
import { giftUserFromJson } from '@/features/gifting/models/gift_json';
import {
  GIFT_CATEGORIES,
  GIFT_TYPES,
  Gift,
  GiftCategory,
  GiftStatus,
  GiftType,
  GiftUser,
} from '@/features/gifting/models/gift_models';
import { GiftClaim, GiftRequest, GiftRequestStatus } from '@/features/gifting/models/gift_records';

const now = () => new Date(platform().clock.now());

function lenientDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? toDate(value) : undefined;
}

function texts(map: JsonMap, key: string): string[] {
  return optionalList(map, key).map((item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" holds a non-text`);
    return item;
  });
}

function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function byName<T extends string>(values: readonly T[], value: unknown, fallback: T): T {
  if (value === undefined || value === null) return fallback;
  const wanted = String(value).toLowerCase();
  return values.find((name) => name === wanted) ?? fallback;
}

export function parseGiftStatus(value: unknown): GiftStatus {
  switch (value === undefined || value === null ? '' : String(value).toLowerCase()) {
    case 'claimed':
      return GiftStatus.claimed;
    case 'expired':
      return GiftStatus.expired;
    case 'cancelled':
    case 'completed':
      return GiftStatus.completed;
    default:
      return GiftStatus.active;
  }
}

export function mapRequestStatus(value: unknown): GiftRequestStatus {
  switch (value === undefined || value === null ? '' : String(value).toUpperCase()) {
    case 'APPROVED':
      return GiftRequestStatus.approved;
    case 'DECLINED':
      return GiftRequestStatus.declined;
    case 'EXPIRED':
      return GiftRequestStatus.expired;
    default:
      return GiftRequestStatus.pending;
  }
}

function giverOf(map: JsonMap, key = 'giver'): GiftUser {
  const giver = optionalObject(map, key) ?? {};
  const profile = optionalObject(giver, 'profile') ?? {};
  const email = optionalText(giver, 'email');
  const handle = email ? email.split('@')[0] : optionalText(giver, 'username');
  // The giver's own figures when the server sends them: the ones their profile shows.
  const figure = (key: string) => lenientNumber(giver[key] ?? profile[key]);
  return new GiftUser({
    id: optionalText(giver, 'id') ?? '',
    name: optionalText(profile, 'displayName') ?? 'Unknown User',
    username: handle ? `@${handle}` : '@unknown',
    rating: figure('rating'),
    completedGifts: Math.trunc(figure('completedGifts')),
    karmaPoints: 100,
    joinedDate: lenientDate(giver.createdAt) ?? now(),
    isVerified: giver.isVerified === true || profile.kycStatus === 'VERIFIED',
    profileImageUrl: optionalText(profile, 'avatarKey'),
    badges: [],
  });
}

/** A server gift map: camelCase keys, defaults for missing ones, a value of another kind fails. */
export function parseGiftFromApi(json: unknown): Gift {
  const map = requireObject(json, 'gift');
  const metadata = optionalObject(map, 'metadata') ?? {};
  const targetCriteria = optionalObject(map, 'targetCriteria');
  return new Gift({
    id: optionalText(map, 'id') ?? '',
    title: optionalText(map, 'title') ?? '',
    description: optionalText(map, 'description') ?? '',
    giver: giverOf(map),
    // Who received it, when the server says: the page of a given gift answers its receiver.
    claimedBy: isMap(map.claimedBy) ? giverOf(map, 'claimedBy') : undefined,
    claimedAt: lenientDate(map.claimedAt),
    type: byName(GIFT_TYPES, map.type, GiftType.random),
    category: byName(GIFT_CATEGORIES, map.category, GiftCategory.others),
    status: parseGiftStatus(map.status),
    createdAt: lenientDate(map.createdAt) ?? now(),
    expiresAt: lenientDate(map.expiresAt),
    karmaReward: optionalInt(map, 'karmaReward') ?? 30,
    maxClaims: optionalInt(map, 'maxClaims') ?? 1,
    currentClaims: optionalInt(map, 'currentClaims') ?? 0,
    location: optionalText(map, 'location'),
    isLocationRestricted: optionalBool(map, 'isLocationRestricted', false),
    mediaKeys: texts(map, 'mediaKeys'),
    mediaType: asText(map.mediaType),
    videoKey: asText(map.videoKey),
    thumbnailKey: asText(map.thumbnailKey),
    metadata: { ...metadata },
    tags: texts(map, 'tags'),
    targetUserId: optionalText(map, 'targetUserId'),
    targetCriteria: targetCriteria ? { ...targetCriteria } : undefined,
    isChainGift: optionalBool(map, 'isChainGift', false),
    chainParentId: optionalText(map, 'chainParentId'),
    viewCount: optionalInt(map, 'viewCount') ?? optionalInt(metadata, 'viewCount') ?? 0,
    likeCount: optionalInt(map, 'likeCount') ?? optionalInt(metadata, 'likes') ?? 0,
    requestCount: optionalInt(map, 'requestCount') ?? 0,
    rating: 0,
    reviews: [],
    isFeatured: false,
    isSurpriseGift: false,
  });
}

/** One entry of the member's gift history. */
export function parseGiftClaimFromApi(json: unknown): GiftClaim {
  const map = requireObject(json, 'history item');
  let gift = parseGiftFromApi(optionalObject(map, 'gift') ?? {});
  const claimer = optionalObject(map, 'claimer');
  if (claimer && !gift.claimedBy) gift = gift.copyWith({ claimedBy: giftUserFromJson(claimer) });
  optionalText(map, 'code');
  const claimerId = asText(map.claimerId) ?? asText(claimer?.id) ?? gift.claimedBy?.id ?? '';
  return new GiftClaim(
    asText(map.id) ?? '',
    asText(map.giftId) ?? gift.id,
    claimerId,
    gift,
    lenientDate(map.claimedAt) ?? now(),
    optionalInt(map, 'karmaAwarded') ?? 0,
  );
}

/** One request for a gift; a requester object must carry a text id. */
export function parseGiftRequestFromApi(json: unknown): GiftRequest {
  const map = requireObject(json, 'request item');
  const requesterMap: JsonMap = optionalObject(map, 'requester') ??
    optionalObject(map, 'claimer') ?? {
      id: asText(map.requester_id) ?? 'unknown',
      name: asText(map.requester_name) ?? 'Unknown',
      username: '@unknown',
      rating: 0,
      completed_gifts: 0,
      karma_points: 0,
      joined_date: now().toISOString(),
      is_verified: false,
    };
  const giftMap: JsonMap = optionalObject(map, 'gift') ?? {
    id: asText(map.giftId) ?? asText(map.gift_id) ?? '',
    title: 'Gift',
    description: '',
    giver: requesterMap,
    type: 'RANDOM',
    category: 'OTHERS',
    status: 'ACTIVE',
    createdAt: now().toISOString(),
    karmaReward: 0,
  };
  return new GiftRequest({
    id: asText(map.id) ?? asText(map.requestId) ?? '',
    giftId: asText(map.gift_id) ?? asText(map.giftId) ?? '',
    gift: parseGiftFromApi(giftMap),
    requester: giftUserFromJson(requesterMap),
    message: optionalText(map, 'message'),
    createdAt: lenientDate(map.created_at ?? map.createdAt) ?? now(),
    status: mapRequestStatus(map.status),
    respondedAt: lenientDate(map.responded_at),
    responseMessage: optionalText(map, 'response_message'),
  });
}

const SECRET_METADATA = ['claimCode', 'accessCode', 'digitalUrl', 'redemptionDetails'] as const;

/**
 * A gift map fit for the device's cache: codes and access details stay on the server. A gift that
 * had a claim code keeps the mark that it needs one, so the claim sheet asks for it after a restart.
 */
export function giftMapForDisk(item: JsonMap): JsonMap {
  const metadata = item.metadata;
  if (!isMap(metadata)) return { ...item };
  const kept: Record<string, unknown> = { ...metadata };
  const code = kept.claimCode;
  for (const key of SECRET_METADATA) delete kept[key];
  if (code !== undefined && code !== null && String(code) !== '') kept.requiresClaimCode = true;
  return { ...item, metadata: kept };
}
