import { ApiClient } from '@/core/api/api_client';
import { isMap, type JsonMap, toStr } from '@/core/utils/json';
import { requireObject } from '@/core/utils/strict_json';
import type { FollowListType, UserItemsType } from '../utils/member_list_routes';
import { requireMemberSegment } from './member_path';

export const MEMBER_LIST_PAGE_SIZE = 20;

/** One page as the list uses it: the entries it could read, and how many the server sent. */
export interface MemberListPage<T> {
  readonly entries: readonly T[];
  readonly received: number;
}

export interface FollowEntry {
  readonly id: string;
  readonly displayName: string;
  readonly username: string | undefined;
  readonly avatarKey: string | undefined;
}

export interface UserItemEntry {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly category: string;
  /** The thumbnail first, when there is one, then the listing's media keys. */
  readonly mediaKeys: readonly string[];
}

/**
 * The reply must be an object; "items" may be missing (an empty page) but otherwise must be a
 * list. An entry that is not an object is left out, so one bad entry never empties the page.
 */
function readPage<T>(data: unknown, read: (item: JsonMap) => T): MemberListPage<T> {
  const reply = requireObject(data, 'The list reply');
  const items = reply.items ?? [];
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  return { entries: items.filter(isMap).map(read), received: items.length };
}

export function followEntryFromJson(item: JsonMap): FollowEntry {
  return {
    id: toStr(item.id) ?? '',
    displayName: toStr(item.displayName) ?? 'User',
    username: toStr(item.username),
    avatarKey: toStr(item.avatarKey),
  };
}

export function userItemFromJson(item: JsonMap): UserItemEntry {
  const thumbnail = toStr(item.thumbnailKey);
  const media = Array.isArray(item.mediaKeys)
    ? item.mediaKeys.map(toStr).filter((key): key is string => key !== undefined)
    : [];
  return {
    id: toStr(item.id) ?? '',
    title: toStr(item.title) ?? 'Untitled',
    status: toStr(item.status) ?? '',
    category: toStr(item.category) ?? 'OTHERS',
    mediaKeys: thumbnail ? [thumbnail, ...media] : media,
  };
}

async function getPage(path: string, params: Record<string, string | number>): Promise<unknown> {
  const response = await (await ApiClient.create()).http.get<unknown>(path, { params });
  return response.data;
}

/** One page of a member's followers, or of the members they follow. */
export async function fetchFollowPage(
  userId: string,
  type: FollowListType,
  page: number,
): Promise<MemberListPage<FollowEntry>> {
  const segment = requireMemberSegment(userId);
  const data = await getPage(`/v1/users/${segment}/${type}`, { page, size: MEMBER_LIST_PAGE_SIZE });
  return readPage(data, followEntryFromJson);
}

const ITEMS_ENDPOINT: Readonly<Record<UserItemsType, { path: string; owner: string }>> = {
  trades: { path: '/v1/trades', owner: 'ownerId' },
  gifts: { path: '/v1/gifts', owner: 'giverId' },
  campaigns: { path: '/v1/campaigns', owner: 'founderId' },
};

/** One page of a member's trades, gifts or campaigns. */
export async function fetchUserItemsPage(
  userId: string,
  type: UserItemsType,
  page: number,
): Promise<MemberListPage<UserItemEntry>> {
  // An empty owner would list everyone's listings under this member's name.
  requireMemberSegment(userId);
  const { path, owner } = ITEMS_ENDPOINT[type];
  const data = await getPage(path, { [owner]: userId, page, size: MEMBER_LIST_PAGE_SIZE });
  return readPage(data, userItemFromJson);
}
