/** What a player opens: the cached clip file when there is one, else its network URL. */
export class ListingVideoSource {
  static readonly empty = new ListingVideoSource({});

  /** Locator of the cached clip; `MediaFileCache.openFile` turns it into a loadable URL. */
  readonly file: string | undefined;
  readonly url: string | undefined;

  private constructor(init: { file?: string; url?: string }) {
    this.file = init.file;
    this.url = init.url;
  }

  static fromFile(file: string): ListingVideoSource {
    return new ListingVideoSource({ file });
  }

  static fromUrl(url: string): ListingVideoSource {
    return new ListingVideoSource({ url });
  }

  get isValid(): boolean {
    return this.file !== undefined || (this.url ?? '') !== '';
  }
}
