import { microStamp } from '@/core/media/capture/capture_files';
import type { PickedImage } from '@/core/platform/gallery/port';
import { platform } from '@/core/platform/platform';
import { fitImageBytes } from '@/core/utils/image_fit';
import { ImageResizeUtils } from '@/core/utils/image_resize_utils';

export const MAX_COMPOSER_PHOTOS = 5;
const MAX_VIDEO_MS = 300_000;
// The gallery hands over photos no larger than this, as a native picker would.
const PICK_FIT = { maxWidth: 1920, maxHeight: 1920, quality: 90 } as const;

/** The picked name only gives the file its ending; it cannot leave the temporary folder. */
function safeName(name: string): string {
  return (
    name
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/\.{2,}/g, '.')
      .slice(-64) || 'file'
  );
}

async function keep(picked: PickedImage, bytes: Uint8Array, contentType?: string): Promise<string> {
  const { files } = platform();
  const path = `${files.tempDir}/community_${microStamp()}_${safeName(picked.name)}`;
  await files.write(path, bytes, contentType);
  return path;
}

/**
 * Photos from the gallery, as many as fit beside `chosen` (the rest are ignored), each made an
 * 800 × 800 JPEG marked with the handle.
 */
export async function pickComposerPhotos(chosen: number, handle: string): Promise<string[]> {
  const room = Math.max(0, MAX_COMPOSER_PHOTOS - chosen);
  const picked = (await platform().gallery.pickImages()).slice(0, room);
  const prepared: string[] = [];
  for (const image of picked) {
    const fitted = await fitImageBytes(image.bytes, image.name, PICK_FIT);
    prepared.push(await ImageResizeUtils.resizeAndWatermark(await keep(image, fitted), handle));
  }
  return prepared;
}

export type VideoPick = { readonly path: string } | { readonly tooLong: true } | undefined;

/** One clip from the gallery; a clip longer than 300 seconds by its own metadata is refused. */
export async function pickComposerVideo(): Promise<VideoPick> {
  const picked = await platform().gallery.pickVideo();
  if (!picked) return undefined;
  const type = picked.name.toLowerCase().endsWith('.mov') ? 'video/quicktime' : 'video/mp4';
  const path = await keep(picked, picked.bytes, type);
  const length = await platform()
    .videoTools.durationMs(path)
    .catch(() => undefined);
  if (length !== undefined && length > MAX_VIDEO_MS) return { tooLong: true };
  return { path };
}
