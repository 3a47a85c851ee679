/*
 * Checks the web preferences against the browser's local storage, which is emptied before each
 * test. One helper reads a key as every kind at once, so each case shows both the kind that
 * answers and the kinds that must stay null. Further cases plant raw text through the plugin, try
 * values that must be refused, and share one store between two instances. The last group makes
 * storage throw and expects values to work for the visit only.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './port';
import { createWebPreferences } from './web';

type Read = unknown;

/**
 * Reads the same key through all five typed getters, so a value leaking into a wrong kind shows up
 * in the comparison.
 */
async function readAll(prefs: PreferencesPort, key: string): Promise<Record<string, Read>> {
  return {
    string: await prefs.getString(key),
    bool: await prefs.getBool(key),
    int: await prefs.getInt(key),
    double: await prefs.getDouble(key),
    stringList: await prefs.getStringList(key),
  };
}

/**
 * The result when no getter accepts the value; cases spread it and override the kinds they expect.
 */
const none = { string: null, bool: null, int: null, double: null, stringList: null };

beforeEach(() => {
  localStorage.clear();
});

describe('web preferences', () => {
  // The numeric string must not read as a number, since its JSON text keeps the quotes. The int 7
  // is also expected as a double, because JSON has a single number kind, while 2.5 is no int.
  it.each([
    ['a string', (p: PreferencesPort) => p.setString('k', 'hello'), { ...none, string: 'hello' }],
    ['a numeric string', (p: PreferencesPort) => p.setString('k', '42'), { ...none, string: '42' }],
    ['a bool', (p: PreferencesPort) => p.setBool('k', false), { ...none, bool: false }],
    ['an int', (p: PreferencesPort) => p.setInt('k', 7), { ...none, int: 7, double: 7 }],
    ['a double', (p: PreferencesPort) => p.setDouble('k', 2.5), { ...none, double: 2.5 }],
    ['a list', (p: PreferencesPort) => p.setStringList('k', ['a', 'b']), { ...none, stringList: ['a', 'b'] }],
    ['an empty list', (p: PreferencesPort) => p.setStringList('k', []), { ...none, stringList: [] }],
  ])('reads %s back only as its own kind', async (_label, write, expected) => {
    const prefs = createWebPreferences();
    await write(prefs);
    expect(await readAll(prefs, 'k')).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', 'plain text'],
    ['broken JSON', '{"a":'],
    ['a JSON object', '{"a":1}'],
    ['a list with a number in it', '["a",1]'],
    ['JSON null', 'null'],
  ])('answers null for every kind when the stored value is %s', async (_label, raw) => {
    // Written through the plugin itself, past the typed setters, which would have encoded the text
    // as valid JSON.
    await Preferences.set({ key: 'k', value: raw });
    const prefs = createWebPreferences();
    expect(await readAll(prefs, 'k')).toEqual(none);
    // The key still counts as present: this looks at whether text is stored, not whether it can be
    // read.
    expect(await prefs.containsKey('k')).toBe(true);
  });

  // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so it is
  // refused like 1.5.
  it.each([
    ['a fractional int', (p: PreferencesPort) => p.setInt('k', 1.5)],
    ['an unsafe int', (p: PreferencesPort) => p.setInt('k', 2 ** 60)],
    ['NaN', (p: PreferencesPort) => p.setDouble('k', Number.NaN)],
    ['Infinity', (p: PreferencesPort) => p.setDouble('k', Number.POSITIVE_INFINITY)],
  ])('refuses %s instead of storing a value that would read back as null', async (_label, write) => {
    const prefs = createWebPreferences();
    await expect(write(prefs)).rejects.toThrow(RangeError);
    // The refusal must come before the write, leaving no trace of the key.
    expect(await prefs.containsKey('k')).toBe(false);
  });

  it('keeps values across instances and removes them by key or all at once', async () => {
    const first = createWebPreferences();
    await first.setString('theme_preference', 'dark');
    await first.setBool('glass_mode_enabled', true);

    // A fresh instance finds the values, so they live in the store and not in the first object.
    const second = createWebPreferences();
    expect(await second.getString('theme_preference')).toBe('dark');
    // Sorted because the port promises no order for its keys.
    expect((await second.keys()).sort()).toEqual(['glass_mode_enabled', 'theme_preference']);

    await second.remove('theme_preference');
    expect(await second.containsKey('theme_preference')).toBe(false);
    await second.clear();
    expect(await second.keys()).toEqual([]);
  });
});

describe('web preferences with site storage refused', () => {
  const refusal = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };
  // Storage can fail in two places: on reaching the localStorage property at all, or only when an
  // item is read from it.
  it.each([
    ['the getter throws', () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(refusal)],
    ['getItem throws', () => vi.spyOn(window.localStorage, 'getItem').mockImplementation(refusal)],
  ])('when %s, values last for the visit and say they are not kept', async (_, refuse) => {
    // In place before the preferences are created, so this instance never meets working storage.
    refuse();
    const prefs = createWebPreferences();
    await prefs.setString('currency', 'EUR');
    expect(await prefs.getString('currency')).toBe('EUR');
    expect(prefs.keptOnDevice).toBe(false);
    // Puts the real localStorage back for whatever runs next.
    vi.restoreAllMocks();
  });
});
