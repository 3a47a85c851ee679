import { TypedPreferences } from './typed_preferences';

/** Preferences in a map, encoded exactly as on the device so kind checks behave the same. */
export class MemoryPreferences extends TypedPreferences {
  /** The stored texts, for tests that plant odd values or check what was written. */
  readonly raw: Map<string, string>;

  constructor() {
    const raw = new Map<string, string>();
    super({
      get: async (key) => raw.get(key) ?? null,
      set: async (key, value) => {
        raw.set(key, value);
      },
      remove: async (key) => {
        raw.delete(key);
      },
      keys: async () => [...raw.keys()],
      clear: async () => {
        raw.clear();
      },
    });
    this.raw = raw;
  }
}
