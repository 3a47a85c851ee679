import type { MemoryFiles } from '../files/memory';
import type { CompressedVideo, VideoToolsPort } from './port';

/** Scripted clip facts per path; frames are written as small fixture files. */
export class MemoryVideoTools implements VideoToolsPort {
  readonly durations = new Map<string, number | undefined>();
  readonly frames: { path: string; positionMs: number; quality: number }[] = [];
  /** The frame bytes written; a test sets real JPEG bytes when it needs a decodable poster. */
  frameBytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  compression: CompressedVideo | undefined;
  progressSteps: readonly number[] = [];
  failWith: Error | undefined;

  constructor(private readonly files: MemoryFiles) {}

  async durationMs(path: string): Promise<number | undefined> {
    if (this.failWith) throw this.failWith;
    return this.durations.get(path);
  }

  async frameAt(path: string, positionMs: number, quality: number): Promise<string | undefined> {
    if (this.failWith) throw this.failWith;
    this.frames.push({ path, positionMs, quality });
    const out = `${this.files.tempDir}/frame_${this.frames.length}.jpg`;
    this.files.put(out, this.frameBytes, 'image/jpeg');
    return out;
  }

  async compress(
    _path: string,
    onProgress?: (percent: number) => void,
  ): Promise<CompressedVideo | undefined> {
    for (const step of this.progressSteps) onProgress?.(step);
    return this.compression;
  }
}
