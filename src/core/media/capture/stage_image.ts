import {
  createRaster,
  crop,
  decodePngImage,
  encodeJpeg,
  type Raster,
  resizeArea,
} from '@/core/utils/image_toolkit';
import { writeCaptureFile } from './capture_files';
import type { SubjectBox } from './capture_gate';

export type StageRgb = readonly [number, number, number];

const CANVAS_WIDTH = 1600;
const CANVAS_HEIGHT = 1000;
const FIT_WIDTH = 992;
const FIT_HEIGHT = 720;
const MAX_BYTES = 184_320;

export interface StageLayout {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
  readonly shadow: { readonly cx: number; readonly cy: number; readonly rx: number; readonly ry: number };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function trim(image: Raster, box: SubjectBox | undefined): Raster {
  if (!box) return image;
  const x = clamp(Math.round(box.left), 0, image.width - 1);
  const y = clamp(Math.round(box.top), 0, image.height - 1);
  const width = clamp(Math.round(box.width), 1, image.width - x);
  const height = clamp(Math.round(box.height), 1, image.height - y);
  if (width >= image.width - 1 && height >= image.height - 1) return image;
  return crop(image, x, y, width, height);
}

function shadow(canvas: Raster, { cx, cy, rx, ry }: StageLayout['shadow']): void {
  if (rx <= 0 || ry <= 0) return;
  const d = canvas.data;
  const y0 = Math.max(0, Math.ceil(cy - ry));
  const y1 = Math.min(canvas.height - 1, Math.floor(cy + ry));
  const x0 = Math.max(0, Math.ceil(cx - rx));
  const x1 = Math.min(canvas.width - 1, Math.floor(cx + rx));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dist = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
      if (dist > 1) continue;
      const keep = 1 - (1 - dist) * 0.28;
      const i = (y * canvas.width + x) * 4;
      for (let c = 0; c < 3; c++) d[i + c] = Math.round((d[i + c] ?? 0) * keep);
    }
  }
}

function blend(canvas: Raster, item: Raster, left: number, top: number): void {
  const d = canvas.data;
  const s = item.data;
  for (let y = 0; y < item.height; y++) {
    const cy = top + y;
    if (cy < 0 || cy >= canvas.height) continue;
    for (let x = 0; x < item.width; x++) {
      const cx = left + x;
      if (cx < 0 || cx >= canvas.width) continue;
      const si = (y * item.width + x) * 4;
      const a = (s[si + 3] ?? 0) / 255;
      if (a < 0.04) continue;
      const ci = (cy * canvas.width + cx) * 4;
      for (let c = 0; c < 3; c++) d[ci + c] = Math.round((s[si + c] ?? 0) * a + (d[ci + c] ?? 0) * (1 - a));
    }
  }
}

/** The item lifted onto a 1600 × 1000 field of the listing's colour, with a soft shadow under it. */
export const StageImage = {
  layout(itemWidth: number, itemHeight: number): StageLayout {
    const scale = Math.min(FIT_WIDTH / itemWidth, FIT_HEIGHT / itemHeight);
    const width = Math.max(1, Math.round(itemWidth * scale));
    const height = Math.max(1, Math.round(itemHeight * scale));
    const left = Math.trunc((CANVAS_WIDTH - width) / 2);
    const top = Math.round((CANVAS_HEIGHT - height) / 2) + 30;
    return {
      width,
      height,
      left,
      top,
      shadow: {
        cx: left + Math.trunc(width / 2),
        cy: Math.min(top + height - Math.round(0.04 * height), 992),
        rx: Math.round(0.34 * width),
        ry: Math.max(8, Math.round(0.06 * height)),
      },
    };
  },

  /** The staged picture before encoding; fails with "Cutout could not be read." for non-PNG bytes. */
  compose(rgb: StageRgb, png: Uint8Array, box: SubjectBox | undefined): Raster {
    const decoded = decodePngImage(png);
    if (!decoded) throw new Error('Cutout could not be read.');
    const item = trim(decoded, box);
    const canvas = createRaster(CANVAS_WIDTH, CANVAS_HEIGHT, rgb);
    const layout = StageImage.layout(item.width, item.height);
    shadow(canvas, layout.shadow);
    blend(canvas, resizeArea(item, layout.width, layout.height), layout.left, layout.top);
    return canvas;
  },

  /** Quality 88, then 6 lower at a time while over budget and above 50; the last try is kept. */
  encode(canvas: Raster, encoder: (raster: Raster, quality: number) => Uint8Array = encodeJpeg) {
    let quality = 88;
    let bytes = encoder(canvas, quality);
    while (bytes.length > MAX_BYTES && quality > 50) {
      quality -= 6;
      bytes = encoder(canvas, quality);
    }
    return { bytes, quality };
  },

  /** Draws and writes dir + "/stage_" + microseconds + ".jpg"; file errors pass to the caller. */
  async render(rgb: StageRgb, dir: string, png: Uint8Array, box: SubjectBox | undefined): Promise<string> {
    const { bytes } = StageImage.encode(StageImage.compose(rgb, png, box));
    return writeCaptureFile(dir, 'stage_', 'jpg', bytes);
  },
};
