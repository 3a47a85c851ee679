import exifr from 'exifr';
import { decode as decodePng, encode as encodePngBytes } from 'fast-png';
import { decode as decodeJpegBytes, encode as encodeJpegBytes } from 'jpeg-js';
import type { Raster } from './raster';

function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

function pngToRaster(bytes: Uint8Array): Raster {
  const png = decodePng(bytes);
  const { width, height, channels } = png;
  const source = png.data;
  const max = png.depth === 16 ? 65535 : 255;
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const value = (c: number) => Math.round(((source[p * channels + c] ?? 0) * 255) / max);
    const grey = channels <= 2;
    data[p * 4] = value(0);
    data[p * 4 + 1] = grey ? value(0) : value(1);
    data[p * 4 + 2] = grey ? value(0) : value(2);
    data[p * 4 + 3] = channels === 4 ? value(3) : channels === 2 ? value(1) : 255;
  }
  return { width, height, data };
}

/** Turns the stored pixels upright as the EXIF orientation tag (1 to 8) says. */
export function applyOrientation(raster: Raster, orientation: number): Raster {
  if (orientation < 2 || orientation > 8) return raster;
  const swap = orientation >= 5;
  const width = swap ? raster.height : raster.width;
  const height = swap ? raster.width : raster.height;
  const data = new Uint8Array(raster.data.length);
  const w = raster.width;
  const h = raster.height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [sx, sy] = sourceOf(orientation, x, y, w, h);
      data.set(raster.data.subarray((sy * w + sx) * 4, (sy * w + sx) * 4 + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

function sourceOf(orientation: number, x: number, y: number, w: number, h: number): [number, number] {
  switch (orientation) {
    case 2:
      return [w - 1 - x, y];
    case 3:
      return [w - 1 - x, h - 1 - y];
    case 4:
      return [x, h - 1 - y];
    case 5:
      return [y, x];
    case 6:
      return [y, h - 1 - x];
    case 7:
      return [w - 1 - y, h - 1 - x];
    default:
      return [w - 1 - y, x];
  }
}

/** PNG bytes only; undefined for anything else or a broken file. */
export function decodePngImage(bytes: Uint8Array): Raster | undefined {
  try {
    return isPng(bytes) ? pngToRaster(bytes) : undefined;
  } catch {
    return undefined;
  }
}

/** JPEG or PNG bytes to an upright raster; undefined for anything else or a broken file. */
export async function decodeImage(bytes: Uint8Array): Promise<Raster | undefined> {
  try {
    if (isPng(bytes)) return pngToRaster(bytes);
    if (!isJpeg(bytes)) return undefined;
    const decoded = decodeJpegBytes(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
    const raster: Raster = { width: decoded.width, height: decoded.height, data: decoded.data };
    const orientation = await exifr.orientation(bytes).catch(() => undefined);
    return applyOrientation(raster, orientation ?? 1);
  } catch {
    return undefined;
  }
}

/**
 * jpeg-js returns Node's Buffer whenever a CommonJS `module` is in scope, which it is once bundled
 * for the browser; for the length of the (synchronous) call a plain byte copy stands in for it.
 */
function withByteBuffer<T>(run: () => T): T {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer !== undefined) return run();
  scope.Buffer = { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };
  try {
    return run();
  } finally {
    delete scope.Buffer;
  }
}

export function encodeJpeg(raster: Raster, quality: number): Uint8Array {
  const encoded = withByteBuffer(() =>
    encodeJpegBytes({ width: raster.width, height: raster.height, data: raster.data }, quality),
  );
  return new Uint8Array(encoded.data);
}

/** Only fixtures and tests write PNGs; kept here so one module owns the formats. */
export function encodePng(raster: Raster): Uint8Array {
  return encodePngBytes({
    width: raster.width,
    height: raster.height,
    data: raster.data,
    channels: 4,
    depth: 8,
  });
}
