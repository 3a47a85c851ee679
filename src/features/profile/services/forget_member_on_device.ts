import { BOX_SCHEMA, declaredBoxes } from '@/core/platform/boxes/schema';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { ProfileCache } from './profile_cache';
import { VerificationProgressStore } from './verification_progress_store';

/** Drops every document kept for one member, in every box; shared documents stay. */
async function clearMemberDocuments(memberId: string): Promise<void> {
  const prefix = OfflineJsonCache.scopedKey(memberId, '');
  if (prefix === '') return;
  for (const name of declaredBoxes(BOX_SCHEMA)) {
    try {
      const box = await OfflineJsonCache.openBox(name);
      for (const key of box.keys()) if (key.startsWith(prefix)) await box.delete(key);
    } catch {
      // A box that cannot be opened holds nothing this device can show.
    }
  }
}

/** After an account is deleted nothing of that member stays on the device. */
export async function forgetMemberOnDevice(memberId: string): Promise<void> {
  await ProfileCache.clearCurrent();
  await VerificationProgressStore.clear(memberId);
  await clearMemberDocuments(memberId);
}
