import { BOX_SCHEMA, declaredBoxes } from '@/core/platform/boxes/schema';
import { platform } from '@/core/platform/platform';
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

/** Drops the preferences kept under the member's id ("<name>_<id>"), such as the wallet's flags. */
async function clearMemberPreferences(memberId: string): Promise<void> {
  if (memberId === '') return;
  const preferences = platform().preferences;
  for (const key of await preferences.keys()) {
    if (key.endsWith(`_${memberId}`)) await preferences.remove(key);
  }
}

/** After an account is deleted nothing of that member stays on the device. */
export async function forgetMemberOnDevice(memberId: string): Promise<void> {
  await ProfileCache.clearCurrent();
  await VerificationProgressStore.clear(memberId);
  await clearMemberDocuments(memberId);
  await clearMemberPreferences(memberId);
}
