import type { GalleryPort, PickedImage } from './port';

/** Keeps what was saved; `accepts` says whether the gallery answers success; `picks` are handed out in turn. */
export class MemoryGallery implements GalleryPort {
  accepts = false;
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  /** What the next picks answer; an empty queue is a cancelled pick. */
  readonly picks: (PickedImage | undefined)[] = [];
  pickCount = 0;

  async saveImage(bytes: Uint8Array, options: { name: string }): Promise<{ readonly isSuccess: boolean }> {
    if (this.accepts) this.saved.push({ name: options.name, bytes });
    return { isSuccess: this.accepts };
  }

  async pickImage(): Promise<PickedImage | undefined> {
    this.pickCount++;
    return this.picks.shift();
  }

  /** What the next several-photo picks answer, in turn; an empty queue is a cancelled pick. */
  readonly multiPicks: PickedImage[][] = [];
  /** What the next video picks answer, in turn. */
  readonly videoPicks: (PickedImage | undefined)[] = [];

  async pickImages(): Promise<PickedImage[]> {
    this.pickCount++;
    return this.multiPicks.shift() ?? [];
  }

  async pickVideo(): Promise<PickedImage | undefined> {
    this.pickCount++;
    return this.videoPicks.shift();
  }
}
