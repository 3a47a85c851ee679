import { ApiClient } from '@/core/api/api_client';
import { ReferralStats } from '../models/referral_stats';

/** The member's referral figures; every failure reaches the caller as it came. */
export class ReferralApiService {
  constructor(private readonly client: ApiClient) {}

  /** A fresh client on the configured server; callers make one before each load. */
  static async create(): Promise<ReferralApiService> {
    return new ReferralApiService(await ApiClient.create());
  }

  async getMyReferralStats(): Promise<ReferralStats> {
    return ReferralStats.fromJson((await this.client.get('/v1/referrals/me')).data);
  }
}
