/** A photo the member chose: its file name (for the extension) and its bytes. */
export interface PickedImage {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The device's photo gallery. */
export interface GalleryPort {
  /** Saves a PNG or JPEG; `isSuccess` false when the platform has no gallery to put it in. */
  saveImage(
    bytes: Uint8Array,
    options: { readonly name: string; readonly quality: number },
  ): Promise<{
    readonly isSuccess: boolean;
  }>;
  /** Lets the member choose one photo; none when they cancel. */
  pickImage(): Promise<PickedImage | undefined>;
}
