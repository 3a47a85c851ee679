import { platform } from '@/core/platform/platform';
import type { VideoPlayerController } from '@/core/platform/video_player/port';
import { MediaFileCache } from '@/core/utils/media_file_cache';
import { MediaResolver } from '@/core/utils/media_utils';

/**
 * A new, not yet initialised player for a listing clip: the cached file when there is one, else
 * the network URL. None when the clip has no playable source.
 */
export async function createListingVideoController(
  videoKey: string,
): Promise<VideoPlayerController | undefined> {
  const source = await MediaFileCache.resolveForPlayback(videoKey);
  if (!source.isValid) return undefined;
  let src = source.url;
  if (source.file !== undefined) {
    // A file the browser dropped since it was found is streamed instead.
    src =
      (await MediaFileCache.openFile(source.file)) ??
      (await MediaResolver.resolveUrl(videoKey, { forVideo: true }));
  }
  if (!src) return undefined;
  return platform().videoPlayer.create(src);
}
