import { TypedPreferences } from './typed_preferences';

// The plugin (and the Capacitor core under it) loads with the first read, outside the first download.
// The plugin is a proxy that answers every property, "then" too, so it never resolves a promise itself.
const plugin = () => import('@capacitor/preferences');

/** Preferences in the Capacitor store: localStorage in the browser, SharedPreferences on Android. */
export function createWebPreferences(): TypedPreferences {
  return new TypedPreferences({
    get: async (key) => (await (await plugin()).Preferences.get({ key })).value,
    set: async (key, value) => (await plugin()).Preferences.set({ key, value }),
    remove: async (key) => (await plugin()).Preferences.remove({ key }),
    keys: async () => (await (await plugin()).Preferences.keys()).keys,
    clear: async () => (await plugin()).Preferences.clear(),
  });
}
