/*
 * Takes a listing photo or clip from capture, or a gallery pick, to an accepted file. The three
 * entry methods first warm the cutout model and stop if that fails. Photos then loop between
 * picture and review, while videos loop through recording, clip preparation, poster review and
 * final processing. File paths carry the work from step to step, and a caller that gets undefined
 * knows the flow ended without a result. Pages may stay open for long, so the asking screen is
 * checked again once they close.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { platform } from '@/core/platform/platform';
import { type ProcessedVideoResult, VideoProcessingUtils } from '@/core/utils/video_processing_utils';
import { AppToast } from '@/core/widgets/app_toast';
import type { StageReviewExit } from './capture/stage_review_page';

export interface CaptureOptions {
  /** Whether the asking screen is still shown; the flow ends quietly once it is not. */
  readonly isMounted?: () => boolean;
}

/**
 * Without an isMounted callback the screen counts as present, so a caller that passes no options
 * is never cut short.
 */
const gone = (options: CaptureOptions) => options.isMounted !== undefined && !options.isMounted();

// The guided camera and the review load with the first capture, never with the form.
async function openCamera(navigator: NavigatorState, videoMode: boolean): Promise<string | undefined> {
  const { HeroCapturePage } = await import('./capture/hero_capture_page');
  const name = videoMode ? 'capture-video' : 'capture-photo';
  return navigator.push(new PageRoute<string>(() => <HeroCapturePage videoMode={videoMode} />, { name }));
}

async function openReview(
  navigator: NavigatorState,
  fromCamera: boolean,
  photoPath: string,
  stageColor: string,
): Promise<StageReviewExit | undefined> {
  const { StageReviewPage } = await import('./capture/stage_review_page');
  const page = () => (
    <StageReviewPage fromCamera={fromCamera} photoPath={photoPath} stageColor={stageColor} />
  );
  return navigator.push(new PageRoute<StageReviewExit>(page, { name: 'capture-review' }));
}

/**
 * False means the reason was already shown as a toast, or kept back because the screen is gone, so
 * callers just stop.
 */
async function warm(options: CaptureOptions): Promise<boolean> {
  const { NativeSubjectCutout } = await import('./capture/native_subject_cutout');
  try {
    await NativeSubjectCutout.warmUpAndroidModel();
    return true;
  } catch (error) {
    if (!gone(options)) AppToast.show(error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * Undefined covers a closed camera, a review left without a choice and a vanished screen alike.
 * With a gallery path "g", pass 0 reviews "g"; a retake leads to pass 1, which has no path and
 * ends the loop, whereas a camera retake opens the camera again.
 */
async function photoLoop(
  navigator: NavigatorState,
  fromCamera: boolean,
  stageColor: string,
  options: CaptureOptions,
  galleryPath?: string,
): Promise<string | undefined> {
  let pass = 0;
  for (;;) {
    const path = fromCamera ? await openCamera(navigator, false) : pass === 0 ? galleryPath : undefined;
    pass++;
    if (!path || gone(options)) return undefined;
    const exit = await openReview(navigator, fromCamera, path, stageColor);
    if (gone(options)) return undefined;
    // An accepted file wins even if the exit also carries a retake flag.
    if (exit?.file) return exit.file;
    if (exit?.retake !== true) return undefined;
  }
}

/**
 * A failed delete resolves like a successful one, so the refusal toast that follows it still
 * appears.
 */
const deleteQuietly = (path: string) =>
  platform()
    .files.delete(path)
    .catch(() => undefined);

/**
 * Undefined here does not end the flow: takeVideo records again as long as the screen is there.
 * That covers a refusal, an unreadable frame and a review closed without a file.
 */
async function finishVideo(
  navigator: NavigatorState,
  recorded: string,
  stageColor: string,
  onProgress: ((fraction: number) => void) | undefined,
  options: CaptureOptions,
): Promise<ProcessedVideoResult | undefined> {
  const { HeroClipPrep } = await import('./capture/hero_clip_prep');
  const prep = await HeroClipPrep.run(recorded);
  if (gone(options)) return undefined;
  if ('refusal' in prep) {
    await deleteQuietly(recorded);
    AppToast.show(prep.refusal);
    return undefined;
  }
  const clip = prep.path;
  const frame = await VideoProcessingUtils.posterFrame(clip);
  if (gone(options)) return undefined;
  if (!frame) {
    AppToast.show('Could not read a frame from that clip.');
    return undefined;
  }
  // The still frame stands in for the clip in the review, which therefore yields a picture file
  // and not a video.
  const exit = await openReview(navigator, true, frame, stageColor);
  if (!exit?.file || gone(options)) return undefined;
  // Progress starts only once the poster is accepted, before the long preparation reports through
  // the same callback.
  onProgress?.(0.1);
  const outcome = await VideoProcessingUtils.prepareWithReason(clip, onProgress);
  // The reviewed file is spread in last, so it replaces a posterPath the result may already hold.
  if (outcome.ok) return { ...outcome.result, posterPath: exit.file };
  // Only a clip that is really too long is told to be shorter.
  AppToast.show(
    outcome.refusal === 'tooLong'
      ? 'Keep the clip to 8 seconds.'
      : 'That clip could not be prepared. Record it again.',
  );
  return undefined;
}

/** The one entry to guided capture: camera, clip preparation and stage review, looping on retake. */
export const ListingCaptureFlow = {
  async takePhoto(
    navigator: NavigatorState,
    stageColor: string,
    options: CaptureOptions = {},
  ): Promise<string | undefined> {
    if (!(await warm(options)) || gone(options)) return undefined;
    return photoLoop(navigator, true, stageColor, options);
  },

  async acceptGalleryPhoto(
    navigator: NavigatorState,
    photoPath: string,
    stageColor: string,
    options: CaptureOptions = {},
  ): Promise<string | undefined> {
    if (!(await warm(options)) || gone(options)) return undefined;
    return photoLoop(navigator, false, stageColor, options, photoPath);
  },

  async takeVideo(
    navigator: NavigatorState,
    stageColor: string,
    onProgress?: (fraction: number) => void,
    options: CaptureOptions = {},
  ): Promise<ProcessedVideoResult | undefined> {
    if (!(await warm(options)) || gone(options)) return undefined;
    // The answer is not read and a rejection is swallowed, so recording goes ahead whether or not
    // the microphone was granted.
    await platform()
      .permissions.request('microphone')
      .catch(() => undefined);
    while (!gone(options)) {
      const recorded = await openCamera(navigator, true);
      if (!recorded || gone(options)) return undefined;
      const result = await finishVideo(navigator, recorded, stageColor, onProgress, options);
      if (result) return result;
    }
    return undefined;
  },
};
