import { decodeImage, encodeJpeg, encodePng, resizeArea } from './image_toolkit';

export interface ImageFit {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

function isPngName(name: string): boolean {
  return name.toLowerCase().endsWith('.png');
}

/**
 * A picked photo brought within the given size, upright: a PNG stays a PNG, anything else is
 * written as JPEG at the quality. Bytes this toolkit cannot read go through as they are.
 */
export async function fitImageBytes(bytes: Uint8Array, name: string, fit: ImageFit): Promise<Uint8Array> {
  const raster = await decodeImage(bytes);
  if (!raster) return bytes;
  const scale = Math.min(1, fit.maxWidth / raster.width, fit.maxHeight / raster.height);
  const sized =
    scale < 1
      ? resizeArea(
          raster,
          Math.max(1, Math.round(raster.width * scale)),
          Math.max(1, Math.round(raster.height * scale)),
        )
      : raster;
  return isPngName(name) ? encodePng(sized) : encodeJpeg(sized, fit.quality);
}
