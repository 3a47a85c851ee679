import type { PreviewFrame } from '@/core/platform/camera/port';

/** A 48 × 36 luma frame: plain `border` around a striped centre, or all `border` when flat. */
export function lumaFrame(border: number, stripes = true): PreviewFrame {
  const width = 48;
  const height = 36;
  const bytes = new Uint8Array(width * height).fill(border);
  if (stripes) {
    for (let y = 10; y < 26; y++) for (let x = 12; x < 36; x++) bytes[y * width + x] = x % 4 < 2 ? 40 : 220;
  }
  return { format: 'luma', bytes, bytesPerRow: width, width, height };
}

export const readyFrame = () => lumaFrame(180);
export const darkFrame = () => lumaFrame(10, false);
