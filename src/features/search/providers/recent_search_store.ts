import type { PreferencesPort } from '@/core/platform/preferences/port';

/** The device preference holding the recent searches, newest first. */
export const RECENT_SEARCHES_KEY = 'recent_searches';

/** The recent searches on the device, newest first; a failed read or write is never reported. */
export interface RecentSearchStore {
  read(): Promise<string[]>;
  write(recent: readonly string[]): Promise<void>;
}

export function preferenceRecentSearches(preferences: () => PreferencesPort): RecentSearchStore {
  return {
    async read() {
      try {
        const stored = await preferences().getStringList(RECENT_SEARCHES_KEY);
        return (stored ?? []).filter((entry) => typeof entry === 'string').slice(0, 10);
      } catch {
        return [];
      }
    },
    async write(recent) {
      try {
        await preferences().setStringList(RECENT_SEARCHES_KEY, recent);
      } catch {
        // Losing the recent list is not worth a message.
      }
    },
  };
}
