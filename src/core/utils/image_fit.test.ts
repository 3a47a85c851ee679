/*
 * Fits generated images into a 1024 × 1024 box and decodes the output to check its size and
 * format.
 */
import { fitImageBytes } from './image_fit';
import { createRaster, decodeImage, encodeJpeg, encodePng } from './image_toolkit';

const fit = { maxWidth: 1024, maxHeight: 1024, quality: 85 };

describe('fitImageBytes', () => {
  // The tighter side sets one scale for both: 600 × 3000 scales by 1024 / 3000, so the width is
  // 204.8, rounded to 205.
  it.each([
    ['a wide JPEG', encodeJpeg(createRaster(2048, 1024, [200, 80, 40]), 90), 'x.jpg', [1024, 512]],
    ['a tall PNG', encodePng(createRaster(600, 3000, [10, 20, 30])), 'x.png', [205, 1024]],
    ['a small JPEG', encodeJpeg(createRaster(300, 200), 90), 'x.jpeg', [300, 200]],
  ])('brings %s within 1024 × 1024', async (_case, bytes, name, [width, height]) => {
    const out = await decodeImage(await fitImageBytes(bytes, name, fit));
    expect([out?.width, out?.height]).toEqual([width, height]);
  });

  it('keeps a PNG a PNG and passes unreadable bytes through', async () => {
    const png = await fitImageBytes(encodePng(createRaster(2000, 10)), 'shot.PNG', fit);
    expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    const heic = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
    // toBe asks for the very same array, so unreadable bytes must not even be copied.
    expect(await fitImageBytes(heic, 'x.HEIC', fit)).toBe(heic);
  });
});
