import { ApiClient } from '@/core/api/api_client';
import { isMap } from '@/core/utils/json';
import { optionalTruncated, requireObject } from '@/core/utils/strict_json';
import { memberSegment, requireMemberSegment } from './member_path';

/** The social counters of a profile; each 0 unless the server gives a number. */
export interface ProfileSocialStats {
  readonly donatedQav: number;
  readonly donatedKarma: number;
  readonly followers: number;
  readonly following: number;
  /** False when the record said nothing of the donated figures: a 0 then is no news. */
  readonly carriesDonated?: boolean;
}

const ZERO: ProfileSocialStats = {
  donatedQav: 0,
  donatedKarma: 0,
  followers: 0,
  following: 0,
  carriesDonated: false,
};
const given = (profile: Record<string, unknown>, key: string) =>
  profile[key] !== undefined && profile[key] !== null;

/** One bad member zeroes all four: a half-read record would show counts that do not belong together. */
export function socialStatsFromReply(data: unknown): ProfileSocialStats {
  try {
    const reply = requireObject(data, 'The member record');
    const profile =
      reply.profile === undefined || reply.profile === null ? {} : requireObject(reply.profile, '"profile"');
    return {
      followers: optionalTruncated(profile, 'followersCount') ?? 0,
      following: optionalTruncated(profile, 'followingCount') ?? 0,
      donatedQav: optionalTruncated(profile, 'donatedQav') ?? 0,
      donatedKarma: optionalTruncated(profile, 'donatedKarma') ?? 0,
      carriesDonated: given(profile, 'donatedQav') || given(profile, 'donatedKarma'),
    };
  } catch {
    return ZERO;
  }
}

/** Follows between the signed-in member and others, and profile social counters. */
export class UserSocialService {
  static readonly instance = new UserSocialService();

  private client(): Promise<ApiClient> {
    return ApiClient.create();
  }

  async follow(userId: string): Promise<void> {
    const segment = requireMemberSegment(userId);
    await (await this.client()).http.post(`/v1/users/${segment}/follow`);
  }

  async unfollow(userId: string): Promise<void> {
    const segment = requireMemberSegment(userId);
    await (await this.client()).http.delete(`/v1/users/${segment}/follow`);
  }

  /** Only the JSON value true counts; any failure reads as not following. */
  async isFollowing(userId: string): Promise<boolean> {
    const segment = memberSegment(userId);
    if (segment === undefined) return false;
    try {
      const response = await (await this.client()).http.get<unknown>(`/v1/users/${segment}/follow-status`);
      return isMap(response.data) && response.data.isFollowing === true;
    } catch {
      return false;
    }
  }

  getMyProfileSocialStats(): Promise<ProfileSocialStats> {
    return this.readStats('/v1/users/me');
  }

  getProfileSocialStats(userId: string): Promise<ProfileSocialStats> {
    const segment = memberSegment(userId);
    return segment === undefined ? Promise.resolve(ZERO) : this.readStats(`/v1/users/${segment}`);
  }

  private async readStats(path: string): Promise<ProfileSocialStats> {
    try {
      const response = await (await this.client()).http.get<unknown>(path);
      return socialStatsFromReply(response.data);
    } catch {
      return ZERO;
    }
  }
}
