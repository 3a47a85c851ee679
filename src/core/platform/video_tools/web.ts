import type { FilesPort } from '../files/port';
import type { CompressedVideo, VideoToolsPort } from './port';

function loadVideo(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('The clip could not be read'));
    video.src = url;
  });
}

function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  return new Promise((resolve, reject) => {
    video.onseeked = () => resolve();
    video.onerror = () => reject(new Error('The clip could not be read'));
    video.currentTime = seconds;
  });
}

/**
 * A video element and a canvas. Browsers have no video encoder to call, so compression gives no
 * file and callers keep the source clip.
 */
export class WebVideoTools implements VideoToolsPort {
  constructor(private readonly files: FilesPort) {}

  async durationMs(path: string): Promise<number | undefined> {
    const video = await loadVideo(this.url(path));
    // Recorded WebM clips report Infinity until the end is seeked to once.
    if (!Number.isFinite(video.duration)) await seek(video, 1e7);
    const seconds = video.duration;
    return Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : undefined;
  }

  async frameAt(path: string, positionMs: number, quality: number): Promise<string | undefined> {
    const video = await loadVideo(this.url(path));
    await seek(video, positionMs / 1000);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return undefined;
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) return undefined;
    const out = `${this.files.tempDir}/frame_${Date.now()}.jpg`;
    await this.files.write(out, blob, 'image/jpeg');
    return out;
  }

  async compress(): Promise<CompressedVideo | undefined> {
    return undefined;
  }

  private url(path: string): string {
    const url = this.files.displayUrl(path);
    if (!url) throw new Error('No such clip');
    return url;
  }
}

export function createWebVideoTools(files: FilesPort): WebVideoTools {
  return new WebVideoTools(files);
}
