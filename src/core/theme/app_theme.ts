import type { CSSProperties } from 'react';
import { argb, black, brandPurple, cssColor, type Rgba, white, withOpacity } from './colors';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Rgba;
  readonly onPrimary: Rgba;
  readonly secondary: Rgba;
  readonly surface: Rgba;
  readonly onSurface: Rgba;
  readonly onSurfaceVariant: Rgba;
  readonly outline: Rgba;
  readonly error: Rgba;
  readonly onError: Rgba;
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export interface TextStyleDef {
  readonly size: number;
  readonly weight: number;
  readonly color: Rgba;
}

/** The password meter's tones: grey before the first change, then by strength. */
export const METER_TONES = ['grey', 'red', 'orange', 'violet', 'green'] as const;
export type MeterTone = (typeof METER_TONES)[number];

/**
 * Colours of text that is not plain body text. Each keeps its design colour's hue, in a shade that
 * stays readable on the theme's surfaces (the brand purple is too dark as text on dark surfaces, the
 * design reds, oranges, greens and greys too light on white).
 */
export interface TextRoles {
  /** Links and accent text. */
  readonly link: Rgba;
  /** Field errors and other error text. */
  readonly error: Rgba;
  /** The label of a quiet text button ("Continue browsing"). */
  readonly secondaryButton: Rgba;
  /** The password meter's label and lit segments. */
  readonly meter: Readonly<Record<MeterTone, Rgba>>;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly text: TextRoles;
  readonly colorScheme: ColorScheme;
  readonly pageBackground: Rgba;
  readonly textTheme: Readonly<Record<TextStyleName, TextStyleDef>>;
  readonly appBar: { readonly background: Rgba; readonly foreground: Rgba; readonly titleSize: number };
  readonly card: {
    readonly color: Rgba;
    readonly shadowColor: Rgba;
    readonly elevation: number;
    readonly radius: number;
  };
  readonly button: { readonly radius: number; readonly elevation: number };
  readonly input: {
    readonly fill: Rgba;
    readonly border: Rgba;
    readonly focusedBorder: Rgba;
    readonly errorBorder: Rgba;
  };
  readonly bottomNav: { readonly background: Rgba; readonly selected: Rgba; readonly unselected: Rgba };
}

const errorRed = argb(0xffef4444);
const grey = argb(0xff9e9e9e);

const LIGHT_TEXT_ROLES: Omit<TextRoles, 'secondaryButton'> = {
  link: brandPurple,
  error: argb(0xffdb1313),
  meter: {
    grey: argb(0xff6e6e6e),
    red: argb(0xffdb1313),
    orange: argb(0xff996206),
    violet: brandPurple,
    green: argb(0xff0b7e58),
  },
};

const DARK_TEXT_ROLES: Omit<TextRoles, 'secondaryButton'> = {
  link: argb(0xffa286d3),
  error: argb(0xfff26565),
  meter: {
    grey: grey,
    red: argb(0xfff26565),
    orange: argb(0xfff59e0b),
    violet: argb(0xffa286d3),
    green: argb(0xff10b981),
  },
};

// Size and weight per style; `secondary` styles take the secondary text colour.
const TYPE_SCALE: Readonly<Record<TextStyleName, readonly [size: number, weight: number, secondary?: true]>> =
  {
    displayLarge: [32, 700],
    displayMedium: [28, 700],
    displaySmall: [24, 700],
    headlineLarge: [22, 600],
    headlineMedium: [20, 600],
    headlineSmall: [18, 600],
    titleLarge: [16, 600],
    titleMedium: [14, 500],
    titleSmall: [12, 500, true],
    bodyLarge: [16, 400],
    bodyMedium: [14, 400],
    bodySmall: [12, 400, true],
    labelLarge: [14, 500],
    labelMedium: [12, 500, true],
    labelSmall: [10, 500, true],
  };

function textTheme(primary: Rgba, secondary: Rgba): Record<TextStyleName, TextStyleDef> {
  const entries = TEXT_STYLE_NAMES.map((name) => {
    const [size, weight, isSecondary] = TYPE_SCALE[name];
    return [name, { size, weight, color: isSecondary ? secondary : primary }] as const;
  });
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyleDef>;
}

function build(brightness: Brightness): ThemeData {
  const dark = brightness === 'dark';
  const surface = dark ? argb(0xff1e1e1e) : white;
  const onSurface = dark ? argb(0xffe3e3e3) : argb(0xff1c1b1f);
  const onSurfaceVariant = dark ? argb(0xffb3b3b3) : argb(0xff4b4a4f);
  return {
    brightness,
    text: {
      ...(dark ? DARK_TEXT_ROLES : LIGHT_TEXT_ROLES),
      secondaryButton: withOpacity(onSurface, 0.65),
    },
    colorScheme: {
      brightness,
      primary: brandPurple,
      onPrimary: white,
      // The standard Material 3 secondary of each brightness; the brand does not replace it.
      secondary: dark ? argb(0xffccc2dc) : argb(0xff625b71),
      surface,
      onSurface,
      onSurfaceVariant,
      outline: dark ? argb(0xff3a3a3a) : argb(0xffe0e0e0),
      error: errorRed,
      onError: white,
    },
    pageBackground: dark ? argb(0xff121212) : argb(0xfffafafa),
    textTheme: textTheme(onSurface, onSurfaceVariant),
    appBar: { background: surface, foreground: onSurface, titleSize: 20 },
    card: {
      color: surface,
      shadowColor: withOpacity(black, dark ? 0.3 : 0.1),
      elevation: dark ? 4 : 2,
      radius: 12,
    },
    button: { radius: 8, elevation: dark ? 4 : 2 },
    input: {
      fill: surface,
      border: dark ? argb(0xff616161) : argb(0xffe0e0e0),
      focusedBorder: brandPurple,
      errorBorder: errorRed,
    },
    bottomNav: { background: surface, selected: brandPurple, unselected: grey },
  };
}

export const AppTheme = {
  /** Built anew at each call, so a caller may not change the shared one by accident. */
  lightTheme(): ThemeData {
    return build('light');
  },

  darkTheme(): ThemeData {
    return build('dark');
  },

  /** The frosted surface of glass mode. */
  glassDecoration(isDark: boolean): CSSProperties {
    return {
      background: cssColor(isDark ? withOpacity(white, 0.06) : withOpacity(black, 0.05)),
      borderRadius: 20,
      border: `1px solid ${cssColor(withOpacity(white, 0.2))}`,
      boxShadow: `0 8px 16px 0 ${cssColor(withOpacity(black, isDark ? 0.25 : 0.08))}`,
    };
  },
} as const;
