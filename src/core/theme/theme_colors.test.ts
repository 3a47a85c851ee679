import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { ThemeColors } from './theme_colors';

describe('ThemeColors.surfaceCardDecoration', () => {
  it.each([
    ['light', AppTheme.lightTheme(), '0 6px 16px rgb(0 0 0 / 0.06)'],
    ['dark', AppTheme.darkTheme(), '0 4px 10px rgb(0 0 0 / 0.4)'],
  ])('draws the %s card with a border and its soft shadow', (_name, theme, shadow) => {
    const look = ThemeColors.surfaceCardDecoration(theme, 12);
    expect(look.boxShadow).toBe(shadow);
    expect(look.border).toMatch(/^1px solid rgb/);
  });

  it('keeps the border but drops the shadow when not elevated', () => {
    const look = ThemeColors.surfaceCardDecoration(AppTheme.lightTheme(), 16, { elevated: false });
    expect(look.boxShadow).toBeUndefined();
    expect(look.border).toBe('1px solid rgb(224 224 224 / 0.25)');
    expect(look.borderRadius).toBe(16);
  });
});
