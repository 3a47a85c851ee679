/** The device's photo gallery. */
export interface GalleryPort {
  /** Saves a PNG or JPEG; `isSuccess` false when the platform has no gallery to put it in. */
  saveImage(
    bytes: Uint8Array,
    options: { readonly name: string; readonly quality: number },
  ): Promise<{
    readonly isSuccess: boolean;
  }>;
}
