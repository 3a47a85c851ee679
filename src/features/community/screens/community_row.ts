import type { DiscoverCommunity } from './community_discover_deps';

export type DiscoverSort = 'Nearest' | 'Farthest' | 'All';

/** One row of the list: a community with its distance in kilometres and the member's standing. */
export interface CommunityRow {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string | undefined;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly distance: number;
  readonly isJoined: boolean;
}

/** A row from a community record, at the given distance. */
export function rowOf(
  community: DiscoverCommunity,
  distance: number,
  joined: ReadonlySet<string>,
): CommunityRow {
  return {
    id: community.id,
    name: community.name,
    description: community.description ?? '',
    imageUrl: community.imageUrl,
    lat: community.centerLatitude,
    lng: community.centerLongitude,
    distance,
    isJoined: joined.has(community.id),
  };
}

/** Sorted by distance for "Nearest" and "Farthest"; as loaded for "All". */
export function ordered(rows: readonly CommunityRow[], sort: DiscoverSort): readonly CommunityRow[] {
  if (sort === 'All') return rows;
  const sign = sort === 'Nearest' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (a.distance - b.distance));
}
