import { describe, expect, it } from 'vitest';
import { brandPurple } from './colors';
import { cssBoxShadow, ShadowStyles } from './shadow_styles';

describe('ShadowStyles', () => {
  it('keeps 60 % of each opacity in dark mode and leaves offsets, blur and spread', () => {
    const light = ShadowStyles.getThemeAwareShadow(false, 'medium');
    const dark = ShadowStyles.getThemeAwareShadow(true, 'medium');
    expect(light).toEqual(ShadowStyles.mediumShadow);
    expect(dark).toHaveLength(3);
    dark.forEach((s, i) => {
      const base = light[i]!;
      expect(s.color.a).toBeCloseTo(base.color.a * 0.6, 6);
      expect([s.offsetY, s.blur, s.spread]).toEqual([base.offsetY, base.blur, base.spread]);
    });
  });

  it('gives the glass shadow unchanged in glass mode, dark or light', () => {
    expect(ShadowStyles.getThemeAwareShadow(true, 'heavy', { isGlass: true })).toEqual(
      ShadowStyles.glassShadow,
    );
  });

  it('scales the brand shadow by its opacity and keeps the black one', () => {
    const [first, second, third] = ShadowStyles.coloredShadow(0.5);
    expect(first?.color).toMatchObject({ r: brandPurple.r, g: brandPurple.g, b: brandPurple.b });
    expect(first?.color.a).toBeCloseTo(0.3, 6);
    expect(second?.color.a).toBeCloseTo(0.2, 6);
    expect(third?.color).toEqual({ r: 0, g: 0, b: 0, a: 0.08 });
  });

  it('writes CSS box shadows', () => {
    expect(cssBoxShadow(ShadowStyles.lightShadow)).toBe(
      '0 2px 8px 0px rgb(0 0 0 / 0.08), 0 1px 3px 0px rgb(0 0 0 / 0.04)',
    );
    expect(cssBoxShadow([])).toBe('none');
  });
});
