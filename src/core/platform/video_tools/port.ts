export interface CompressedVideo {
  /** The compressed file; absent when compression gave none. */
  readonly path?: string | undefined;
  readonly durationMs?: number | undefined;
}

/** Reading a clip's length, grabbing a frame and compressing, on local files of the file port. */
export interface VideoToolsPort {
  /** Length in milliseconds; undefined when the clip does not say. */
  durationMs(path: string): Promise<number | undefined>;
  /** A JPEG of the frame at the position, written as a new local file; its path. */
  frameAt(path: string, positionMs: number, quality: number): Promise<string | undefined>;
  /** One compression at a time; `onProgress` hears percentages. */
  compress(path: string, onProgress?: (percent: number) => void): Promise<CompressedVideo | undefined>;
}
