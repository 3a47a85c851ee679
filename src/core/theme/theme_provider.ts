import { PreferenceKeys } from '@/core/constants/storage_keys';
import { platform } from '@/core/platform/platform';
import type { PreferencesPort } from '@/core/platform/preferences/port';
import { ChangeNotifier } from '@/core/state/change_notifier';

export type AppThemeMode = 'system' | 'light' | 'dark';
export const APP_THEME_MODES: readonly AppThemeMode[] = ['system', 'light', 'dark'];

export const THEME_PREFERENCE_KEY = PreferenceKeys.themePreference;
export const GLASS_MODE_KEY = PreferenceKeys.glassModeEnabled;

/** Exact stored names only: a value this app never wrote (any other spelling) means "follow the device". */
function modeFromStored(value: string | null): AppThemeMode {
  if (value === 'light' || value === 'dark') return value;
  return 'system';
}

/** The app-wide theme choice: light, dark or the device's, and the glass-surface switch. */
export class ThemeProvider extends ChangeNotifier {
  private mode: AppThemeMode = 'system';
  private glass = false;
  private preferences: PreferencesPort | undefined;

  get themeMode(): AppThemeMode {
    return this.mode;
  }

  get isGlassMode(): boolean {
    return this.glass;
  }

  async initializeTheme(): Promise<void> {
    const preferences = platform().preferences;
    this.preferences = preferences;
    this.mode = modeFromStored(await preferences.getString(THEME_PREFERENCE_KEY));
    this.glass = (await preferences.getBool(GLASS_MODE_KEY)) ?? false;
    this.notifyListeners();
  }

  async setThemeMode(mode: AppThemeMode): Promise<void> {
    if (mode === this.mode) return;
    this.mode = mode;
    // Listeners hear the change even when the store fails, so the screen never shows a stale mode.
    try {
      await this.preferences?.setString(THEME_PREFERENCE_KEY, mode);
      await this.preferences?.setBool(GLASS_MODE_KEY, this.glass);
    } finally {
      this.notifyListeners();
    }
  }

  async toggleGlassMode(): Promise<void> {
    this.glass = !this.glass;
    try {
      await this.preferences?.setBool(GLASS_MODE_KEY, this.glass);
    } finally {
      this.notifyListeners();
    }
  }
}

/** The appearance a mode stands for, given the device's own setting. */
export function resolveBrightness(mode: AppThemeMode, device: 'light' | 'dark'): 'light' | 'dark' {
  return mode === 'system' ? device : mode;
}
