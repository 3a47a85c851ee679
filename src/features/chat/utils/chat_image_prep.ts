import { dirnameOf } from '@/core/platform/files/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { decodeImage, encodeJpeg, resizeArea } from '@/core/utils/image_toolkit';
import type { Raster } from '@/core/utils/image_toolkit/raster';

const LONG_SIDE = 1600;
const MAX_BYTES = 921_600;
const FIRST_QUALITY = 85;
const LAST_QUALITY = 40;

/** The size a photo goes up at: the long side capped at 1600, the aspect kept. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  if (Math.max(width, height) <= LONG_SIDE) return { width, height };
  return width < height
    ? { width: Math.round((width * LONG_SIDE) / height), height: LONG_SIDE }
    : { width: LONG_SIDE, height: Math.round((height * LONG_SIDE) / width) };
}

/** JPEG at 85, then 5 lower while above 921,600 bytes; the result at 40 is kept whatever its size. */
export function encodeWithinBudget(raster: Raster): { bytes: Uint8Array; quality: number } {
  let quality = FIRST_QUALITY;
  let bytes = encodeJpeg(raster, quality);
  while (bytes.length > MAX_BYTES && quality > LAST_QUALITY) {
    quality -= 5;
    bytes = encodeJpeg(raster, quality);
  }
  return { bytes, quality };
}

export const ChatImagePrep = {
  /** The file to upload: a new JPEG beside the input, or the input itself when it cannot be prepared. */
  async prepareJpeg(path: string): Promise<string> {
    const { files, clock } = platform();
    try {
      const input = await files.read(path);
      if (input.length === 0) return path;
      const decoded = await decodeImage(input);
      if (!decoded) {
        AppLogger.debug('[ChatImagePrep] decode failed; uploading original');
        return path;
      }
      const size = targetSize(decoded.width, decoded.height);
      const sized =
        size.width === decoded.width && size.height === decoded.height
          ? decoded
          : resizeArea(decoded, size.width, size.height);
      const { bytes } = encodeWithinBudget(sized);
      const dir = dirnameOf(path);
      const out = `${dir === '' ? files.tempDir : dir}/chat_${clock.now()}.jpg`;
      await files.write(out, bytes, 'image/jpeg');
      return out;
    } catch (error) {
      AppLogger.debug(`[ChatImagePrep] prepare failed: ${String(error)}`);
      return path;
    }
  },
};
