/** A live camera: preview, stills and clips, written as local files of the file port. */
export interface CameraSession {
  /** Shows the live picture in a video element. */
  attach(element: HTMLVideoElement): void;
  /** A JPEG still; its path. */
  takePhoto(): Promise<string>;
  startRecording(): void;
  /** The clip's path; MP4 where the platform records it, else WebM. */
  stopRecording(): Promise<string>;
  close(): void;
}

export interface CameraPort {
  open(options: { readonly video: boolean; readonly audio: boolean }): Promise<CameraSession>;
}
