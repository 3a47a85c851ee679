import type { JsonMap } from '@/core/utils/json';
import type { CommunityApi } from '../models/community_api';

/** The parts of a community record the discovery list reads. */
export type DiscoverCommunity = Pick<CommunityApi, 'id' | 'name'> &
  Partial<
    Pick<CommunityApi, 'description' | 'imageUrl' | 'centerLatitude' | 'centerLongitude' | 'distanceMeters'>
  >;

/** The community operations discovery calls. */
export interface DiscoverClient {
  getCommunitiesFromApi(options?: { query?: string }): Promise<readonly DiscoverCommunity[]>;
  getNearbyCommunitiesFromApi(latitude: number, longitude: number): Promise<readonly DiscoverCommunity[]>;
  getJoinedCommunitiesFromApi(): Promise<readonly DiscoverCommunity[]>;
  joinCommunityViaApi(communityId: string): Promise<JsonMap>;
}

export interface DevicePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the device answered: whether location may be used, and the fix when it came. */
export interface LocateAnswer {
  readonly granted: boolean;
  readonly position?: DevicePoint | undefined;
}

/** Everything discovery reaches outside itself, so tests can stand in for each. */
export interface DiscoverDeps {
  /** A fresh client for each action. */
  client(): Promise<DiscoverClient>;
  locate(): Promise<LocateAnswer>;
  now(): number;
  toastError(message: string): void;
  toastSuccess(message: string): void;
  toastInfo(message: string): void;
  debug(line: string): void;
}
