import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { MemoryPreferences } from '@/core/platform/preferences/memory';
import { type AppThemeMode, GLASS_MODE_KEY, THEME_PREFERENCE_KEY, ThemeProvider } from './theme_provider';

let prefs: MemoryPreferences;

async function loaded(): Promise<{ theme: ThemeProvider; notified: () => number }> {
  const theme = new ThemeProvider();
  await theme.initializeTheme();
  let count = 0;
  theme.addListener(() => count++);
  return { theme, notified: () => count };
}

describe('ThemeProvider', () => {
  beforeEach(() => {
    prefs = memoryPlatform().preferences;
  });

  it.each<[string, string | undefined, AppThemeMode]>([
    ['nothing stored', undefined, 'system'],
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
    // Only the exact names this app writes count; anything else follows the device.
    ['"Dark" with a capital letter', 'Dark', 'system'],
    ['an unknown name', 'sepia', 'system'],
  ])('loads the mode from %s', async (_case, stored, mode) => {
    if (stored !== undefined) await prefs.setString(THEME_PREFERENCE_KEY, stored);
    const { theme } = await loaded();
    expect(theme.themeMode).toBe(mode);
    expect(theme.isGlassMode).toBe(false);
  });

  it('loads the glass flag, and reads a flag stored as text as off', async () => {
    await prefs.setBool(GLASS_MODE_KEY, true);
    expect((await loaded()).theme.isGlassMode).toBe(true);
    prefs.raw.set(GLASS_MODE_KEY, '"true"');
    expect((await loaded()).theme.isGlassMode).toBe(false);
  });

  it('stores nothing and notifies nobody when the mode is already current', async () => {
    const { theme, notified } = await loaded();
    const write = vi.spyOn(prefs, 'setString');
    const writeFlag = vi.spyOn(prefs, 'setBool');
    await theme.setThemeMode('system');
    expect(write).not.toHaveBeenCalled();
    expect(writeFlag).not.toHaveBeenCalled();
    expect(notified()).toBe(0);
  });

  it('stores a new mode with the glass flag, then notifies once', async () => {
    const { theme, notified } = await loaded();
    await theme.setThemeMode('dark');
    expect(notified()).toBe(1);
    expect(await prefs.getString(THEME_PREFERENCE_KEY)).toBe('dark');
    expect(await prefs.getBool(GLASS_MODE_KEY)).toBe(false);
    expect((await loaded()).theme.themeMode).toBe('dark');
  });

  it('flips the glass flag twice back to where it was, with two notifications', async () => {
    const { theme, notified } = await loaded();
    await theme.toggleGlassMode();
    expect(await prefs.getBool(GLASS_MODE_KEY)).toBe(true);
    await theme.toggleGlassMode();
    expect(theme.isGlassMode).toBe(false);
    expect(await prefs.getBool(GLASS_MODE_KEY)).toBe(false);
    expect(notified()).toBe(2);
  });

  it('changes and notifies but stores nothing before it is initialised', async () => {
    const theme = new ThemeProvider();
    const listener = vi.fn();
    theme.addListener(listener);
    await theme.setThemeMode('light');
    await theme.toggleGlassMode();
    expect([theme.themeMode, theme.isGlassMode, listener.mock.calls.length]).toEqual(['light', true, 2]);
    expect(await prefs.keys()).toEqual([]);
  });

  it('still notifies when the store fails, and reports the failure', async () => {
    const { theme, notified } = await loaded();
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(theme.setThemeMode('light')).rejects.toThrow('disk full');
    expect(theme.themeMode).toBe('light');
    expect(notified()).toBe(1);
  });
});
