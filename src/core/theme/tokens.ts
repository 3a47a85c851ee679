import { AppTheme, METER_TONES, TEXT_STYLE_NAMES, type TextStyleName, type ThemeData } from './app_theme';
import { cssColor } from './colors';
import { cssBoxShadow, type ShadowIntensity, ShadowStyles } from './shadow_styles';
import { ThemeColors } from './theme_colors';

/**
 * Every CSS custom property the theme sets on the document root. Components style themselves with
 * `var(--name, fallback)`; the values change with light, dark and glass mode.
 */
export const ThemeToken = {
  // Colour scheme.
  /** Brand purple: buttons, links, selected states. */
  colorPrimary: '--color-primary',
  /** Text and icons on the primary colour. */
  colorOnPrimary: '--color-on-primary',
  colorSecondary: '--color-secondary',
  /** Cards, sheets, dialogs, bars. */
  colorSurface: '--color-surface',
  /** Main text and icons on the surface. */
  colorOnSurface: '--color-on-surface',
  /** Secondary text on the surface. */
  colorOnSurfaceVariant: '--color-on-surface-variant',
  colorOutline: '--color-outline',
  /** The page behind the surfaces. */
  colorBackground: '--color-background',
  colorError: '--color-error',
  colorOnError: '--color-on-error',
  /** Feedback accents (toasts, banners). */
  colorSuccess: '--color-success',
  colorWarning: '--color-warning',
  colorInfo: '--color-info',

  // Text roles: readable shades of the design colours.
  /** Links and accent text (the brand purple, lighter on dark surfaces). */
  colorLink: '--color-link',
  /** Error text (the error colour, in a readable shade). */
  colorErrorText: '--color-error-text',
  /** Quiet text buttons. */
  colorSecondaryButtonText: '--color-secondary-button-text',

  // Theme-aware helpers.
  colorTextPrimary: '--color-text-primary',
  colorTextSecondary: '--color-text-secondary',
  colorTextTertiary: '--color-text-tertiary',
  colorDivider: '--color-divider',
  colorSubtleFill: '--color-subtle-fill',
  colorShadow: '--color-shadow',
  colorInputFill: '--color-input-fill',

  // Components.
  colorAppBar: '--color-app-bar',
  colorOnAppBar: '--color-on-app-bar',
  colorCard: '--color-card',
  colorInputBorder: '--color-input-border',
  colorInputBorderFocused: '--color-input-border-focused',
  colorNavBar: '--color-nav-bar',
  colorNavSelected: '--color-nav-selected',
  colorNavUnselected: '--color-nav-unselected',

  // Corner radii.
  /** Buttons and input fields. */
  radiusSm: '--radius-sm',
  /** Cards. */
  radiusMd: '--radius-md',
  /** Glass surfaces, dialogs and sheets. */
  radiusLg: '--radius-lg',

  // Shadows: the presets, softened in dark mode and replaced by the glass shadow in glass mode.
  shadowSm: '--shadow-sm',
  shadowMd: '--shadow-md',
  shadowLg: '--shadow-lg',
  shadowFloating: '--shadow-floating',
  shadowGlass: '--shadow-glass',
  /** The brand-tinted shadow at full strength. */
  shadowColored: '--shadow-colored',
  shadowCard: '--shadow-card',

  // Glass surfaces.
  glassFill: '--glass-fill',
  glassBorder: '--glass-border',
  glassShadow: '--glass-shadow',
  glassBlur: '--glass-blur',

  fontFamily: '--font-family',
} as const;

export type ThemeTokenName = (typeof ThemeToken)[keyof typeof ThemeToken];

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** `--font-size-body-large`: the size of a text style, in px. */
export const fontSizeToken = (style: TextStyleName) => `--font-size-${kebab(style)}`;
/** `--font-weight-body-large`. */
export const fontWeightToken = (style: TextStyleName) => `--font-weight-${kebab(style)}`;
/** `--text-color-body-large`: primary or secondary text colour, as the type scale gives it. */
export const textColorToken = (style: TextStyleName) => `--text-color-${kebab(style)}`;

/** `--color-meter-red`: a password meter tone. */
export const meterToneToken = (tone: (typeof METER_TONES)[number]) => `--color-meter-${tone}`;

/** Every name the theme sets, for documentation and for clearing them again. */
export const themeTokenNames: readonly string[] = [
  ...Object.values(ThemeToken),
  ...METER_TONES.map(meterToneToken),
  ...TEXT_STYLE_NAMES.flatMap((s) => [fontSizeToken(s), fontWeightToken(s), textColorToken(s)]),
];

const FONT_STACK = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** The value of every token for a theme, with glass mode on or off. */
export function themeTokens(theme: ThemeData, glass: boolean): Record<string, string> {
  const c = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const shadowOf = (intensity: ShadowIntensity) =>
    cssBoxShadow(ShadowStyles.getThemeAwareShadow(dark, intensity, { isGlass: glass }));
  const glassLook = AppTheme.glassDecoration(dark);
  const tokens: Record<string, string> = {
    [ThemeToken.colorPrimary]: cssColor(c.primary),
    [ThemeToken.colorOnPrimary]: cssColor(c.onPrimary),
    [ThemeToken.colorSecondary]: cssColor(c.secondary),
    [ThemeToken.colorSurface]: cssColor(c.surface),
    [ThemeToken.colorOnSurface]: cssColor(c.onSurface),
    [ThemeToken.colorOnSurfaceVariant]: cssColor(c.onSurfaceVariant),
    [ThemeToken.colorOutline]: cssColor(c.outline),
    [ThemeToken.colorBackground]: cssColor(theme.pageBackground),
    [ThemeToken.colorError]: cssColor(c.error),
    [ThemeToken.colorOnError]: cssColor(c.onError),
    [ThemeToken.colorSuccess]: '#10b981',
    [ThemeToken.colorWarning]: '#f59e0b',
    [ThemeToken.colorInfo]: dark ? '#b39ddb' : '#7e57c2',
    [ThemeToken.colorLink]: cssColor(theme.text.link),
    [ThemeToken.colorErrorText]: cssColor(theme.text.error),
    [ThemeToken.colorSecondaryButtonText]: cssColor(theme.text.secondaryButton),
    [ThemeToken.colorTextPrimary]: cssColor(ThemeColors.primaryText(theme)),
    [ThemeToken.colorTextSecondary]: cssColor(ThemeColors.secondaryText(theme)),
    [ThemeToken.colorTextTertiary]: cssColor(ThemeColors.tertiaryText(theme)),
    [ThemeToken.colorDivider]: cssColor(ThemeColors.dividerColor(theme)),
    [ThemeToken.colorSubtleFill]: cssColor(ThemeColors.subtleFill(theme)),
    [ThemeToken.colorShadow]: cssColor(ThemeColors.shadowColor(theme)),
    [ThemeToken.colorInputFill]: cssColor(ThemeColors.inputFill(theme)),
    [ThemeToken.colorAppBar]: cssColor(theme.appBar.background),
    [ThemeToken.colorOnAppBar]: cssColor(theme.appBar.foreground),
    [ThemeToken.colorCard]: cssColor(theme.card.color),
    [ThemeToken.colorInputBorder]: cssColor(theme.input.border),
    [ThemeToken.colorInputBorderFocused]: cssColor(theme.input.focusedBorder),
    [ThemeToken.colorNavBar]: cssColor(theme.bottomNav.background),
    [ThemeToken.colorNavSelected]: cssColor(theme.bottomNav.selected),
    [ThemeToken.colorNavUnselected]: cssColor(theme.bottomNav.unselected),
    [ThemeToken.radiusSm]: `${theme.button.radius}px`,
    [ThemeToken.radiusMd]: `${theme.card.radius}px`,
    [ThemeToken.radiusLg]: '20px',
    [ThemeToken.shadowSm]: shadowOf('light'),
    [ThemeToken.shadowMd]: shadowOf('medium'),
    [ThemeToken.shadowLg]: shadowOf('heavy'),
    [ThemeToken.shadowFloating]: shadowOf('floating'),
    [ThemeToken.shadowGlass]: cssBoxShadow(ShadowStyles.glassShadow),
    [ThemeToken.shadowColored]: cssBoxShadow(ShadowStyles.coloredShadow(1)),
    [ThemeToken.shadowCard]: `0 ${theme.card.elevation / 2}px ${theme.card.elevation * 2}px ${cssColor(theme.card.shadowColor)}`,
    [ThemeToken.glassFill]: String(glassLook.background),
    [ThemeToken.glassBorder]: String(glassLook.border),
    [ThemeToken.glassShadow]: String(glassLook.boxShadow),
    [ThemeToken.glassBlur]: '12px',
    [ThemeToken.fontFamily]: FONT_STACK,
  };
  for (const tone of METER_TONES) tokens[meterToneToken(tone)] = cssColor(theme.text.meter[tone]);
  for (const style of TEXT_STYLE_NAMES) {
    const text = theme.textTheme[style];
    tokens[fontSizeToken(style)] = `${text.size}px`;
    tokens[fontWeightToken(style)] = String(text.weight);
    tokens[textColorToken(style)] = cssColor(text.color);
  }
  return tokens;
}
