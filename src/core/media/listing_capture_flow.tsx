import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { platform } from '@/core/platform/platform';
import { type ProcessedVideoResult, VideoProcessingUtils } from '@/core/utils/video_processing_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { CameraCapturePage, type CaptureMode } from './camera_capture_page';

export interface CaptureOptions {
  /** Whether the asking screen is still shown; the flow ends quietly once it is not. */
  readonly isMounted?: () => boolean;
}

function openCamera(navigator: NavigatorState, mode: CaptureMode): Promise<string | undefined> {
  const route = new PageRoute<string>(() => <CameraCapturePage mode={mode} />, { name: `capture-${mode}` });
  return navigator.push(route);
}

const gone = (options: CaptureOptions) => options.isMounted !== undefined && !options.isMounted();

/**
 * The one entry to listing capture. This first version takes the photo or clip from the live
 * camera as it is; the guided framing, cut-out and stage review come with the capture pipeline.
 */
export const ListingCaptureFlow = {
  async takePhoto(
    navigator: NavigatorState,
    _stageColor: string,
    options: CaptureOptions = {},
  ): Promise<string | undefined> {
    const path = await openCamera(navigator, 'photo');
    if (gone(options)) return undefined;
    return path;
  },

  async takeVideo(
    navigator: NavigatorState,
    _stageColor: string,
    onProgress?: (fraction: number) => void,
    options: CaptureOptions = {},
  ): Promise<ProcessedVideoResult | undefined> {
    await platform()
      .permissions.request('microphone')
      .catch(() => undefined);
    while (!gone(options)) {
      const clip = await openCamera(navigator, 'video');
      if (!clip || gone(options)) return undefined;
      if (!(await VideoProcessingUtils.posterFrame(clip))) {
        AppToast.show('Could not read a frame from that clip.');
        continue;
      }
      if (gone(options)) return undefined;
      onProgress?.(0.1);
      const outcome = await VideoProcessingUtils.prepareWithReason(clip, onProgress);
      if (outcome.ok) return outcome.result;
      // Only a clip that is really too long is told to be shorter.
      AppToast.show(
        outcome.refusal === 'tooLong'
          ? 'Keep the clip to 8 seconds.'
          : 'Could not prepare that clip. Try again.',
      );
    }
    return undefined;
  },
};
