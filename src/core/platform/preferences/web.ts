import { Preferences } from '@capacitor/preferences';
import { TypedPreferences } from './typed_preferences';

/** Preferences in the Capacitor store: localStorage in the browser, SharedPreferences on Android. */
export function createWebPreferences(): TypedPreferences {
  return new TypedPreferences({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
    clear: () => Preferences.clear(),
  });
}
