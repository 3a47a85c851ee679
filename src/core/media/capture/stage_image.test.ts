import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { createRaster, decodeImage, encodeJpeg, encodePng, pixelAt } from '@/core/utils/image_toolkit';
import { StageImage } from './stage_image';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

const FIELD = [94, 53, 177] as const;

describe('StageImage layout', () => {
  it.each([
    [
      100,
      100,
      { width: 720, height: 720, left: 440, top: 170, shadow: { cx: 800, cy: 861, rx: 245, ry: 43 } },
    ],
    [
      2000,
      100,
      { width: 992, height: 50, left: 304, top: 505, shadow: { cx: 800, cy: 553, rx: 337, ry: 8 } },
    ],
  ])('a %i × %i cut-out', (width, height, expected) => {
    expect(StageImage.layout(width, height)).toEqual(expected);
  });
});

describe('StageImage compose', { timeout: 20_000 }, () => {
  it('places the item on the field, its shadow darkening the field under it', () => {
    const canvas = StageImage.compose(FIELD, encodePng(createRaster(100, 100, [200, 10, 10])), undefined);
    expect([canvas.width, canvas.height]).toEqual([1600, 1000]);
    expect(pixelAt(canvas, 800, 530).slice(0, 3)).toEqual([200, 10, 10]);
    expect(pixelAt(canvas, 10, 10).slice(0, 3)).toEqual([...FIELD]);
    const below = pixelAt(canvas, 800, 895);
    expect(below[2]).toBeLessThan(FIELD[2]);
    expect(below[2]).toBeGreaterThan(FIELD[2] * 0.72);
  });

  it('skips see-through pixels and trims to the subject box', () => {
    const cut = createRaster(40, 40, [0, 200, 0]);
    for (let i = 3; i < cut.data.length; i += 4) cut.data[i] = 0;
    // An opaque 10 × 10 item at (15, 15): the box trims to it, so it fills the fit box.
    for (let y = 15; y < 25; y++) for (let x = 15; x < 25; x++) cut.data[(y * 40 + x) * 4 + 3] = 255;
    const trimmed = StageImage.compose(FIELD, encodePng(cut), { left: 15, top: 15, width: 10, height: 10 });
    expect(pixelAt(trimmed, 445, 175).slice(0, 3)).toEqual([0, 200, 0]);
    const whole = StageImage.compose(FIELD, encodePng(cut), { left: -5, top: -5, width: 60, height: 60 });
    expect(pixelAt(whole, 445, 175).slice(0, 3)).toEqual([...FIELD]);
  });

  it('refuses bytes that are not PNG and writes nothing', async () => {
    const jpeg = encodeJpeg(createRaster(8, 8, [1, 2, 3]), 80);
    await expect(StageImage.render(FIELD, '/tmp', jpeg, undefined)).rejects.toThrow(
      'Cutout could not be read.',
    );
    expect([...device.files.files.keys()].filter((path) => path.includes('stage_'))).toEqual([]);
  });

  it('writes a 1600 × 1000 JPEG beside the photo', async () => {
    const path = await StageImage.render(
      FIELD,
      '/photos',
      encodePng(createRaster(30, 20, [240, 240, 240])),
      undefined,
    );
    expect(path).toMatch(/^\/photos\/stage_\d+\.jpg$/);
    const written = await decodeImage(await device.files.read(path));
    expect([written?.width, written?.height]).toEqual([1600, 1000]);
  });
});

describe('StageImage encode budget', () => {
  const canvas = createRaster(2, 2);
  it.each([
    ['fits at 88', () => 184_320, 88, [88]],
    ['fits at 70', (q: number) => (q <= 70 ? 100 : 200_000), 70, [88, 82, 76, 70]],
    ['never fits', () => 400_000, 46, [88, 82, 76, 70, 64, 58, 52, 46]],
  ])('%s', (_, size, quality, tried) => {
    const used: number[] = [];
    const result = StageImage.encode(canvas, (_raster, q) => {
      used.push(q);
      return new Uint8Array(size(q));
    });
    expect(result.quality).toBe(quality);
    expect(used).toEqual(tried);
  });
});
