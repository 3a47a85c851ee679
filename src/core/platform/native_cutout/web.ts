/*
 * Answers the cut-out calls in the page with plain pixel work. A removal reads the image from the
 * file port, decodes it and estimates the backdrop colour from the border. It then floods inwards
 * from the edges through similar pixels. What the flood reaches turns transparent, and the rest is
 * encoded as PNG with its bounding box. Each way a removal can be refused has its own error
 * message.
 */
import { decodeImage, encodePng, type Raster } from '@/core/utils/image_toolkit';
import type { FilesPort } from '../files/port';
import { type NativeCutoutPort, PlatformCallError } from './port';

/**
 * Largest RGB distance that still counts as background. Against white, a grey of 230 lies about 43
 * away and is taken, while a grey of 220 lies about 61 away and stays.
 */
const NEAR = 56;

/**
 * Sorts the border pixels into coarse colour buckets and returns the average of the fullest one,
 * so a subject touching part of the edge does not pull the colour towards itself.
 */
function dominantBorderColour(image: Raster): [number, number, number] {
  const { width, height, data } = image;
  const buckets = new Map<number, { count: number; r: number; g: number; b: number }>();
  const visit = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    const r = data[i] ?? 0;
    const g = data[i + 1] ?? 0;
    const b = data[i + 2] ?? 0;
    // Keeps the top four bits of each channel: (200, 100, 50) gives 12, 6 and 3, packed as 3171.
    // Slightly different shades thus share a bucket.
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bucket = buckets.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
    bucket.count++;
    bucket.r += r;
    bucket.g += g;
    bucket.b += b;
    buckets.set(key, bucket);
  };
  for (let x = 0; x < width; x++) {
    visit(x, 0);
    visit(x, height - 1);
  }
  // The rows above already covered the corners, so the columns skip the first and last row.
  for (let y = 1; y < height - 1; y++) {
    visit(0, y);
    visit(width - 1, y);
  }
  let best = { count: 0, r: 0, g: 0, b: 0 };
  for (const bucket of buckets.values()) if (bucket.count > best.count) best = bucket;
  // Avoids dividing by zero when no pixel was visited.
  const n = Math.max(1, best.count);
  return [best.r / n, best.g / n, best.b / n];
}

/**
 * Classical cut-out, no model: the background is what connects to the border and stays near the
 * border's dominant colour; it becomes transparent. Bounds are in the input's pixels.
 */
export function cutOut(
  image: Raster,
): { png: Uint8Array; bounds: [number, number, number, number] } | undefined {
  const { width, height } = image;
  // A copy, so clearing alpha below leaves the caller's raster as it was.
  const data = new Uint8Array(image.data);
  const [br, bg, bb] = dominantBorderColour(image);
  const near = (p: number) => {
    const i = p * 4;
    return Math.hypot((data[i] ?? 0) - br, (data[i + 1] ?? 0) - bg, (data[i + 2] ?? 0) - bb) <= NEAR;
  };
  const background = new Uint8Array(width * height);
  // A pixel is marked when queued and never queued twice, so one slot per pixel is enough.
  const queue = new Int32Array(width * height);
  let head = 0;
  let tail = 0;
  const seed = (p: number) => {
    if (background[p] || !near(p)) return;
    background[p] = 1;
    queue[tail++] = p;
  };
  for (let x = 0; x < width; x++) {
    seed(x);
    seed((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    seed(y * width);
    seed(y * width + width - 1);
  }
  while (head < tail) {
    const p = queue[head++] ?? 0;
    const x = p % width;
    // Without the column checks, p - 1 or p + 1 would step across the edge into a neighbouring
    // row. The row checks keep p inside the image.
    if (x > 0) seed(p - 1);
    if (x < width - 1) seed(p + 1);
    if (p >= width) seed(p - width);
    if (p < (height - 1) * width) seed(p + width);
  }
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let p = 0; p < width * height; p++) {
    if (background[p]) {
      data[p * 4 + 3] = 0;
      continue;
    }
    const x = p % width;
    const y = (p - x) / width;
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  }
  // Still -1 when the flood took every pixel, which the caller reports as no subject.
  if (right < 0) return undefined;
  return {
    png: encodePng({ width, height, data }),
    bounds: [left, top, right - left + 1, bottom - top + 1],
  };
}

/** Runs in the page; the model calls answer at once because nothing is downloaded. */
export class WebNativeCutout implements NativeCutoutPort {
  constructor(private readonly files: FilesPort) {}

  async invoke(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    if (method === 'isModelAvailable' || method === 'downloadModel') return true;
    if (method !== 'removeBackground') throw new PlatformCallError('UNIMPLEMENTED', method);
    const path = typeof args.imagePath === 'string' ? args.imagePath : '';
    if (path === '' || !this.files.exists(path)) throw new PlatformCallError('INVALID_INPUT', 'No image');
    const image = await decodeImage(await this.files.read(path));
    if (!image) throw new PlatformCallError('INVALID_INPUT', 'The image could not be decoded');
    const cut = cutOut(image);
    if (!cut) throw new PlatformCallError('NO_SUBJECT', 'Nothing stands out from the background');
    return { bytes: cut.png, subjectBounds: cut.bounds };
  }
}

export function createWebNativeCutout(files: FilesPort): NativeCutoutPort {
  return new WebNativeCutout(files);
}
