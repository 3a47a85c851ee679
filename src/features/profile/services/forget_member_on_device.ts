import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { ProfileCache } from './profile_cache';
import { VerificationProgressStore } from './verification_progress_store';

/** After an account is deleted nothing of that member stays on the device. */
export async function forgetMemberOnDevice(memberId: string): Promise<void> {
  await ProfileCache.clearCurrent();
  await VerificationProgressStore.clear(memberId);
  await OfflineJsonCache.clearScope(memberId);
}
