import { createContext, useContext } from 'react';
import { AppTheme, type ThemeData } from './app_theme';
import type { AppThemeMode } from './theme_provider';

export interface ThemeSnapshot {
  /** The theme in effect: the mode resolved against the device setting. */
  readonly theme: ThemeData;
  readonly isDark: boolean;
  readonly isGlassMode: boolean;
  readonly themeMode: AppThemeMode;
}

const fallback: ThemeSnapshot = {
  theme: AppTheme.lightTheme(),
  isDark: false,
  isGlassMode: false,
  themeMode: 'system',
};

export const ThemeContext = createContext<ThemeSnapshot>(fallback);

/** The theme in effect for the calling widget; light without glass when no `ThemeRoot` is above it. */
export function useTheme(): ThemeSnapshot {
  return useContext(ThemeContext);
}
