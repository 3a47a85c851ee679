import { platform } from '@/core/platform/platform';
import { NativeCutout } from '@/native_cutout/native_cutout';
import { writeCaptureFile } from './capture_files';
import type { SubjectBox } from './capture_gate';

export type CutoutAttempt =
  | { readonly hit: true; readonly pngPath: string; readonly box: SubjectBox | undefined }
  | { readonly hit: false; readonly message: string };

export const MODEL_MISSING = 'The cutout model needs a connection the first time. Try again online.';

const miss = (message: string): CutoutAttempt => ({ hit: false, message });

/** The cut-out service, adapted for the capture pipeline: files, boxes and member-facing misses. */
export const NativeSubjectCutout = {
  async remove(path: string): Promise<CutoutAttempt> {
    const result = await NativeCutout.removeBackground(path);
    if (result.kind === 'failure') {
      const text = result.message.toLowerCase();
      if (text.includes('ios 17') || text.includes('unsupported')) {
        return miss(
          'This phone needs iOS 17 or newer, or an Android phone with Google Play, to lift the background.',
        );
      }
      if (result.code === 'invalidInput') return miss('That photo could not be read. Take it again.');
      if (result.code === 'noSubjectFound') return miss('Show one item, with space around it.');
      return miss('Could not separate the item. Use a plainer background and leave space around it.');
    }
    const pngPath =
      result.kind === 'file'
        ? result.path
        : await writeCaptureFile(platform().files.tempDir, 'cutout_', 'png', result.bytes);
    const b = result.bounds;
    const box = b && b.width >= 2 && b.height >= 2 ? b : undefined;
    return { hit: true, pngPath, box };
  },

  async warmUpAndroidModel(): Promise<void> {
    if (await NativeCutout.isModelAvailable()) return;
    if (await NativeCutout.downloadModel()) return;
    throw new Error(MODEL_MISSING);
  },
};
