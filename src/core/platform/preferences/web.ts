import { Preferences } from '@capacitor/preferences';
import { MemoryPreferences } from './memory';
import type { PreferencesPort } from './port';
import { TypedPreferences } from './typed_preferences';

const PROBE_KEY = 'kivora_storage_probe';

/**
 * Whether the page may read its site storage. A browser set to block it throws on the first touch
 * (the `localStorage` getter or `getItem`); a full store still reads, and only its writes fail.
 */
function siteStorageReadable(): boolean {
  try {
    window.localStorage.getItem(PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}

/** This visit's preferences when the browser refuses site storage: the app runs, nothing is kept. */
class VisitOnlyPreferences extends MemoryPreferences {
  readonly keptOnDevice = false;
}

/** Preferences in the Capacitor store: localStorage in the browser, SharedPreferences on Android. */
export function createWebPreferences(): PreferencesPort {
  if (!siteStorageReadable()) return new VisitOnlyPreferences();
  return new TypedPreferences({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
    clear: () => Preferences.clear(),
  });
}
