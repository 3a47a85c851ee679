import { describe, expect, it } from 'vitest';
import { AppTheme, METER_TONES, type ThemeData } from './app_theme';
import { argb, brandPurple, type Rgba, white, withOpacity } from './colors';
import { composite, contrastRatio, minimumContrast } from './contrast';
import { ThemeColors } from './theme_colors';

const light = AppTheme.lightTheme();
const dark = AppTheme.darkTheme();

/** Every surface text of these roles is drawn on: the theme's own, and the few screens paint. */
function backgrounds(theme: ThemeData): readonly [name: string, color: Rgba][] {
  const isDark = theme.brightness === 'dark';
  const page = theme.pageBackground;
  return [
    ['page', page],
    ['surface', theme.colorScheme.surface],
    ['input fill', composite(ThemeColors.inputFill(theme), page)],
    ['sign-in prompt card', isDark ? composite(withOpacity(argb(0xff1a1524), 0.96), page) : white],
    ['currency sheet', isDark ? argb(0xff14121c) : white],
    ['code box', isDark ? argb(0xff1a1d26) : argb(0xfff2f4f8)],
  ];
}

interface Role {
  readonly role: string;
  readonly color: (theme: ThemeData) => Rgba;
  readonly size: number;
  readonly weight: number;
}

const roles: readonly Role[] = [
  { role: 'link', color: (t) => t.text.link, size: 14, weight: 600 },
  { role: 'error text', color: (t) => t.text.error, size: 12, weight: 400 },
  { role: 'secondary button text', color: (t) => t.text.secondaryButton, size: 14, weight: 600 },
  ...METER_TONES.map((tone) => ({
    role: `password meter ${tone}`,
    color: (t: ThemeData) => t.text.meter[tone],
    size: 12,
    weight: 600,
  })),
];

const table = [light, dark].flatMap((theme) =>
  roles.flatMap(({ role, color, size, weight }) =>
    backgrounds(theme).map(([surface, background]) => ({
      theme: theme.brightness,
      role,
      surface,
      ratio: contrastRatio(color(theme), background),
      minimum: minimumContrast(size, weight),
    })),
  ),
);

describe('text roles of the theme', () => {
  it.each(table)('$theme $role on $surface is readable', ({ ratio, minimum }) => {
    expect(ratio).toBeGreaterThanOrEqual(minimum);
  });

  it('keeps the brand purple as the light link colour', () => {
    expect(light.text.link).toEqual(argb(0xff7e57c2));
    expect(light.colorScheme.primary).toEqual(dark.colorScheme.primary);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['brand purple on the dark surface', brandPurple, argb(0xff1e1e1e), 3.2],
    ['the design red on white', argb(0xffef4444), white, 3.76],
    ['black on white', argb(0xff000000), white, 21],
    ['white at 0 % on white', withOpacity(white, 0), white, 1],
  ])('measures %s', (_name, foreground, background, expected) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(expected, 1);
  });

  it.each([
    [12, 400, 4.5],
    [18, 700, 4.5],
    [18.66, 700, 3],
    [22, 600, 4.5],
    [24, 400, 3],
  ])('asks %s px at weight %s for %s:1', (size, weight, expected) => {
    expect(minimumContrast(size, weight)).toBe(expected);
  });
});
