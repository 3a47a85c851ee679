import type { GalleryPort } from './port';

/** A browser has no photo gallery an app may write to; callers keep the file themselves. */
export class WebGallery implements GalleryPort {
  async saveImage(): Promise<{ readonly isSuccess: boolean }> {
    return { isSuccess: false };
  }
}
