export type VideoFit = 'cover' | 'contain' | 'fill';

/** A snapshot of a player; a new object on every change. Times are in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly bufferedMs: number;
  /** Natural size of the picture; 0 while unknown. */
  readonly width: number;
  readonly height: number;
  readonly volume: number;
  readonly isLooping: boolean;
}

export const uninitializedVideoValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  width: 0,
  height: 0,
  volume: 1,
  isLooping: false,
};

/** One native player. It holds a decoder from `initialize` until `dispose`. */
export interface VideoPlayerController {
  readonly source: string;
  readonly value: VideoPlayerValue;
  subscribe(listener: () => void): () => void;
  /** Loads the clip far enough to know its size and duration; rejects when it cannot. */
  initialize(): Promise<void>;
  /** Starts playback; a play the browser refuses without a user gesture leaves it paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  dispose(): Promise<void>;
  /** Draws the picture inside the container; the returned function takes it out again. */
  attachView(container: HTMLElement, fit: VideoFit): () => void;
}

export interface VideoPlayerPort {
  /** A player of a network URL or of a loadable local file URL. */
  create(source: string): VideoPlayerController;
  /** Whether a local file (an object URL in the browser) can still be read. */
  fileExists(path: string): Promise<boolean>;
}
