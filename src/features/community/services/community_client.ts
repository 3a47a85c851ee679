import { ApiClient } from '@/core/api/api_client';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { CommunityApiService } from './community_api_service';

/** A fresh client for one action, as the community screens other than the hub use. */
export async function freshCommunityService(): Promise<CommunityApiService> {
  return new CommunityApiService(await ApiClient.create());
}

/** The error toast of a failed community action: its prefix, then the member-facing wording. */
export function toastCommunityFailure(prefix: string, error: unknown): void {
  AppToast.error(`${prefix}${NetworkErrorMessage.from(error)}`, { memberFacing: true });
}
