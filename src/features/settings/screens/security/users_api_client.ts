import { ApiClient } from '@/core/api/api_client';
import { UsersApi } from '@/features/profile/services/users_api';

/** The member's sessions and blocks over a fresh client, as each settings list builds it. */
export async function freshUsersApi(): Promise<UsersApi> {
  return new UsersApi(await ApiClient.create());
}
