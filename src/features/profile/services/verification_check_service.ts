import { ApiClient } from '@/core/api/api_client';
import { UserProfile, verificationStatusOf } from '../models/user_profile';
import { ProfileRepository } from '../repository/profile_repository';

async function freshMe(): Promise<Record<string, unknown>> {
  const client = await ApiClient.create();
  return new ProfileRepository(client.http).me({ fresh: true });
}

/** Whether the signed-in member's identity is verified, read fresh from the server each time. */
export const VerificationCheckService = {
  /** Any failure counts as not verified. */
  async isUserVerified(): Promise<boolean> {
    try {
      return verificationStatusOf(await freshMe()) === 'verified';
    } catch {
      return false;
    }
  },

  async fetchCurrentProfile(): Promise<UserProfile | undefined> {
    try {
      return UserProfile.fromMeRecord(await freshMe());
    } catch {
      return undefined;
    }
  },
} as const;
