const named: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000' };

/** Red, green and blue (0..255) of a hex, rgb() or named colour, or of a var()'s fallback; else none. */
export function parseCssRgb(color: string): [number, number, number] | undefined {
  const text = color.trim().toLowerCase();
  const fallback = /^var\(\s*--[\w-]+\s*,\s*(.+)\)$/.exec(text);
  if (fallback?.[1]) return parseCssRgb(fallback[1]);
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(named[text] ?? text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
    return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+(?:\.\d+)?)[\s,]+(\d+(?:\.\d+)?)[\s,]+(\d+(?:\.\d+)?)/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return undefined;
}

/** Relative luminance from 0 (black) to 1 (white). */
export function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The colour a brand-loader letter reaches at the crest of its wave when none is given: white for a
 * white or very light base, else the base lifted 35 % toward white on a dark theme, else the base.
 */
export function defaultHighlightColor(base: string, isDark: boolean): string {
  const rgb = parseCssRgb(base);
  if (rgb && (rgb.every((c) => c === 255) || luminance(rgb) > 0.85)) return '#ffffff';
  return isDark ? `color-mix(in srgb, ${base} 65%, #ffffff)` : base;
}
