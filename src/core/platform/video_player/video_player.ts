import { MemoryVideoPlayer } from './memory';
import type { VideoPlayerPort } from './port';
import { WebVideoPlayer } from './web';

let installed: VideoPlayerPort | undefined;

/** Installs the video port; start-up may call it, tests call it with a `MemoryVideoPlayer`. */
export function installVideoPlayer(port: VideoPlayerPort): void {
  installed = port;
}

/** The installed port; without one, the HTML video element when there is a document. */
export function videoPlayer(): VideoPlayerPort {
  if (!installed)
    installed = typeof document !== 'undefined' ? new WebVideoPlayer(document) : new MemoryVideoPlayer();
  return installed;
}
