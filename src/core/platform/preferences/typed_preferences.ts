import type { PreferencesPort } from './port';

/** The untyped text store beneath the preferences: the device plugin, or a map in tests. */
export interface RawPreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/**
 * Typed preferences over a text store. Each value is kept as JSON so its kind survives a restart;
 * a read of the wrong kind, or of text that is not our JSON, answers null instead of throwing.
 * JSON has one number kind, so an int also reads as a double, and a whole double as an int.
 */
export class TypedPreferences implements PreferencesPort {
  private writes = 0;

  constructor(private readonly store: RawPreferenceStore) {}

  get writeCount(): number {
    return this.writes;
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    const value = await this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    // Refused up front: stored as given, the value would later read back as null.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" needs an integer`);
    return this.write(key, value);
  }

  async getDouble(key: string): Promise<number | null> {
    const value = await this.read(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  async setDouble(key: string, value: number): Promise<void> {
    // JSON turns NaN and the infinities into null, which would silently lose the value.
    if (!Number.isFinite(value)) throw new RangeError(`Preference "${key}" needs a finite number`);
    return this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = await this.read(key);
    if (!Array.isArray(value)) return null;
    return value.every((item) => typeof item === 'string') ? (value as string[]) : null;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.store.get(key)) !== null;
  }

  remove(key: string): Promise<void> {
    this.writes++;
    return this.store.remove(key);
  }

  keys(): Promise<string[]> {
    return this.store.keys();
  }

  clear(): Promise<void> {
    this.writes++;
    return this.store.clear();
  }

  private async read(key: string): Promise<unknown> {
    const text = await this.store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<void> {
    this.writes++;
    return this.store.set(key, JSON.stringify(value));
  }
}
