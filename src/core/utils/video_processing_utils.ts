import { platform } from '@/core/platform/platform';
import { AppLogger } from './app_logger';
import { ImageResizeUtils } from './image_resize_utils';

export interface ProcessedVideoResult {
  /** The compressed clip, or the source clip when compression gave no file. */
  readonly videoPath: string;
  readonly posterPath: string;
  /** 0 when unknown. */
  readonly durationMs: number;
  readonly sourceBytes: number;
  readonly processedBytes: number;
}

/** Why a clip could not be prepared, so only a clip that is too long is told to be shorter. */
export type VideoPrepareRefusal = 'missing' | 'tooLong' | 'failed';

export type VideoPrepareOutcome =
  | { readonly ok: true; readonly result: ProcessedVideoResult }
  | { readonly ok: false; readonly refusal: VideoPrepareRefusal };

const LONGEST_CLIP_MS = 8_500;
const UPLOAD_POSTER_QUALITY = 75;
const REVIEW_POSTER_QUALITY = 80;

function uploadPosterPositionMs(durationMs: number): number {
  return durationMs <= 1_000 ? 0 : 1_000;
}

function reviewPosterPositionMs(durationMs: number): number {
  return durationMs <= 400 ? 0 : 400;
}

function refuse(refusal: VideoPrepareRefusal): VideoPrepareOutcome {
  return { ok: false, refusal };
}

/** Length checks, poster frames and compression of listing clips. Nothing here throws. */
export const VideoProcessingUtils = {
  async prepareForUpload(
    path: string,
    onProgress?: (fraction: number) => void,
  ): Promise<ProcessedVideoResult | undefined> {
    const outcome = await VideoProcessingUtils.prepareWithReason(path, onProgress);
    return outcome.ok ? outcome.result : undefined;
  },

  async prepareWithReason(
    path: string,
    onProgress?: (fraction: number) => void,
  ): Promise<VideoPrepareOutcome> {
    const { files, videoTools } = platform();
    if (!files.exists(path)) return refuse('missing');
    try {
      const sourceBytes = await files.size(path);
      let durationMs = Math.trunc((await videoTools.durationMs(path)) ?? 0);
      if (durationMs > LONGEST_CLIP_MS) return refuse('tooLong');
      const frame = await videoTools.frameAt(path, uploadPosterPositionMs(durationMs), UPLOAD_POSTER_QUALITY);
      if (!frame) throw new Error('no frame');
      const posterPath = await ImageResizeUtils.resizeToFeedAspectFile(frame);
      // The listener lives only for this call: the compressor is told per call whom to report to.
      const compressed = await videoTools.compress(
        path,
        onProgress === undefined ? undefined : (percent) => onProgress(percent / 100),
      );
      const output = compressed?.path ?? '';
      if (output === '') {
        return {
          ok: true,
          result: { videoPath: path, posterPath, durationMs, sourceBytes, processedBytes: sourceBytes },
        };
      }
      const processedBytes = files.exists(output) ? await files.size(output) : sourceBytes;
      if (compressed?.durationMs !== undefined) durationMs = Math.trunc(compressed.durationMs);
      return { ok: true, result: { videoPath: output, posterPath, durationMs, sourceBytes, processedBytes } };
    } catch (error) {
      AppLogger.warning(`[VideoProcessingUtils] prepareForUpload failed: ${String(error)}`);
      return refuse('failed');
    }
  },

  async posterFrame(path: string): Promise<string | undefined> {
    try {
      const { videoTools } = platform();
      const durationMs = (await videoTools.durationMs(path)) ?? 0;
      return await videoTools.frameAt(path, reviewPosterPositionMs(durationMs), REVIEW_POSTER_QUALITY);
    } catch (error) {
      AppLogger.warning(`[VideoProcessingUtils] posterFrame failed: ${String(error)}`);
      return undefined;
    }
  },

  formatSize(bytes: number): string {
    if (bytes > 1_048_575) return `${(bytes / 1_048_576).toFixed(1)} MB`;
    return `${(bytes / 1_024).toFixed(0)} KB`;
  },
};
