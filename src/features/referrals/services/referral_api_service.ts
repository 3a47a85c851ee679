/*
 * Fetches the member's referral figures with one GET and parses the reply. Instances come from
 * `create`, because the constructor is private and the API client is obtained asynchronously.
 */
import { ApiClient } from '@/core/api/api_client';
import { requireObject } from '@/core/utils/strict_json';
import { type ReferralStats, referralStatsFromJson } from '../models/referral_stats';

/** The member's referral figures. */
export class ReferralApiService {
  private constructor(private readonly client: ApiClient) {}

  static async create(): Promise<ReferralApiService> {
    return new ReferralApiService(await ApiClient.create());
  }

  async getMyReferralStats(): Promise<ReferralStats> {
    // Typed as unknown, so the body cannot be used as an object before requireObject has looked at
    // it.
    const response = await this.client.http.get<unknown>('/v1/referrals/me');
    return referralStatsFromJson(requireObject(response.data, 'The referral reply'));
  }
}
