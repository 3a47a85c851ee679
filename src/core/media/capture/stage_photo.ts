import { dirnameOf } from '@/core/platform/files/port';
import { platform } from '@/core/platform/platform';
import { decodeImage, encodeJpeg, type Raster, resizeArea } from '@/core/utils/image_toolkit';
import { writeCaptureFile } from './capture_files';
import { CaptureGate } from './capture_gate';
import { NativeSubjectCutout } from './native_subject_cutout';
import { StageImage, type StageRgb } from './stage_image';

export type StagePrepareResult =
  { readonly ready: true; readonly file: string } | { readonly ready: false; readonly message: string };

export const UNREADABLE_PHOTO = 'That photo could not be read. Take it again.';
const LONGEST_SIDE = 1600;

const rejected = (message: string): StagePrepareResult => ({ ready: false, message });

function fitLongerSide(image: Raster): Raster {
  const longer = Math.max(image.width, image.height);
  if (longer <= LONGEST_SIDE) return image;
  const side = (value: number) => Math.max(1, Math.round((value * LONGEST_SIDE) / longer));
  return resizeArea(image, side(image.width), side(image.height));
}

/**
 * Photo to stage image; the member sees the first failure in this order: unreadable, exposure,
 * sharpness, cut-out, subject. Files written on the way stay on the device.
 */
export async function prepareStagePhoto(photoPath: string, rgb: StageRgb): Promise<StagePrepareResult> {
  const { files } = platform();
  if (!files.exists(photoPath)) return rejected(UNREADABLE_PHOTO);
  // decodeImage turns the pixels upright by the orientation tag.
  const decoded = await decodeImage(await files.read(photoPath));
  if (!decoded) return rejected(UNREADABLE_PHOTO);
  const image = fitLongerSide(decoded);
  const gate = CaptureGate.exposure(image) ?? CaptureGate.sharpness(image);
  if (gate) return rejected(gate.message);
  const dir = dirnameOf(photoPath);
  const analysed = await writeCaptureFile(dir, 'capture_', 'jpg', encodeJpeg(image, 92));
  const cut = await NativeSubjectCutout.remove(analysed);
  if (!cut.hit) return rejected(cut.message);
  const subject = CaptureGate.subject(cut.box, image.height, image.width);
  if (subject) return rejected(subject.message);
  const file = await StageImage.render(rgb, dir, await files.read(cut.pngPath), cut.box);
  return { ready: true, file };
}
