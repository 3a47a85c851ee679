import { tryParseJson } from '@/core/utils/json';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { UserProfile } from '../models/user_profile';

const BOX = 'user_profile_cache';
const KEY = 'me';

/** The one stored copy of the member's own profile; it never fails its caller. */
export const ProfileCache = {
  async saveCurrent(profile: UserProfile): Promise<void> {
    try {
      const box = await OfflineJsonCache.openBox(BOX);
      await box.put(KEY, JSON.stringify(profile.toJson()));
    } catch {
      // A lost write only means the next start shows the loader.
    }
  },

  async clearCurrent(): Promise<void> {
    try {
      const box = await OfflineJsonCache.openBox(BOX);
      await box.delete(KEY);
    } catch {
      // Nothing stored is as good as nothing left.
    }
  },

  /** None for no entry, an empty text or anything that does not read as a whole profile. */
  async loadCurrent(): Promise<UserProfile | undefined> {
    try {
      const box = await OfflineJsonCache.openBox(BOX);
      const text = box.get(KEY);
      if (typeof text !== 'string' || text === '') return undefined;
      const json = tryParseJson(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      return UserProfile.fromJson(json as Record<string, unknown>);
    } catch {
      return undefined;
    }
  },
} as const;
