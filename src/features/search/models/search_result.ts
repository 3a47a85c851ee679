/*
 * Turns one raw search result into one of five typed shapes told apart by `kind`.
 * `searchResultFromJson` chooses the reader from the raw category; the four listing readers start
 * from `listingBase`, while the member reader maps its own keys onto the same common fields. Many
 * keys are read only for their type check and their values dropped, so a call whose result goes
 * unused still decides whether the result is accepted. A reader's error goes up to the caller,
 * except for the trade attempt made on an unrecognised category.
 */
import type { JsonMap } from '@/core/utils/json';
import { ListingCategoryParser } from '@/core/utils/listing_category_parser';
import {
  optionalDate,
  optionalList,
  optionalNumber,
  optionalText,
  requireBool,
  requireDate,
  requireInt,
  requireObject,
  requireText,
} from '@/core/utils/strict_json';
import { SearchCategory } from './search_category';

/**
 * These fields can be used without looking at `kind`. For a member, `title` comes from
 * "displayName" and `description` from "bio".
 */
interface SearchResultBase {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly createdAt: Date;
  /** A trade's, community's or member's place; gifts and campaigns have none. */
  readonly location?: string | undefined;
}

/**
 * The interface shares its name with the reader object further down, so one import gives both the
 * type and its `fromJson`. The other four kinds do the same.
 */
export interface TradeSearchResult extends SearchResultBase {
  readonly kind: 'trade';
  readonly category: 'trades';
  readonly condition: string;
  readonly estimatedValue?: number | undefined;
}

export interface GiftSearchResult extends SearchResultBase {
  readonly kind: 'gift';
  readonly category: 'gifts';
}

export interface CampaignSearchResult extends SearchResultBase {
  readonly kind: 'campaign';
  readonly category: 'campaigns';
  /**
   * Both amounts may be fractions, and nothing checks how they compare: the raised amount may
   * exceed the goal.
   */
  readonly goalAmount: number;
  readonly currentAmount: number;
}

export interface CommunitySearchResult extends SearchResultBase {
  readonly kind: 'community';
  readonly category: 'communities';
  readonly memberCount: number;
}

export interface UserSearchResult extends SearchResultBase {
  readonly kind: 'user';
  readonly category: 'users';
  readonly karmaPoints: number;
  readonly isVerified: boolean;
}

/**
 * Testing `kind` or `category` narrows the union, since both are literals that the readers set
 * themselves and never copy from the server's text.
 */
export type SearchResult =
  TradeSearchResult | GiftSearchResult | CampaignSearchResult | CommunitySearchResult | UserSearchResult;

/**
 * Makes an optional number mandatory. The test is against undefined and not for truthiness, so 0
 * is accepted.
 */
function requireNumber(map: JsonMap, key: string): number {
  const value = optionalNumber(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is not a number`);
  return value;
}

/**
 * Returns nothing because tags are checked but not kept. One wrong entry fails the whole result:
 * ['red', 5] throws at 5.
 */
function optionalTags(map: JsonMap): void {
  for (const tag of optionalList(map, 'tags'))
    if (typeof tag !== 'string') throw new TypeError('"tags" holds a value that is not a text');
}

/** The keys every listing kind shares; the checked-only ones are read and dropped. */
function listingBase(value: unknown) {
  const map = requireObject(value, 'search result');
  const base = {
    id: requireText(map, 'id'),
    title: requireText(map, 'title'),
    description: requireText(map, 'description'),
  };
  // The value is dropped, but the call stays useful: a wrong-typed "imageUrl" still fails the
  // result.
  optionalText(map, 'imageUrl');
  const createdAt = requireDate(map, 'createdAt');
  // The score is mandatory although no result type carries it; a listing without one is refused.
  requireNumber(map, 'relevanceScore');
  optionalTags(map);
  // Hands back the checked map too, so that each reader can go on with the keys of its own kind.
  return { map, base: { ...base, createdAt } };
}

export const TradeSearchResult = {
  fromJson(value: unknown): TradeSearchResult {
    const { map, base } = listingBase(value);
    const location = optionalText(map, 'location');
    // Owner id and name must be present even though they are not returned. They also help tell a
    // trade from a gift when the category is unknown.
    requireText(map, 'ownerId');
    requireText(map, 'ownerName');
    optionalText(map, 'ownerAvatar');
    const condition = requireText(map, 'condition');
    requireBool(map, 'isActive');
    // A trade without a value is accepted and gets undefined, while a text such as '12' fails it.
    const estimatedValue = optionalNumber(map, 'estimatedValue');
    return { ...base, kind: 'trade', category: 'trades', location, condition, estimatedValue };
  },
};

export const GiftSearchResult = {
  fromJson(value: unknown): GiftSearchResult {
    const { map, base } = listingBase(value);
    requireText(map, 'giverId');
    requireText(map, 'giverName');
    optionalText(map, 'giverAvatar');
    optionalDate(map, 'expiresAt');
    requireInt(map, 'maxClaims');
    requireInt(map, 'currentClaims');
    requireBool(map, 'isAvailable');
    // A "location" sent with a gift is neither checked nor passed on.
    return { ...base, kind: 'gift', category: 'gifts', location: undefined };
  },
};

export const CampaignSearchResult = {
  fromJson(value: unknown): CampaignSearchResult {
    const { map, base } = listingBase(value);
    requireText(map, 'creatorId');
    requireText(map, 'creatorName');
    optionalText(map, 'creatorAvatar');
    const goalAmount = requireNumber(map, 'goalAmount');
    const currentAmount = requireNumber(map, 'currentAmount');
    optionalDate(map, 'deadline');
    requireBool(map, 'isActive');
    return {
      ...base,
      kind: 'campaign',
      category: 'campaigns',
      location: undefined,
      goalAmount,
      currentAmount,
    };
  },
};

export const CommunitySearchResult = {
  fromJson(value: unknown): CommunitySearchResult {
    const { map, base } = listingBase(value);
    const memberCount = requireInt(map, 'memberCount');
    requireBool(map, 'isPublic');
    requireBool(map, 'isJoined');
    const location = optionalText(map, 'location');
    return { ...base, kind: 'community', category: 'communities', memberCount, location };
  },
};

export const UserSearchResult = {
  // `listingBase` cannot serve here: it demands "title" and "description", whereas a member has
  // "displayName" and an optional "bio".
  fromJson(value: unknown): UserSearchResult {
    const map = requireObject(value, 'search result');
    const id = requireText(map, 'id');
    const title = requireText(map, 'displayName');
    // The common `description` field must be a text, so a member without a bio gets an empty one.
    const description = optionalText(map, 'bio') ?? '';
    optionalText(map, 'avatarUrl');
    const createdAt = requireDate(map, 'createdAt');
    requireNumber(map, 'relevanceScore');
    optionalTags(map);
    requireText(map, 'username');
    optionalNumber(map, 'rating');
    const karmaPoints = requireInt(map, 'karmaPoints');
    const location = optionalText(map, 'location');
    const isVerified = requireBool(map, 'isVerified');
    requireBool(map, 'isFollowed');
    return {
      id,
      title,
      description,
      createdAt,
      kind: 'user',
      category: 'users',
      karmaPoints,
      location,
      isVerified,
    };
  },
};

/** One result by its "category"; an unknown one is a trade, else a gift, else the reading fails. */
export function searchResultFromJson(value: unknown): SearchResult {
  const map = requireObject(value, 'search result');
  const raw = map.category;
  // Null and undefined are handled first because `String` would turn them into the words "null"
  // and "undefined". Other non-text values are passed to the parser as text, so 5 becomes "5".
  const text = raw === undefined || raw === null ? '' : String(raw);
  // The parser also accepts other words: "swap" leads to the trade reader and "profile" to the
  // member reader.
  switch (ListingCategoryParser.parseSearchCategory(text)) {
    case SearchCategory.users:
      return UserSearchResult.fromJson(map);
    case SearchCategory.communities:
      return CommunitySearchResult.fromJson(map);
    case SearchCategory.campaigns:
      return CampaignSearchResult.fromJson(map);
    case SearchCategory.gifts:
      return GiftSearchResult.fromJson(map);
    case SearchCategory.trades:
      return TradeSearchResult.fromJson(map);
    default:
      try {
        // The order matters: an object with the mandatory keys of both kinds becomes a trade. A
        // plain gift has no "ownerId", so the trade reader throws and the gift reader gets its
        // turn. If both fail, only the gift reader's error reaches the caller.
        return TradeSearchResult.fromJson(map);
      } catch {
        return GiftSearchResult.fromJson(map);
      }
  }
}
