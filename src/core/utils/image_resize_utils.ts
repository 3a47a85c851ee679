/*
 * Reads a photo through the platform's file store, reshapes it as a raster and writes a JPEG
 * beside the input. The raster functions do the geometry without touching files, and the file
 * operations wrap them between readRaster and writeJpeg. When a step fails, the caller gets back a
 * path it can still use instead of an error.
 */
import { basenameOf, dirnameOf } from '@/core/platform/files/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from './app_logger';
import {
  composite,
  copyRaster,
  createRaster,
  crop,
  decodeImage,
  drawText,
  encodeJpeg,
  type Raster,
  resizeArea,
} from './image_toolkit';

const SQUARE_SIDE = 800;
const SQUARE_BACKGROUND = [240, 240, 240] as const;
const FEED_WIDTH = 1600;
const FEED_HEIGHT = 1000;
const FEED_ASPECT = FEED_WIDTH / FEED_HEIGHT;
const FEED_ASPECT_TOLERANCE = 0.02;
const JPEG_START_QUALITY = 85;
/**
 * Counted in bytes: 100 × 1024. A file of exactly this size counts as fitting.
 */
const JPEG_SIZE_TARGET = 102_400;
const JPEG_QUALITY_STEP = 5;
const JPEG_LOWEST_QUALITY = 30;
const FALLBACK_HANDLE = '@kivora';

export const WatermarkConfig = {
  textAlpha: 255.0,
  getComputedTextAlpha(): number {
    return Math.round(WatermarkConfig.textAlpha);
  },
};

/** Rounds halves away from zero, as the shadow alpha rule asks (Math.round goes up on halves). */
function roundHalfAway(value: number): number {
  // Math.round(-2.5) is -2; rounding the absolute value and putting the sign back gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function sanitizedName(path: string): string {
  // Characters are replaced one for one and the extension is kept, so "my photo.png" becomes
  // "my_photo.png".
  const name = basenameOf(path);
  return name === '' ? 'image' : name.replace(/[^A-Za-z0-9_.-]/g, '_');
}

function siblingPath(input: string, name: string): string {
  const dir = dirnameOf(input);
  // An input without a directory gives a bare name; joining with "/" would point it at the root.
  return dir === '' ? name : `${dir}/${name}`;
}

/** Lowers the quality in steps until the file fits the target or the lowest quality is reached. */
export function encodeWithSizeTarget(
  raster: Raster,
  encode: (raster: Raster, quality: number) => Uint8Array = encodeJpeg,
): Uint8Array {
  // Each try encodes the same raster anew, so losses do not add up. From 85 down to 30 there are
  // at most 12 tries, and the last result is returned even if it is still above the target.
  let quality = JPEG_START_QUALITY;
  let bytes = encode(raster, quality);
  while (bytes.length > JPEG_SIZE_TARGET && quality > JPEG_LOWEST_QUALITY) {
    quality -= JPEG_QUALITY_STEP;
    bytes = encode(raster, quality);
  }
  return bytes;
}

/** The whole photo fitted into the light grey square. */
export function squareRaster(photo: Raster): Raster {
  const ratio = photo.width / photo.height;
  // The longer side becomes 800 and the other follows the ratio, so small photos are enlarged as
  // well.
  const width = ratio > 1 ? SQUARE_SIDE : Math.round(ratio * SQUARE_SIDE);
  const height = ratio > 1 ? Math.round(SQUARE_SIDE / ratio) : SQUARE_SIDE;
  const resized = resizeArea(photo, width, height);
  const canvas = createRaster(SQUARE_SIDE, SQUARE_SIDE, SQUARE_BACKGROUND);
  composite(canvas, resized, Math.round((SQUARE_SIDE - width) / 2), Math.round((SQUARE_SIDE - height) / 2));
  return canvas;
}

/** The frame cut to 16:10 around its centre (unless it is close enough already), then 1600 × 1000. */
export function feedAspectRaster(photo: Raster): Raster {
  const ratio = photo.width / photo.height;
  // A ratio such as 1.61 is stretched slightly to 1.6 rather than losing a sliver of its edge.
  if (Math.abs(ratio - FEED_ASPECT) < FEED_ASPECT_TOLERANCE)
    return resizeArea(photo, FEED_WIDTH, FEED_HEIGHT);
  let cut: Raster;
  if (ratio > FEED_ASPECT) {
    // Too wide: the full height stays and the sides go. 2000 × 1000 keeps 1600 columns from x 200.
    const width = Math.round(photo.height * FEED_ASPECT);
    cut = crop(photo, Math.round((photo.width - width) / 2), 0, width, photo.height);
  } else {
    // Too tall: the full width stays. 1000 × 1000 keeps 625 rows, from y 188 (187.5 rounded).
    const height = Math.round(photo.width / FEED_ASPECT);
    cut = crop(photo, 0, Math.round((photo.height - height) / 2), photo.width, height);
  }
  return resizeArea(cut, FEED_WIDTH, FEED_HEIGHT);
}

/** The handle in white over its shadow, in the lower left corner. */
export function watermarkRaster(square: Raster, username: string): Raster {
  // Drawing happens on a copy, so the caller's raster keeps its pixels.
  const marked = copyRaster(square);
  const x = Math.round(0.06 * marked.width);
  // On an 800 square the margin is 24 and x is 48. The 14-pixel-high text starts at 762 and ends
  // 24 above the bottom edge.
  const margin = Math.round(0.03 * marked.height);
  const trimmed = username.trim();
  const text = trimmed === '' ? FALLBACK_HANDLE : `@${trimmed}`;
  const textAlpha = WatermarkConfig.getComputedTextAlpha();
  // Full text alpha gives 255 × 0.7 = 178.5, which becomes 179.
  const shadowAlpha = Math.min(255, Math.max(0, roundHalfAway(textAlpha * 0.7)));
  // The shadow goes first, two pixels right and down, so the white text covers it where they
  // overlap.
  drawText(marked, text, x + 2, marked.height - margin - 12, [0, 0, 0], shadowAlpha);
  drawText(marked, text, x, marked.height - margin - 14, [255, 255, 255], textAlpha);
  return marked;
}

async function readRaster(path: string): Promise<Raster | undefined> {
  const raster = await decodeImage(await platform().files.read(path));
  // Undecodable bytes and empty rasters both give undefined; a failed read rejects instead and is
  // caught by the callers.
  return raster && raster.width >= 1 && raster.height >= 1 ? raster : undefined;
}

async function writeJpeg(path: string, raster: Raster): Promise<string> {
  await platform().files.write(path, encodeWithSizeTarget(raster), 'image/jpeg');
  return path;
}

/** Photos turned into small JPEG files of fixed shapes. Nothing here throws towards the caller. */
export const ImageResizeUtils = {
  async resizeToSquareFile(file: string): Promise<string> {
    try {
      const photo = await readRaster(file);
      if (!photo) return file;
      const name = `${Date.now()}_${SQUARE_SIDE}x${SQUARE_SIDE}_${sanitizedName(file)}.jpg`;
      // The await keeps a failed write inside this try; returning the bare promise would let its
      // rejection pass the catch.
      return await writeJpeg(siblingPath(file, name), squareRaster(photo));
    } catch (error) {
      AppLogger.warning(`[ImageResizeUtils] Error resizing image: ${String(error)}`);
      return file;
    }
  },

  async resizeAndWatermark(file: string, username: string): Promise<string> {
    const square = await ImageResizeUtils.resizeToSquareFile(file);
    try {
      const decoded = await readRaster(square);
      if (!decoded) return square;
      // Writes over the path the square step returned, so success and failure hand back the same
      // path and only the pixels differ.
      return await writeJpeg(square, watermarkRaster(decoded, username));
    } catch (error) {
      AppLogger.warning(`[ImageResizeUtils] Error applying watermark: ${String(error)}`);
      return square;
    }
  },

  async resizeToFeedAspectFile(file: string): Promise<string> {
    try {
      const photo = await readRaster(file);
      if (!photo) return file;
      const name = `${Date.now()}_${FEED_WIDTH}x${FEED_HEIGHT}.jpg`;
      return await writeJpeg(siblingPath(file, name), feedAspectRaster(photo));
    } catch (error) {
      AppLogger.warning(`[ImageResizeUtils] Error resizing feed-aspect image: ${String(error)}`);
      return file;
    }
  },
};
