import { defaultHighlightColor, luminance, parseCssRgb } from './kivora_loading_highlight';

describe('defaultHighlightColor', () => {
  it.each([
    ['white stays white', '#FFFFFF', false, '#ffffff'],
    ['a named white stays white', 'white', true, '#ffffff'],
    ['a very light colour lights up to white', 'rgb(250, 250, 245)', false, '#ffffff'],
    ['the brand purple on a light theme keeps its colour', '#7E57C2', false, '#7E57C2'],
    [
      'the brand purple on a dark theme moves toward white',
      '#7E57C2',
      true,
      'color-mix(in srgb, #7E57C2 65%, #ffffff)',
    ],
    [
      'a theme variable is judged by its fallback',
      'var(--color-brand, #7E57C2)',
      true,
      'color-mix(in srgb, var(--color-brand, #7E57C2) 65%, #ffffff)',
    ],
  ])('%s', (_name, base, dark, expected) => {
    expect(defaultHighlightColor(base, dark)).toBe(expected);
  });
});

describe('colour reading', () => {
  it.each([
    ['#fff', [255, 255, 255]],
    ['#7E57C2', [126, 87, 194]],
    ['rgb(255 255 255 / 0.7)', [255, 255, 255]],
    ['currentColor', undefined],
  ])('%s', (text, rgb) => {
    expect(parseCssRgb(text)).toEqual(rgb);
  });

  it('measures white as 1 and black as 0', () => {
    expect(luminance([255, 255, 255])).toBeCloseTo(1);
    expect(luminance([0, 0, 0])).toBe(0);
  });
});
