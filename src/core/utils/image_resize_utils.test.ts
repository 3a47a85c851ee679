/*
 * Checks the square, feed and watermark shapes pixel by pixel on generated rasters, then the file
 * operations against an in-memory platform. The size-target loop is tested with a stub encoder, so
 * its steps do not depend on real JPEG sizes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import {
  encodeWithSizeTarget,
  feedAspectRaster,
  ImageResizeUtils,
  squareRaster,
  watermarkRaster,
} from './image_resize_utils';
import { createRaster, decodeImage, encodePng, pixelAt, type Raster } from './image_toolkit';

/** A raster whose every row carries its own index in the red channel (mod 256) and 7 in blue. */
function rowIndexed(width: number, height: number): Raster {
  const raster = createRaster(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raster.data[(y * width + x) * 4] = y % 256;
  }
  return raster;
}

function sameBytes(a: Raster, b: Raster): boolean {
  // Compares pixel bytes only; rasters of different shape but equal data would pass, so callers
  // compare squares of one size.
  return Buffer.from(a.data).equals(Buffer.from(b.data));
}

let device: MemoryPlatform;
beforeEach(() => {
  // A new platform for each test keeps files put by one test out of the next.
  device = installMemoryPlatform();
});

describe('square', () => {
  it('fits 4000 × 3000 as 800 × 600 at y 100 on the light grey', () => {
    // 4000 / 3000 is above 1, so the width is 800 and the height 600, which leaves 100 grey rows
    // above and below. The photo covers rows 100 to 699.
    const square = squareRaster(createRaster(4000, 3000, [200, 10, 30]));
    expect([square.width, square.height]).toEqual([800, 800]);
    expect(pixelAt(square, 400, 99)).toEqual([240, 240, 240, 255]);
    expect(pixelAt(square, 400, 100)).toEqual([200, 10, 30, 255]);
    expect(pixelAt(square, 0, 699)).toEqual([200, 10, 30, 255]);
    expect(pixelAt(square, 799, 700)).toEqual([240, 240, 240, 255]);
  });

  it('enlarges 300 × 600 to 400 × 800 centred at x 200', () => {
    // The ratio 0.5 gives a width of 400 and 200 grey columns on either side, so the photo covers
    // x 200 to 599.
    const square = squareRaster(createRaster(300, 600, [5, 6, 7]));
    expect(pixelAt(square, 199, 400)).toEqual([240, 240, 240, 255]);
    expect(pixelAt(square, 200, 0)).toEqual([5, 6, 7, 255]);
    expect(pixelAt(square, 599, 799)).toEqual([5, 6, 7, 255]);
    expect(pixelAt(square, 600, 400)).toEqual([240, 240, 240, 255]);
  });

  it('averages the area each pixel covers', () => {
    const stripes = createRaster(1600, 1600);
    // Eight bytes are two RGBA pixels, so red is 200 in the even columns and 0 in the odd ones.
    for (let i = 0; i < stripes.data.length; i += 8) stripes.data[i] = 200;
    // Two source columns per target column: one at 200, one at 0.
    expect(pixelAt(squareRaster(stripes), 10, 10)).toEqual([100, 0, 0, 255]);
  });
});

describe('feed aspect', () => {
  it('crops a 1080 × 1920 frame to 1080 × 675 from y 623', () => {
    // 1080 / 1.6 keeps 675 rows, and (1920 − 675) / 2 = 622.5 rounds to 623. Enlarging 675 rows to
    // 1000 puts target row 0 wholly inside the first kept row, so its red value arrives unblended.
    const feed = feedAspectRaster(rowIndexed(1080, 1920));
    expect([feed.width, feed.height]).toEqual([1600, 1000]);
    // Row 623 of the source is the top of the cut; 623 mod 256 = 111.
    expect(pixelAt(feed, 0, 0)[0]).toBe(111);
  });

  it('resizes a 1610 × 1000 photo without cropping and cuts 1700 × 1000 from x 50', () => {
    // 1610 / 1000 = 1.61 lies within 0.02 of 1.6, so this frame takes the path without a crop.
    const near = rowIndexed(1610, 1000);
    expect(pixelAt(feedAspectRaster(near), 5, 0)[0]).toBe(0);
    const wide = createRaster(1700, 1000, [9, 9, 9]);
    // Column 49 is the last one cut away and is marked red; pixel (50, 0) carries the colour that
    // must land in the corner. The cut is already 1600 × 1000, so no averaging blurs an offset
    // that is wrong by one.
    for (let y = 0; y < 1000; y++) wide.data[(y * 1700 + 49) * 4] = 255;
    wide.data.set([1, 2, 3], 50 * 4);
    const feed = feedAspectRaster(wide);
    expect(pixelAt(feed, 0, 0)).toEqual([1, 2, 3, 255]);
  });
});

describe('watermark', () => {
  const square = () => createRaster(800, 800, [240, 240, 240]);
  // "@" has its first column lit in glyph rows 1, 4 and 5; each glyph row is two pixels high.
  it.each([
    ['', 'blank'],
    ['   ', 'blanks only'],
  ])('marks "@kivora" for a %s name (%s)', (name) => {
    expect(sameBytes(watermarkRaster(square(), name), watermarkRaster(square(), 'kivora'))).toBe(true);
  });

  it('draws the text at (48, 762) in white over a shadow at (50, 764)', () => {
    const marked = watermarkRaster(square(), ' ada ');
    // Glyph row 0 of "@" is unlit in this column, so y 762 stays grey and the first white pixel is
    // at 762 + 2 = 764.
    expect(pixelAt(marked, 48, 764)).toEqual([255, 255, 255, 255]);
    expect(pixelAt(marked, 48, 762)).toEqual([240, 240, 240, 255]);
    // The shadow's first "@" column at x 50, glyph row 1 → y 766; alpha 179 over the grey.
    const shade = Math.round(240 * (1 - 179 / 255));
    // The white text also spans this pixel, but its second column is unlit in glyph row 2, so the
    // shadow shows: 240 × 76 / 255 rounds to 72.
    expect(pixelAt(marked, 51, 766)).toEqual([shade, shade, shade, 255]);
    expect(sameBytes(marked, watermarkRaster(square(), 'ada'))).toBe(true);
    expect(sameBytes(marked, watermarkRaster(square(), 'bob'))).toBe(false);
  });
});

describe('files', () => {
  it('writes the square beside the input under its sanitised name', async () => {
    device.files.put('/photos/my photo.png', encodePng(createRaster(40, 20, [1, 2, 3])));
    const out = await ImageResizeUtils.resizeToSquareFile('/photos/my photo.png');
    // The space becomes "_" and the old extension stays inside the new name; the leading digits
    // are the clock's milliseconds.
    expect(out).toMatch(/^\/photos\/\d+_800x800_my_photo\.png\.jpg$/);
    const decoded = await decodeImage(await device.files.read(out));
    expect([decoded?.width, decoded?.height]).toEqual([800, 800]);
  });

  it('hands back a file that is not an image from every operation', async () => {
    device.files.put('/docs/notes.txt', 'hello');
    expect(await ImageResizeUtils.resizeToSquareFile('/docs/notes.txt')).toBe('/docs/notes.txt');
    expect(await ImageResizeUtils.resizeAndWatermark('/docs/notes.txt', 'ada')).toBe('/docs/notes.txt');
    expect(await ImageResizeUtils.resizeToFeedAspectFile('/docs/notes.txt')).toBe('/docs/notes.txt');
  });

  it.each([
    [
      'a photo that never fits is written at quality 30',
      () => 200_000,
      [85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30],
    ],
    [
      'a photo stops at the first quality under 100 KB',
      (q: number) => (q > 70 ? 102_401 : 102_400),
      [85, 80, 75, 70],
    ],
  ])('%s', (_case, sizeAt, tried) => {
    const qualities: number[] = [];
    // Records each quality asked for and returns a blank array, as the loop looks only at its
    // length.
    const bytes = encodeWithSizeTarget(createRaster(2, 2), (_raster, quality) => {
      qualities.push(quality);
      return new Uint8Array(sizeAt(quality));
    });
    expect(qualities).toEqual(tried);
    expect(bytes.length).toBe(sizeAt(tried.at(-1) ?? 0));
  });
});
