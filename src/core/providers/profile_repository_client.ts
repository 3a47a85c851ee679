import { ApiClient } from '@/core/api/api_client';
import { ProfileRepository } from '@/features/profile/repository/profile_repository';

/** The member's own account over a fresh client, as every session step uses it. */
export async function newProfileRepository(): Promise<ProfileRepository> {
  return new ProfileRepository((await ApiClient.create()).http);
}
