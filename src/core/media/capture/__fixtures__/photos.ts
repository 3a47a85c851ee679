import type { MemoryPlatform } from '@/core/platform/memory_platform';
import { cutOut } from '@/core/platform/native_cutout/web';
import { createRaster, decodeImage, encodeJpeg, type Raster } from '@/core/utils/image_toolkit';
import { readyFrame } from './frames';

/** A striped item on a plain light background; `item` is its box in pixels. */
export function itemPhoto(
  width: number,
  height: number,
  item = { left: width * 0.3, top: height * 0.3, width: width * 0.4, height: height * 0.4 },
  background: [number, number, number] = [225, 220, 210],
): Raster {
  const image = createRaster(width, height, background);
  for (let y = Math.round(item.top); y < Math.round(item.top + item.height); y++) {
    for (let x = Math.round(item.left); x < Math.round(item.left + item.width); x++) {
      image.data.set((x >> 1) % 2 ? [150, 40, 30] : [40, 60, 150], (y * width + x) * 4);
    }
  }
  return image;
}

export function putPhoto(device: MemoryPlatform, path: string, image: Raster): string {
  return device.files.put(path, encodeJpeg(image, 95), 'image/jpeg');
}

/** Makes the memory cut-out answer like the browser one, from the file it is given. */
export function cutOutForReal(device: MemoryPlatform): void {
  device.nativeCutout.removeAnswer = async (args: Readonly<Record<string, unknown>>) => {
    const image = await decodeImage(await device.files.read(String(args.imagePath)));
    const cut = image && cutOut(image);
    return cut ? { bytes: cut.png, subjectBounds: cut.bounds } : null;
  };
}

/** The memory camera shows a ready scene and takes a photo the stage pipeline accepts. */
export function stageReadyCamera(device: MemoryPlatform): void {
  device.camera.photoBytes = encodeJpeg(itemPhoto(160, 120), 95);
  device.camera.previewFrames = [readyFrame(), readyFrame()];
  cutOutForReal(device);
}
