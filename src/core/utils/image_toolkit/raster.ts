/** An RGBA image in memory, rows top to bottom. */
export interface Raster {
  readonly width: number;
  readonly height: number;
  /**
   * Four bytes per pixel in red, green, blue, alpha order with no padding between rows, so pixel
   * (1, 2) of a raster 10 wide starts at (2 * 10 + 1) * 4 = 84.
   */
  readonly data: Uint8Array;
}

export type Rgb = readonly [number, number, number];

export function createRaster(width: number, height: number, fill: Rgb = [0, 0, 0]): Raster {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = fill[0];
    data[i + 1] = fill[1];
    data[i + 2] = fill[2];
    // A new array is all zeros, so without this the filled pixels would be fully transparent.
    data[i + 3] = 255;
  }
  return { width, height, data };
}

export function pixelAt(raster: Raster, x: number, y: number): [number, number, number, number] {
  const i = (y * raster.width + x) * 4;
  const d = raster.data;
  return [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, d[i + 3] ?? 0];
}

export function copyRaster(raster: Raster): Raster {
  return { width: raster.width, height: raster.height, data: raster.data.slice() };
}

export function crop(raster: Raster, x: number, y: number, width: number, height: number): Raster {
  const data = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row++) {
    // Byte where this row begins in the source. The rectangle must lie inside the raster, because
    // a row is a plain run of bytes with no edge check.
    const from = ((y + row) * raster.width + x) * 4;
    // The subarray is only a view, and `set` copies it, so the crop shares no memory with its
    // source.
    data.set(raster.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data };
}

/** Blends one pixel of colour `rgb` at `alpha` (0..255) over the target. */
export function blendPixel(target: Raster, x: number, y: number, rgb: Rgb, alpha: number): void {
  // Dropping pixels outside the target lets `composite` place a source partly over an edge.
  if (x < 0 || y < 0 || x >= target.width || y >= target.height) return;
  const i = (y * target.width + x) * 4;
  const d = target.data;
  const a = alpha / 255;
  // Colour 200 over 100 at alpha 51 gives 200 * 0.2 + 100 * 0.8 = 120.
  for (let c = 0; c < 3; c++) d[i + c] = Math.round((rgb[c] ?? 0) * a + (d[i + c] ?? 0) * (1 - a));
  d[i + 3] = 255;
}

/** Draws `source` over `target` at (x, y), honouring the source's alpha. */
export function composite(target: Raster, source: Raster, x: number, y: number): void {
  const s = source.data;
  for (let row = 0; row < source.height; row++) {
    for (let col = 0; col < source.width; col++) {
      const i = (row * source.width + col) * 4;
      blendPixel(target, x + col, y + row, [s[i] ?? 0, s[i + 1] ?? 0, s[i + 2] ?? 0], s[i + 3] ?? 0);
    }
  }
}
