import type { MemoryFiles } from '../files/memory';
import type { PickedFile } from '../files/port';
import type { CameraPort, CameraSession, CaptureKind, CaptureOptions, PreviewFrame } from './port';

/** Hands out fixture files: each still or clip is a copy of the set bytes under a new path. */
export class MemoryCamera implements CameraPort {
  photoBytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  clipBytes: Uint8Array = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]);
  clipExtension = 'mp4';
  openFailure: Error | undefined;
  cameras = 1;
  opened = 0;
  photoFailure: Error | undefined;
  /** Handed to every new frame listener, one after another, as soon as it starts. */
  previewFrames: PreviewFrame[] = [];
  /** Where preview frames go now; tests call `emitFrame`. */
  frameListener: ((frame: PreviewFrame) => void) | undefined;
  /** The open session's end listeners; `endStream` calls them as a camera taken away would. */
  private endedHandlers = new Set<() => void>();
  paused = 0;
  resumed = 0;
  closed = 0;
  private count = 0;

  constructor(private readonly files: MemoryFiles) {}

  /** What the next captures answer, in turn; an empty queue is a cancelled capture. */
  readonly captures: (PickedFile | undefined)[] = [];
  readonly captureCalls: { readonly kind: CaptureKind; readonly options: CaptureOptions | undefined }[] = [];

  async capture(kind: CaptureKind, options?: CaptureOptions): Promise<PickedFile | undefined> {
    this.captureCalls.push({ kind, options });
    return this.captures.shift();
  }

  async hasCamera(): Promise<boolean> {
    return this.cameras > 0;
  }

  emitFrame(frame: PreviewFrame): void {
    this.frameListener?.(frame);
  }

  endStream(): void {
    const handlers = [...this.endedHandlers];
    this.endedHandlers.clear();
    this.frameListener = undefined;
    for (const handler of handlers) handler();
  }

  async open(): Promise<CameraSession> {
    if (this.openFailure) throw this.openFailure;
    this.opened++;
    const ended = new Set<() => void>();
    this.endedHandlers = ended;
    const next = (prefix: string, ext: string) => `${this.files.tempDir}/${prefix}${++this.count}.${ext}`;
    return {
      attach: () => {},
      takePhoto: async () => {
        if (this.photoFailure) throw this.photoFailure;
        return this.files.put(next('capture_', 'jpg'), this.photoBytes, 'image/jpeg');
      },
      startFrames: (onFrame) => {
        this.frameListener = onFrame;
        const frames = [...this.previewFrames];
        queueMicrotask(() => {
          for (const frame of frames) if (this.frameListener === onFrame) onFrame(frame);
        });
      },
      stopFrames: () => {
        this.frameListener = undefined;
      },
      startRecording: () => {},
      pauseRecording: () => {
        this.paused++;
      },
      resumeRecording: () => {
        this.resumed++;
      },
      stopRecording: async () => this.files.put(next('hero_clip_', this.clipExtension), this.clipBytes),
      onEnded: (handler) => {
        ended.add(handler);
        return () => ended.delete(handler);
      },
      close: () => {
        ended.clear();
        this.frameListener = undefined;
        this.closed++;
      },
    };
  }
}
