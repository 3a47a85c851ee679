import type { OnceLoader } from '@/core/utils/load_once';
import {
  uninitializedVideoValue,
  type VideoFit,
  type VideoPlayerController,
  type VideoPlayerPort,
} from './port';

/**
 * A player made before the browser player code has loaded: it reads as not initialised, keeps its
 * listeners and views, and hands every call on to the real player once it exists.
 */
export class LazyVideoController implements VideoPlayerController {
  private real: VideoPlayerController | undefined;
  private readonly ready: Promise<VideoPlayerController>;
  private readonly listeners = new Set<() => void>();

  constructor(
    port: OnceLoader<VideoPlayerPort>,
    readonly source: string,
  ) {
    this.ready = port().then((loaded) => {
      const real = loaded.create(source);
      this.real = real;
      real.subscribe(() => {
        for (const listener of [...this.listeners]) listener();
      });
      if (real.value !== uninitializedVideoValue) for (const listener of [...this.listeners]) listener();
      return real;
    });
    // A lost chunk surfaces through the calls that wait on it, never as an unhandled rejection.
    this.ready.catch(() => undefined);
  }

  get value() {
    return this.real?.value ?? uninitializedVideoValue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    await (await this.ready).initialize();
  }

  async play(): Promise<void> {
    await (await this.ready).play();
  }

  async pause(): Promise<void> {
    await (await this.ready).pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    await (await this.ready).seekTo(positionMs);
  }

  async setVolume(volume: number): Promise<void> {
    await (await this.ready).setVolume(volume);
  }

  async setLooping(looping: boolean): Promise<void> {
    await (await this.ready).setLooping(looping);
  }

  async dispose(): Promise<void> {
    this.listeners.clear();
    await (await this.ready).dispose();
  }

  attachView(container: HTMLElement, fit: VideoFit): () => void {
    if (this.real) return this.real.attachView(container, fit);
    let detached = false;
    let detach: (() => void) | undefined;
    void this.ready.then(
      (real) => {
        if (!detached) detach = real.attachView(container, fit);
      },
      () => undefined,
    );
    return () => {
      detached = true;
      detach?.();
    };
  }
}
