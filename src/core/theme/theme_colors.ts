import type { CSSProperties } from 'react';
import type { ThemeData } from './app_theme';
import { argb, black, cssColor, type Rgba, withOpacity } from './colors';

const isDark = (theme: ThemeData) => theme.colorScheme.brightness === 'dark';

/** Theme-aware colours and decorations that screens share; every helper follows the given theme. */
export const ThemeColors = {
  primaryText: (theme: ThemeData): Rgba => theme.colorScheme.onSurface,
  secondaryText: (theme: ThemeData): Rgba => withOpacity(theme.colorScheme.onSurface, 0.65),
  tertiaryText: (theme: ThemeData): Rgba => withOpacity(theme.colorScheme.onSurface, 0.45),
  dividerColor: (theme: ThemeData): Rgba =>
    withOpacity(theme.colorScheme.outline, isDark(theme) ? 0.35 : 0.25),
  pageBackground: (theme: ThemeData): Rgba => theme.pageBackground,
  /** The settings style's page, which the hub bars and the PIN page share. */
  settingsPageBackground: (theme: ThemeData): Rgba => (isDark(theme) ? argb(0xff121212) : argb(0xfff4f7fa)),
  cardSurface: (theme: ThemeData): Rgba => theme.colorScheme.surface,
  subtleFill: (theme: ThemeData): Rgba =>
    withOpacity(theme.colorScheme.onSurface, isDark(theme) ? 0.06 : 0.04),
  shadowColor: (theme: ThemeData): Rgba => withOpacity(black, isDark(theme) ? 0.4 : 0.06),
  inputFill: (theme: ThemeData): Rgba =>
    isDark(theme) ? withOpacity(theme.colorScheme.surface, 0.85) : argb(0xfff4f7fa),
  isDarkMode: isDark,

  /** A card on the surface colour with a hairline border and, when elevated, one soft shadow. */
  surfaceCardDecoration(
    theme: ThemeData,
    radius: number,
    options: { color?: Rgba; elevated?: boolean } = {},
  ): CSSProperties {
    const dark = isDark(theme);
    const shadow = cssColor(ThemeColors.shadowColor(theme));
    return {
      background: cssColor(options.color ?? ThemeColors.cardSurface(theme)),
      border: `1px solid ${cssColor(ThemeColors.dividerColor(theme))}`,
      borderRadius: radius,
      boxShadow:
        (options.elevated ?? true) ? (dark ? `0 4px 10px ${shadow}` : `0 6px 16px ${shadow}`) : undefined,
    };
  },
} as const;
