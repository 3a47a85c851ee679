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
  /** Lets the member choose several photos, in the order given; empty when they cancel. */
  pickImages(): Promise<PickedImage[]>;
  /** Lets the member choose one MP4 or QuickTime clip; none when they cancel. */
  pickVideo(): Promise<PickedImage | undefined>;
}
