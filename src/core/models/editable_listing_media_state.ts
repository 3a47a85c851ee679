/*
 * Models listing media during an edit as an immutable value. A state is built from the saved
 * fields, and later edits go through copyWith, which returns a new state and leaves the old one
 * untouched. Saved keys and new local files sit side by side, and the mode decides which of them
 * count as media.
 */
import type { ListingMediaFields } from './listing_media_fields';
import type { ListingMediaType } from './listing_media_type';

/** A file of the file port holding media not yet uploaded. */
export type LocalMediaFile = string;

/**
 * A key left out, or passed as undefined, means no change. Removing a new clip therefore takes
 * clearVideo, and removing photos takes clearImages or a shorter list.
 */
export interface EditableListingMediaChanges {
  readonly clearImages?: boolean;
  readonly clearVideo?: boolean;
  readonly keptImageKeys?: readonly string[];
  readonly mediaType?: ListingMediaType;
  readonly newImageFiles?: readonly LocalMediaFile[];
  readonly newVideoPath?: string;
  readonly newVideoThumbnailPath?: string;
}

interface EditableListingMediaInit {
  readonly mediaType: ListingMediaType;
  readonly keptImageKeys?: readonly string[];
  readonly videoKey?: string | undefined;
  readonly thumbnailKey?: string | undefined;
  readonly newImageFiles?: readonly LocalMediaFile[];
  readonly newVideoPath?: string | undefined;
  readonly newVideoThumbnailPath?: string | undefined;
}

/** The media of a saved listing while its edit form is open: kept keys mixed with new local files. */
export class EditableListingMediaState {
  readonly mediaType: ListingMediaType;
  readonly keptImageKeys: readonly string[];
  readonly videoKey: string | undefined;
  readonly thumbnailKey: string | undefined;
  readonly newImageFiles: readonly LocalMediaFile[];
  readonly newVideoPath: string | undefined;
  readonly newVideoThumbnailPath: string | undefined;

  constructor(init: EditableListingMediaInit) {
    this.mediaType = init.mediaType;
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach this state.
    this.keptImageKeys = Object.freeze([...(init.keptImageKeys ?? [])]);
    this.videoKey = init.videoKey;
    this.thumbnailKey = init.thumbnailKey;
    this.newImageFiles = Object.freeze([...(init.newImageFiles ?? [])]);
    this.newVideoPath = init.newVideoPath;
    this.newVideoThumbnailPath = init.newVideoThumbnailPath;
  }

  /**
   * Only the media of the saved mode is taken over; for a video the photo keys are left behind.
   */
  static fromExisting(fields: ListingMediaFields): EditableListingMediaState {
    if (fields.isVideo) {
      return new EditableListingMediaState({
        mediaType: 'video',
        videoKey: fields.videoKey,
        thumbnailKey: fields.thumbnailKey,
      });
    }
    return new EditableListingMediaState({ mediaType: 'image', keptImageKeys: fields.mediaKeys });
  }

  /** The clear flags win over anything passed for what they clear; the saved clip keys only clear. */
  copyWith(changes: EditableListingMediaChanges): EditableListingMediaState {
    // To replace a saved clip outright, clear it in one call and set the new path in a second,
    // since a single call would drop both.
    const clearImages = changes.clearImages ?? false;
    const clearVideo = changes.clearVideo ?? false;
    return new EditableListingMediaState({
      mediaType: changes.mediaType ?? this.mediaType,
      keptImageKeys: clearImages ? [] : (changes.keptImageKeys ?? this.keptImageKeys),
      newImageFiles: clearImages ? [] : (changes.newImageFiles ?? this.newImageFiles),
      videoKey: clearVideo ? undefined : this.videoKey,
      thumbnailKey: clearVideo ? undefined : this.thumbnailKey,
      newVideoPath: clearVideo ? undefined : (changes.newVideoPath ?? this.newVideoPath),
      newVideoThumbnailPath: clearVideo
        ? undefined
        : (changes.newVideoThumbnailPath ?? this.newVideoThumbnailPath),
    });
  }

  /**
   * Kept and new photos together: two kept keys and one new file give 3. The mode plays no part.
   */
  get totalImageCount(): number {
    return this.keptImageKeys.length + this.newImageFiles.length;
  }

  /**
   * Looks only at the current mode, so photos kept while in video mode do not count. In that mode
   * either a new clip or a saved one is enough.
   */
  get hasMedia(): boolean {
    if (this.mediaType === 'image') return this.totalImageCount >= 1;
    return (this.newVideoPath ?? '') !== '' || (this.videoKey ?? '').trim() !== '';
  }
}
