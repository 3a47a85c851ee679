import { black, brandPurple, cssColor, lerpToTransparent, type Rgba, white, withOpacity } from './colors';

export type ShadowIntensity = 'light' | 'medium' | 'heavy' | 'floating';

export interface BoxShadow {
  readonly color: Rgba;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

function shadow(color: Rgba, offsetY: number, blur: number, spread = 0): BoxShadow {
  return { color, offsetY, blur, spread };
}

const b = (opacity: number) => withOpacity(black, opacity);

/** Shadow presets; the dark theme softens them, glass mode uses its own. */
export const ShadowStyles = {
  get lightShadow(): BoxShadow[] {
    return [shadow(b(0.08), 2, 8), shadow(b(0.04), 1, 3)];
  },
  get mediumShadow(): BoxShadow[] {
    return [shadow(b(0.12), 4, 16), shadow(b(0.08), 2, 6), shadow(b(0.04), 1, 2)];
  },
  get heavyShadow(): BoxShadow[] {
    return [shadow(b(0.15), 8, 24), shadow(b(0.12), 4, 12), shadow(b(0.08), 2, 4)];
  },
  get floatingShadow(): BoxShadow[] {
    return [shadow(b(0.18), 12, 32, -8), shadow(b(0.12), 6, 16, -4), shadow(b(0.08), 3, 8)];
  },
  get glassShadow(): BoxShadow[] {
    return [shadow(withOpacity(white, 0.2), 1, 2), shadow(b(0.15), 8, 32, -8), shadow(b(0.1), 4, 16, -4)];
  },

  coloredShadow(opacity: number): BoxShadow[] {
    return [
      shadow(withOpacity(brandPurple, 0.6 * opacity), 4, 16, -4),
      shadow(withOpacity(brandPurple, 0.4 * opacity), 2, 8, -2),
      shadow(b(0.08), 1, 4),
    ];
  },

  getThemeAwareShadow(
    isDark: boolean,
    intensity: ShadowIntensity,
    options: { isGlass?: boolean } = {},
  ): BoxShadow[] {
    if (options.isGlass) return ShadowStyles.glassShadow;
    const preset = {
      light: ShadowStyles.lightShadow,
      medium: ShadowStyles.mediumShadow,
      heavy: ShadowStyles.heavyShadow,
      floating: ShadowStyles.floatingShadow,
    }[intensity];
    if (!isDark) return preset;
    return preset.map((s) => ({ ...s, color: lerpToTransparent(s.color, 0.4) }));
  },
} as const;

/** The CSS `box-shadow` value of a shadow list. */
export function cssBoxShadow(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((s) => `0 ${s.offsetY}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`).join(', ');
}
