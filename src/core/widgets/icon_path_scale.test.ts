import { describe, expect, it } from 'vitest';
import { MORE_ICON_PATHS } from './app_icon_paths_more';
import { pathAtSize, scalePathData } from './icon_path_scale';

describe('scalePathData', () => {
  it.each([
    ['relative moves and lines', 'M10 20v-6h4', 0.5, 'M 5 10v -3h 2'],
    ['implicit repeats of a command', 'M0 0 10 10', 2, 'M 0 0 20 20'],
    ['numbers that run together', 'l.5.5-1e1 2', 2, 'l 1 1 -20 4'],
    ['arc flags run into the next number', 'a2 2 0 011 1', 2, 'a 4 4 0 0 1 2 2'],
    ['an arc keeps its rotation', 'A5 5 30 1 0 10 10z', 2, 'A 10 10 30 1 0 20 20z'],
    ['curves scale every point', 'c1.1 0 2-.9 2-2', 10, 'c 11 0 20 -9 20 -20'],
  ])('%s', (_, d, factor, expected) => {
    expect(scalePathData(d, factor)).toBe(expected);
  });

  it.each([
    ['a stray letter', 'M0 0 X1 1'],
    ['an arc flag that is not 0 or 1', 'a1 1 0 2 1 1 1'],
    ['numbers before any command', '10 10'],
    ['numbers after a close', 'M0 0z 4 4'],
  ])('gives up on %s', (_, d) => {
    expect(scalePathData(d, 2)).toBeUndefined();
  });

  it('refuses a factor that is not a positive number', () => {
    expect(scalePathData('M0 0', 0)).toBeUndefined();
    expect(scalePathData('M0 0', Number.NaN)).toBeUndefined();
  });
});

describe('pathAtSize', () => {
  it('reads every outline of the later sheet', () => {
    const unread = Object.entries(MORE_ICON_PATHS).filter(([, d]) => pathAtSize(d, 20) === undefined);
    expect(unread.map(([name]) => name)).toEqual([]);
  });

  it('keeps the outline as it is at 24 and scales its numbers otherwise', () => {
    const d = MORE_ICON_PATHS.share;
    expect(pathAtSize(d, 24)).toBe(d);
    const numbers = (s: string) => (s.match(/-?\d*\.?\d+(?:e-?\d+)?/g) ?? []).length;
    expect(numbers(pathAtSize(d, 18) ?? '')).toBe(numbers(d));
  });
});
