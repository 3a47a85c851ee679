export {
  AppTheme,
  type Brightness,
  type ColorScheme,
  METER_TONES,
  type MeterTone,
  TEXT_STYLE_NAMES,
  type TextRoles,
  type TextStyleDef,
  type TextStyleName,
  type ThemeData,
} from './app_theme';
export { argb, cssColor, type Rgba, withOpacity } from './colors';
export { composite, contrastRatio, minimumContrast } from './contrast';
export {
  BorderlessInputDecoration,
  DecoratedInput,
  type InputDecoration,
  recessedInputDecoration,
} from './input_decoration';
export { type BoxShadow, cssBoxShadow, type ShadowIntensity, ShadowStyles } from './shadow_styles';
export { ThemeColors } from './theme_colors';
export { type ThemeSnapshot, useTheme } from './theme_context';
export {
  APP_THEME_MODES,
  type AppThemeMode,
  GLASS_MODE_KEY,
  resolveBrightness,
  THEME_PREFERENCE_KEY,
  ThemeProvider,
} from './theme_provider';
export { applyThemeTokens, ThemeRoot } from './theme_root';
export {
  fontSizeToken,
  fontWeightToken,
  meterToneToken,
  ThemeToken,
  textColorToken,
  themeTokenNames,
  themeTokens,
} from './tokens';
