import type { GalleryPort } from './port';

/** Keeps what was saved; `accepts` says whether the gallery answers success. */
export class MemoryGallery implements GalleryPort {
  accepts = false;
  readonly saved: { name: string; bytes: Uint8Array }[] = [];

  async saveImage(bytes: Uint8Array, options: { name: string }): Promise<{ readonly isSuccess: boolean }> {
    if (this.accepts) this.saved.push({ name: options.name, bytes });
    return { isSuccess: this.accepts };
  }
}
