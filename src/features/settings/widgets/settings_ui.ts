import type { ThemeData } from '@/core/theme/app_theme';
import type { Rgba } from '@/core/theme/colors';
import { ThemeColors } from '@/core/theme/theme_colors';

/** The look of settings-styled pages. */
export const SettingsUi = {
  pageBackground: (theme: ThemeData): Rgba => ThemeColors.settingsPageBackground(theme),
} as const;
