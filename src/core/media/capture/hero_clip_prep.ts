import { dirnameOf } from '@/core/platform/files/port';
import { platform } from '@/core/platform/platform';
import { decodeImage } from '@/core/utils/image_toolkit';
import { microStamp } from './capture_files';
import { ClipSubject, KEEP_IN_FRAME, type NormRect } from './clip_subject';
import { HeroClipChannel } from './hero_clip_channel';
import { NativeSubjectCutout } from './native_subject_cutout';

export type ClipPrep = { readonly path: string } | { readonly refusal: string };

const SAMPLE_POSITIONS_MS = [400, 2000, 4000, 6000] as const;

async function subjectAt(clip: string, positionMs: number): Promise<NormRect | undefined> {
  const { files, videoTools } = platform();
  try {
    const thumb = await videoTools.frameAt(clip, positionMs, 60);
    if (!thumb) return undefined;
    const cut = await NativeSubjectCutout.remove(thumb);
    if (!cut.hit || !cut.box) return undefined;
    const image = await decodeImage(await files.read(thumb));
    if (!image) return undefined;
    if (image.width < 1 || image.height <= 0) return { left: 0, top: 0, width: 1, height: 1 };
    const { left, top, width, height } = cut.box;
    return {
      left: left / image.width,
      top: top / image.height,
      width: width / image.width,
      height: height / image.height,
    };
  } catch {
    return undefined;
  }
}

/** Finds the item on four frames, refuses a clip that loses it, else crops around it. */
export const HeroClipPrep = {
  async run(clip: string): Promise<ClipPrep> {
    const rects: NormRect[] = [];
    for (const position of SAMPLE_POSITIONS_MS) {
      const rect = await subjectAt(clip, position);
      if (rect) rects.push(rect);
    }
    if (ClipSubject.rejection(rects)) return { refusal: KEEP_IN_FRAME };
    if (rects.length === 0) return { path: clip };
    const dest = `${dirnameOf(clip)}/hero_clip_${microStamp()}.mp4`;
    const cropped = await HeroClipChannel.crop(clip, dest, ClipSubject.smooth(rects));
    if (!cropped || cropped === clip) return { path: clip };
    await platform()
      .files.delete(clip)
      .catch(() => undefined);
    return { path: cropped };
  },
};
