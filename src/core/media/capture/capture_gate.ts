/*
 * Measures a decoded photo's brightness and detail, and judges where the item's box sits in the
 * frame. The checks hold no state and return a refusal as a value instead of throwing, so they can
 * run alone or in any order. Pixel measurements are taken on a scaled copy, which bounds the width
 * they work on.
 */
import { type Raster, resizeArea } from '@/core/utils/image_toolkit';

/** A refusal whose text the member sees unchanged. */
export interface CaptureRejection {
  readonly message: string;
}

/** Where the cut-out found the item, in pixels of the analysed image. */
export interface SubjectBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const STEP_BACK = 'Step back a little so the whole item stays inside the frame.';
/**
 * A share of the frame's width or height, applied at both ends: on 1000 pixels, a box reaching 15
 * or 985 touches the edge.
 */
const EDGE_BAND = 0.015;

const reject = (message: string): CaptureRejection => ({ message });

/**
 * Keeps the proportions but never drops below one row: 1000 × 2 at width 64 would round to height
 * 0. A narrower image is scaled up.
 */
function scaledToWidth(image: Raster, width: number): Raster {
  if (image.width === width) return image;
  const height = Math.max(1, Math.round((image.height * width) / image.width));
  return resizeArea(image, width, height);
}

/**
 * Reads four bytes per pixel and ignores the fourth. The weights add up to 1, so the result stays
 * within 0 to 255.
 */
function greyOf(image: Raster): Float64Array {
  const grey = new Float64Array(image.width * image.height);
  const d = image.data;
  for (let p = 0; p < grey.length; p++) {
    grey[p] = 0.299 * (d[p * 4] ?? 0) + 0.587 * (d[p * 4 + 1] ?? 0) + 0.114 * (d[p * 4 + 2] ?? 0);
  }
  return grey;
}

/** Exposure, sharpness and subject checks of a decoded photo; nothing means it passed. */
export const CaptureGate = {
  meanLuma(image: Raster): number {
    if (image.width < 1 || image.height < 1) return 0;
    const grey = greyOf(scaledToWidth(image, 64));
    if (grey.length === 0) return 0;
    return grey.reduce((sum, v) => sum + v, 0) / grey.length;
  },

  // Both limits pass: a mean of exactly 36 or 248 is accepted. An image without pixels has mean 0
  // and is refused as dark.
  exposure(image: Raster): CaptureRejection | undefined {
    const mean = CaptureGate.meanLuma(image);
    if (mean < 36) return reject('Add light.');
    if (mean > 248) return reject('The shot is blown out. Turn away from the glare.');
    return undefined;
  },

  // Each interior pixel is compared with its four neighbours; flat areas give 0 and edges give
  // large values of either sign. The variance is the mean square minus the squared mean: responses
  // of 4 and -4 in equal number give 16 - 0 = 16, enough for the sharpness limit of 12.
  laplacianVariance(image: Raster): number {
    if (image.width < 1 || image.height < 1) return 0;
    const copy = scaledToWidth(image, Math.min(160, image.width));
    const { width, height } = copy;
    // Without an interior pixel the count would be 0 and the result NaN, which is not below 12 and
    // would pass as sharp.
    if (width <= 2 || height <= 2) return 0;
    const grey = greyOf(copy);
    const at = (x: number, y: number) => grey[y * width + x] ?? 0;
    let sum = 0;
    let squares = 0;
    let count = 0;
    for (let y = 1; y < height - 1; y++) {
      for (let x = 1; x < width - 1; x++) {
        const l = at(x - 1, y) + at(x + 1, y) + at(x, y - 1) + at(x, y + 1) - 4 * at(x, y);
        sum += l;
        squares += l * l;
        count++;
      }
    }
    const mean = sum / count;
    return squares / count - mean * mean;
  },

  sharpness(image: Raster): CaptureRejection | undefined {
    return CaptureGate.laplacianVariance(image) < 12 ? reject('Hold still. The item is blurry.') : undefined;
  },

  // Takes height before width. The edge test precedes the size tests, so a small item at the
  // border is told to step back, not to move closer. In a 1000 × 1000 frame, 200 × 400 is exactly
  // 0.08 and passes.
  subject(
    box: SubjectBox | undefined,
    imageHeight: number,
    imageWidth: number,
  ): CaptureRejection | undefined {
    if (!box || box.width < 2 || box.height < 2 || imageHeight <= 1 || imageWidth <= 1) {
      return reject('We could not find the item. Center it and try again.');
    }
    const touches =
      box.left <= EDGE_BAND * imageWidth ||
      box.top <= EDGE_BAND * imageHeight ||
      box.left + box.width >= (1 - EDGE_BAND) * imageWidth ||
      box.top + box.height >= (1 - EDGE_BAND) * imageHeight;
    if (touches) return reject(STEP_BACK);
    const ratio = (box.width * box.height) / (imageWidth * imageHeight);
    if (ratio < 0.08) return reject('Move closer so the item fills more of the frame.');
    if (ratio > 0.88) return reject(STEP_BACK);
    return undefined;
  },
};
