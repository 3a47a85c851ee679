/*
 * Reads and changes what the public profile shows about another member. Reads go through get,
 * which returns untyped data, and the functions from public_profile_records turn that into typed
 * records. The writes resolve to nothing, so a caller that needs the new state has to track it or
 * ask again. Failed calls are not caught here and reach the caller.
 */
import { ApiClient } from '@/core/api/api_client';
import { mapTolerant } from '@/core/utils/json';
import { requireMemberSegment } from '../../services/member_path';
import { UsersApi } from '../../services/users_api';
import {
  flagFrom,
  type ListingSummary,
  listingSummaryFrom,
  type PublicProfileRead,
  publicProfileFromReply,
  type Review,
  replyItems,
  reviewsFrom,
  type TradeListing,
  tradeListingFrom,
} from './public_profile_records';

/**
 * The list reads below ask for this page alone, so a member with 50 trades is asked about for 20
 * of them.
 */
const FIRST_PAGE = { page: 1, size: 20 } as const;

/**
 * Typed as unknown on purpose: a reply has to pass through a reader before its fields can be used.
 */
async function get(path: string, query?: Record<string, string | number>): Promise<unknown> {
  const client = await ApiClient.create();
  return (await client.get<unknown>(path, query ? { queryParameters: query } : {})).data;
}

/** Another member's record, listings, reviews, like and block; each id travels as one checked segment. */
export const PublicProfileApi = {
  async profile(userId: string): Promise<PublicProfileRead> {
    // The path is built before get is entered, so an id that makes the check throw stops the call
    // before any request.
    return publicProfileFromReply(await get(`/v1/users/${requireMemberSegment(userId)}`), userId);
  },

  async trades(userId: string): Promise<TradeListing[]> {
    const data = await get('/v1/trades', { ownerId: userId, ...FIRST_PAGE });
    return mapTolerant(replyItems(data), (item) => tradeListingFrom(item));
  },

  async gifts(userId: string): Promise<ListingSummary[]> {
    const data = await get('/v1/gifts', { giverId: userId, ...FIRST_PAGE });
    // Gifts and campaigns share one reader; the flag is false here and true for campaigns.
    return mapTolerant(replyItems(data), (item) => listingSummaryFrom(item, false));
  },

  async campaigns(userId: string): Promise<ListingSummary[]> {
    const data = await get('/v1/campaigns', { founderId: userId, ...FIRST_PAGE });
    return mapTolerant(replyItems(data), (item) => listingSummaryFrom(item, true));
  },

  async reviews(userId: string): Promise<{ reviews: Review[]; total: number }> {
    // The total travels beside the list, because the list holds one page at most.
    return reviewsFrom(await get(`/v1/users/${requireMemberSegment(userId)}/reviews`, FIRST_PAGE));
  },

  async isLiked(userId: string): Promise<boolean> {
    return flagFrom(await get(`/v1/users/${requireMemberSegment(userId)}/like-status`), 'isLiked');
  },

  async like(userId: string): Promise<void> {
    // Here the client is created first and the id is checked while the path is built, still ahead
    // of the post.
    await (await ApiClient.create()).http.post(`/v1/users/${requireMemberSegment(userId)}/like`);
  },

  async unlike(userId: string): Promise<void> {
    await (await ApiClient.create()).http.delete(`/v1/users/${requireMemberSegment(userId)}/like`);
  },

  async block(userId: string): Promise<void> {
    await new UsersApi(await ApiClient.create()).blockUser(userId);
  },
} as const;

/**
 * Derived from the object, so a method added above joins the type by itself, and another object
 * can be checked against the same shape.
 */
export type PublicProfileApiShape = typeof PublicProfileApi;
