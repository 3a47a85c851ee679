import { describe, expect, it } from 'vitest';
import { readableAccent, readableAgainstWhite, readableOnTint } from './card_vocabulary';

function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const v = Number.parseInt(hex.slice(1), 16);
    const c = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((x) => {
      const s = x / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (c[0] ?? 0) + 0.7152 * (c[1] ?? 0) + 0.0722 * (c[2] ?? 0);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

describe('readable accents', () => {
  it.each(['#059669', '#F59E0B', '#42A5F5', '#FF8A65', '#9333EA'])(
    '%s reads at 4.5:1 on white and dark cards',
    (hex) => {
      expect(contrast(readableAgainstWhite(hex), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      expect(contrast(readableAccent(hex, true), '#1C1C22')).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(['#059669', '#F59E0B', '#42A5F5', '#EC4899', '#9333EA'])(
    '%s reads at 4.5:1 on a 14%% tint of itself, light and dark',
    (hex) => {
      const tint = (card: string) => {
        const [a, c] = [Number.parseInt(hex.slice(1), 16), Number.parseInt(card.slice(1), 16)];
        const mix = [16, 8, 0].map((shift) =>
          Math.round(((a >> shift) & 255) * (0x24 / 0xff) + ((c >> shift) & 255) * (1 - 0x24 / 0xff)),
        );
        return `#${mix.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      };
      expect(contrast(readableOnTint(hex, false, 0x24 / 0xff), tint('#FFFFFF'))).toBeGreaterThanOrEqual(4.5);
      expect(contrast(readableOnTint(hex, true, 0x24 / 0xff), tint('#1C1C22'))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps an accent that already reads', () => {
    expect(readableAgainstWhite('#5E35B1').toLowerCase()).toBe('#5e35b1');
  });
});
