import type { PickedFile } from '../files/port';

/** One preview frame's first plane: 8-bit luma, or 4-byte pixels in BGRA order. */
export interface PreviewFrame {
  readonly format: 'luma' | 'bgra';
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly width: number;
  readonly height: number;
}

/** A live camera: preview, stills and clips, written as local files of the file port. */
export interface CameraSession {
  /** Shows the live picture in a video element. */
  attach(element: HTMLVideoElement): void;
  /** A JPEG still; its path. */
  takePhoto(): Promise<string>;
  /** Preview frames go to `onFrame` until `stopFrames`; one listener at a time. */
  startFrames(onFrame: (frame: PreviewFrame) => void): void;
  stopFrames(): void;
  startRecording(): void;
  /** The frame check pauses the clip while it reads one preview frame. */
  pauseRecording(): void;
  resumeRecording(): void;
  /** The clip's path; MP4 where the platform records it, else WebM. */
  stopRecording(): Promise<string>;
  /**
   * Calls `handler` once if the picture stops by itself (another app took the camera, it was
   * unplugged); closing the session does not count. The answer stops listening.
   */
  onEnded(handler: () => void): () => void;
  close(): void;
}

/** A photo or clip taken with the device's own camera screen. */
export type CaptureKind = 'photo' | 'video';

export interface CaptureOptions {
  /** Photos: the largest size the camera should hand back, where it can honour it. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly quality?: number;
  /** Clips: the longest recording the camera should allow. */
  readonly maxDurationSeconds?: number;
}

export interface CameraPort {
  /** Whether the device has any camera at all. */
  hasCamera(): Promise<boolean>;
  open(options: { readonly video: boolean; readonly audio: boolean }): Promise<CameraSession>;
  /** One photo or clip from the system camera; none when the member cancels. */
  capture(kind: CaptureKind, options?: CaptureOptions): Promise<PickedFile | undefined>;
}
