import {
  uninitializedVideoValue,
  type VideoFit,
  type VideoPlayerController,
  type VideoPlayerPort,
  type VideoPlayerValue,
} from './port';

export interface MemoryVideoOptions {
  /** When false, `initialize` waits for `completeInitialize` or `failInitialize`. */
  autoInitialize?: boolean;
  durationMs?: number;
  width?: number;
  height?: number;
}

/** Players for tests: nothing is decoded; tests steer initialisation and read the calls. */
export class MemoryVideoPlayer implements VideoPlayerPort {
  readonly created: MemoryVideoController[] = [];
  readonly existingFiles = new Set<string>();
  options: MemoryVideoOptions;

  constructor(options: MemoryVideoOptions = {}) {
    this.options = options;
  }

  create(source: string): MemoryVideoController {
    const controller = new MemoryVideoController(source, this.options);
    this.created.push(controller);
    return controller;
  }

  async fileExists(path: string): Promise<boolean> {
    return this.existingFiles.has(path);
  }

  /** Players not yet disposed. */
  get live(): MemoryVideoController[] {
    return this.created.filter((c) => !c.disposed);
  }
}

export class MemoryVideoController implements VideoPlayerController {
  private readonly listeners = new Set<() => void>();
  private current: VideoPlayerValue = uninitializedVideoValue;
  private pendingInit: { resolve: () => void; reject: (error: Error) => void } | undefined;
  disposed = false;
  playCalls = 0;
  pauseCalls = 0;
  readonly seeks: number[] = [];
  attachedTo: HTMLElement | undefined;

  constructor(
    readonly source: string,
    private readonly options: MemoryVideoOptions,
  ) {}

  get value(): VideoPlayerValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pendingInit = {
        resolve: () => {
          this.update({
            isInitialized: true,
            durationMs: this.options.durationMs ?? 8000,
            width: this.options.width ?? 1600,
            height: this.options.height ?? 1000,
          });
          resolve();
        },
        reject,
      };
      if (this.options.autoInitialize ?? true) this.completeInitialize();
    });
  }

  completeInitialize(): void {
    const pending = this.pendingInit;
    this.pendingInit = undefined;
    pending?.resolve();
  }

  failInitialize(error = new Error('decoder failed')): void {
    const pending = this.pendingInit;
    this.pendingInit = undefined;
    pending?.reject(error);
  }

  get isInitializing(): boolean {
    return this.pendingInit !== undefined;
  }

  async play(): Promise<void> {
    this.playCalls += 1;
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.pauseCalls += 1;
    this.update({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.update({ positionMs: Math.max(0, positionMs) });
  }

  async setVolume(volume: number): Promise<void> {
    this.update({ volume });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.update({ isLooping: looping });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.update({ isPlaying: false });
    this.listeners.clear();
  }

  attachView(container: HTMLElement, _fit: VideoFit): () => void {
    const surface = container.ownerDocument.createElement('div');
    surface.dataset.testid = 'video-surface';
    surface.dataset.src = this.source;
    container.appendChild(surface);
    this.attachedTo = container;
    return () => {
      surface.remove();
      if (this.attachedTo === container) this.attachedTo = undefined;
    };
  }

  /** Moves the clock of the clip, as playback would. */
  setPosition(positionMs: number): void {
    this.update({ positionMs });
  }

  private update(changes: Partial<VideoPlayerValue>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
