// @vitest-environment node
import { memoryPlatform } from '@/core/platform/memory_platform';
import { decodeImage, encodeJpeg } from '@/core/utils/image_toolkit';
import { createRaster, type Raster } from '@/core/utils/image_toolkit/raster';
import { ChatImagePrep, encodeWithinBudget, targetSize } from './chat_image_prep';

/**
 * A fixed seed gives the same pixels on every run, and noisy detail compresses badly, which keeps
 * the JPEG over budget even at the lowest quality.
 */
function noise(width: number, height: number): Raster {
  const data = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i++) {
    // The mask keeps the seed a non-negative 31-bit number, so the shift below stays non-negative
    // too.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Every fourth byte is alpha and stays opaque; the colour bytes take bits 16 to 23 of the
    // seed.
    data[i] = i % 4 === 3 ? 255 : (seed >> 16) & 255;
  }
  return { width, height, data };
}

describe('photo size', () => {
  // Landscape, portrait, under the cap and exactly on it: 4000 × 3000 gives 3000 × 1600 / 4000 =
  // 1200 for the short side.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1200, 900, 1200, 900],
    [1600, 1600, 1600, 1600],
  ])('%i × %i goes up as %i × %i', (width, height, outWidth, outHeight) => {
    expect(targetSize(width, height)).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('JPEG budget', () => {
  it('keeps quality 85 for a photo that fits, and stops at 40 for one that never does', () => {
    expect(encodeWithinBudget(createRaster(1600, 1200, [90, 140, 200])).quality).toBe(85);
    // Going from 85 down to 40 in steps of 5 means ten encodes of a full-size raster, hence the
    // long timeout.
    const stubborn = encodeWithinBudget(noise(1600, 1200));
    expect(stubborn.quality).toBe(40);
    expect(stubborn.bytes.length).toBeGreaterThan(921_600);
  }, 30_000);
});

describe('ChatImagePrep.prepareJpeg', () => {
  it('writes a 1600 × 1200 JPEG beside a 4000 × 3000 photo', async () => {
    const { files, clock } = memoryPlatform();
    // The output name is built from the clock, so it must be fixed for the path to be predictable.
    clock.set(1_700_000_000_000);
    files.put('/tmp/chat_image_1.jpg', encodeJpeg(createRaster(4000, 3000, [200, 120, 40]), 90));
    const out = await ChatImagePrep.prepareJpeg('/tmp/chat_image_1.jpg');
    expect(out).toBe('/tmp/chat_1700000000000.jpg');
    const decoded = await decodeImage(await files.read(out));
    expect([decoded?.width, decoded?.height]).toEqual([1600, 1200]);
  }, 30_000);

  it.each([
    ['an undecodable photo', new TextEncoder().encode('not a picture')],
    ['an empty file', new Uint8Array()],
  ])('hands back %s unchanged', async (_case, bytes) => {
    memoryPlatform().files.put('/tmp/photo.heic', bytes);
    expect(await ChatImagePrep.prepareJpeg('/tmp/photo.heic')).toBe('/tmp/photo.heic');
  });
});
