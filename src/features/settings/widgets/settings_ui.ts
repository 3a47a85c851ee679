import type { ThemeData } from '@/core/theme/app_theme';
import { argb, type Rgba } from '@/core/theme/colors';

/** The look of settings-styled pages. */
export const SettingsUi = {
  pageBackground: (theme: ThemeData): Rgba =>
    theme.colorScheme.brightness === 'dark' ? argb(0xff121212) : argb(0xfff4f7fa),
} as const;
