import {
  uninitializedVideoValue,
  type VideoFit,
  type VideoPlayerController,
  type VideoPlayerPort,
  type VideoPlayerValue,
} from './port';

const valueEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'progress',
  'volumechange',
] as const;

/** Players on the HTML video element. */
export class WebVideoPlayer implements VideoPlayerPort {
  constructor(private readonly doc: Document = document) {}

  create(source: string): VideoPlayerController {
    return new WebVideoController(this.doc, source);
  }

  async fileExists(path: string): Promise<boolean> {
    if (path.trim() === '') return false;
    try {
      const response = await fetch(path);
      void response.body?.cancel();
      return response.ok;
    } catch {
      return false;
    }
  }
}

class WebVideoController implements VideoPlayerController {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: VideoPlayerValue = uninitializedVideoValue;
  private initialized = false;
  private disposed = false;

  constructor(
    doc: Document,
    readonly source: string,
  ) {
    this.element = doc.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.disablePictureInPicture = true;
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.display = 'block';
    for (const event of valueEvents) this.element.addEventListener(event, this.refresh);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        this.initialized = true;
        this.refresh();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`Video could not be loaded (code ${video.error?.code ?? 0})`));
      };
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      video.src = this.source;
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // Autoplay policy and a pause that interrupts the start are not failures of the clip.
      const name = error instanceof DOMException ? error.name : '';
      if (name !== 'NotAllowedError' && name !== 'AbortError') throw error;
    } finally {
      this.refresh();
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.refresh();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    const v = Math.min(Math.max(volume, 0), 1);
    this.element.volume = v;
    // Muting through `muted` keeps autoplay allowed by the browser.
    this.element.muted = v === 0;
    this.refresh();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    this.refresh();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    for (const event of valueEvents) this.element.removeEventListener(event, this.refresh);
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.listeners.clear();
  }

  attachView(container: HTMLElement, fit: VideoFit): () => void {
    this.element.style.objectFit = fit;
    container.appendChild(this.element);
    return () => {
      if (this.element.parentNode === container) container.removeChild(this.element);
    };
  }

  private readonly refresh = (): void => {
    if (this.disposed) return;
    const video = this.element;
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
    this.current = {
      isInitialized: this.initialized,
      isPlaying: !video.paused && !video.ended,
      positionMs: Math.round(video.currentTime * 1000),
      durationMs: Math.round(duration * 1000),
      bufferedMs: Math.round(buffered * 1000),
      width: video.videoWidth,
      height: video.videoHeight,
      volume: video.muted ? 0 : video.volume,
      isLooping: video.loop,
    };
    for (const listener of [...this.listeners]) listener();
  };
}

export function createWebVideoPlayer(): WebVideoPlayer {
  return new WebVideoPlayer(document);
}
