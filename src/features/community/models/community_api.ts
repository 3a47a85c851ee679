import type { JsonMap } from '@/core/utils/json';
import {
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  parseIsoDate,
  requireObject,
} from '@/core/utils/strict_json';

/** One community as the server describes it; a value of the wrong JSON kind fails the read. */
export interface CommunityApi {
  readonly id: string;
  readonly name: string;
  readonly description: string | undefined;
  readonly shortDescription: string | undefined;
  readonly category: string | undefined;
  readonly type: string | undefined;
  readonly status: string | undefined;
  readonly imageUrl: string | undefined;
  readonly centerLatitude: number | undefined;
  readonly centerLongitude: number | undefined;
  readonly location: string | undefined;
  readonly tags: readonly string[];
  readonly rules: string | undefined;
  readonly memberCount: number;
  readonly postCount: number;
  readonly eventCount: number;
  readonly createdById: string;
  readonly isFeatured: boolean;
  readonly isVerified: boolean;
  readonly metadata: JsonMap | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly settings: JsonMap | undefined;
  readonly distanceMeters: number | undefined;
}

function count(map: JsonMap, key: string, inner: string): number {
  const direct = optionalInt(map, key);
  if (direct !== undefined) return direct;
  const counts = optionalObject(map, '_count');
  return (counts && optionalInt(counts, inner)) ?? 0;
}

function firstText(map: JsonMap, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = optionalText(map, key);
    if (value !== undefined) return value;
  }
  return undefined;
}

function flag(map: JsonMap, ...keys: string[]): boolean {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value === true;
  }
  return false;
}

function dateTime(map: JsonMap, key: string): Date {
  const value = map[key];
  if (typeof value === 'string') return parseIsoDate(value, key);
  if (value instanceof Date) return value;
  return new Date();
}

function tags(map: JsonMap): string[] {
  return optionalList(map, 'tags').map((tag) => {
    if (typeof tag !== 'string') throw new TypeError('"tags" is not a list of texts');
    return tag;
  });
}

export const CommunityApi = {
  fromJson(json: unknown): CommunityApi {
    const map = requireObject(json, 'A community');
    return {
      id: optionalText(map, 'id') ?? '',
      name: optionalText(map, 'name') ?? '',
      description: optionalText(map, 'description'),
      shortDescription: optionalText(map, 'shortDescription'),
      category: optionalText(map, 'category'),
      type: optionalText(map, 'type'),
      status: optionalText(map, 'status'),
      imageUrl: optionalText(map, 'imageUrl'),
      centerLatitude: optionalNumber(map, 'centerLatitude'),
      centerLongitude: optionalNumber(map, 'centerLongitude'),
      location: optionalText(map, 'location'),
      tags: tags(map),
      rules: optionalText(map, 'rules'),
      memberCount: count(map, 'memberCount', 'members'),
      postCount: count(map, 'postCount', 'posts'),
      eventCount: count(map, 'eventCount', 'events'),
      createdById: firstText(map, 'createdById', 'created_by_id') ?? '',
      isFeatured: flag(map, 'isFeatured', 'is_featured'),
      isVerified: flag(map, 'isVerified', 'is_verified'),
      metadata: optionalObject(map, 'metadata'),
      createdAt: dateTime(map, 'createdAt'),
      updatedAt: dateTime(map, 'updatedAt'),
      settings: optionalObject(map, 'settings'),
      distanceMeters: optionalNumber(map, 'distanceMeters'),
    };
  },

  toJson(community: CommunityApi): JsonMap {
    const c = community;
    return {
      id: c.id,
      name: c.name,
      description: c.description ?? null,
      shortDescription: c.shortDescription ?? null,
      category: c.category ?? null,
      type: c.type ?? null,
      status: c.status ?? null,
      imageUrl: c.imageUrl ?? null,
      centerLatitude: c.centerLatitude ?? null,
      centerLongitude: c.centerLongitude ?? null,
      location: c.location ?? null,
      tags: [...c.tags],
      rules: c.rules ?? null,
      memberCount: c.memberCount,
      postCount: c.postCount,
      eventCount: c.eventCount,
      createdById: c.createdById,
      isFeatured: c.isFeatured,
      isVerified: c.isVerified,
      metadata: c.metadata ?? null,
      createdAt: c.createdAt.toISOString(),
      updatedAt: c.updatedAt.toISOString(),
      settings: c.settings ?? null,
      distanceMeters: c.distanceMeters ?? null,
    };
  },
} as const;
