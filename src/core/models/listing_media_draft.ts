import type { ListingMediaType } from './listing_media_type';

/** The media of a listing being created, before upload. Paths name files of the file port. */
export class ListingMediaDraft {
  readonly mediaType: ListingMediaType;
  readonly imagePaths: readonly string[];
  readonly videoPath: string | undefined;
  readonly thumbnailPath: string | undefined;

  constructor(init: {
    mediaType: ListingMediaType;
    imagePaths?: readonly string[];
    videoPath?: string;
    thumbnailPath?: string;
  }) {
    this.mediaType = init.mediaType;
    this.imagePaths = Object.freeze([...(init.imagePaths ?? [])]);
    this.videoPath = init.videoPath;
    this.thumbnailPath = init.thumbnailPath;
  }

  get isEmpty(): boolean {
    if (this.mediaType === 'video') return (this.videoPath ?? '') === '';
    return this.imagePaths.length === 0;
  }

  /** The picture the create screens show as the hero of their preview. */
  get heroPath(): string | undefined {
    if ((this.thumbnailPath ?? '') !== '') return this.thumbnailPath;
    return this.imagePaths[0];
  }
}
