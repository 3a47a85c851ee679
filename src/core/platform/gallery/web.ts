import type { GalleryPort, PickedImage } from './port';

/** A browser has no photo gallery an app may write to; callers keep the file themselves. */
export class WebGallery implements GalleryPort {
  async saveImage(): Promise<{ readonly isSuccess: boolean }> {
    return { isSuccess: false };
  }

  // The file chooser loads with the first pick, not with the first screen.
  async pickImage(): Promise<PickedImage | undefined> {
    return (await import('./web_picker')).pickImageFile();
  }

  async pickImages(): Promise<PickedImage[]> {
    return (await import('./web_picker')).pickFiles('image/*', true);
  }

  async pickVideo(): Promise<PickedImage | undefined> {
    return (await import('./web_picker')).pickVideoFile();
  }
}
