import { isMap, toStr } from '@/core/utils/json';
import type { ListingMediaType } from './listing_media_type';

const videoExtensions = ['.mp4', '.mov', '.webm', '.m4v'] as const;

/** The wire form written into create and update bodies and read back from listing payloads. */
export interface ListingMediaJson {
  readonly mediaType: 'IMAGE' | 'VIDEO';
  readonly mediaKeys: readonly string[];
  readonly videoKey: string | null;
  readonly thumbnailKey: string | null;
}

export interface ListingMediaFieldsInit {
  readonly mediaType?: ListingMediaType;
  readonly mediaKeys?: readonly string[];
  readonly videoKey?: string;
  readonly thumbnailKey?: string;
}

/** The media of a saved listing, as storage keys: up to five photos, or one clip with its poster. */
export class ListingMediaFields {
  static readonly empty = new ListingMediaFields({});

  readonly mediaType: ListingMediaType;
  readonly mediaKeys: readonly string[];
  readonly videoKey: string | undefined;
  readonly thumbnailKey: string | undefined;

  constructor(init: ListingMediaFieldsInit) {
    this.mediaType = init.mediaType ?? 'image';
    this.mediaKeys = Object.freeze([...(init.mediaKeys ?? [])]);
    this.videoKey = init.videoKey;
    this.thumbnailKey = init.thumbnailKey;
  }

  /** Only the camel-case keys are read: feature records map their own names into this shape. */
  static fromJson(json: unknown): ListingMediaFields {
    if (!isMap(json)) return ListingMediaFields.empty;
    const rawKind = json.mediaType;
    const kind = rawKind === undefined || rawKind === null ? 'IMAGE' : (toStr(rawKind) ?? '').toUpperCase();
    const mediaKeys = Array.isArray(json.mediaKeys) ? keysOf(json.mediaKeys) : [];
    const videoKey = trimmedOrNone(json.videoKey);
    const thumbnailKey = trimmedOrNone(json.thumbnailKey);
    const isVideoKind = kind === 'VIDEO' || (videoKey !== undefined && mediaKeys.length === 0);
    return new ListingMediaFields({
      mediaType: isVideoKind ? 'video' : 'image',
      mediaKeys,
      videoKey,
      thumbnailKey,
    });
  }

  static isLikelyVideoKey(key: string | null | undefined): boolean {
    const lower = (key ?? '').trim().toLowerCase();
    if (lower === '') return false;
    return videoExtensions.some((ext) => lower.endsWith(ext));
  }

  /** A record declared as video without a clip key is not a video; one holding only a clip key is. */
  get isVideo(): boolean {
    const video = (this.videoKey ?? '').trim();
    if (this.mediaType === 'video' && video !== '') return true;
    if (video !== '') return this.mediaKeys.length === 0;
    return false;
  }

  get hasMedia(): boolean {
    return this.isVideo || this.mediaKeys.length > 0;
  }

  /** The one image that stands for the listing; a clip without a usable poster has none. */
  get previewImageKey(): string | undefined {
    const thumbnail = this.resolvedThumbnail();
    if (thumbnail !== undefined) return thumbnail;
    if (!this.isVideo && this.mediaKeys.length > 0) return this.mediaKeys[0];
    return undefined;
  }

  /** An image-only copy for feed cards: the clip key never travels into it. */
  get feedPreview(): ListingMediaFields {
    const key = this.previewImageKey;
    if (this.isVideo) {
      return new ListingMediaFields({ mediaType: 'image', mediaKeys: key ? [key] : [], thumbnailKey: key });
    }
    if (key === undefined) return ListingMediaFields.empty;
    return new ListingMediaFields({ mediaType: 'image', mediaKeys: [key], thumbnailKey: key });
  }

  toJson(): ListingMediaJson {
    return {
      mediaType: this.mediaType === 'video' ? 'VIDEO' : 'IMAGE',
      mediaKeys: [...this.mediaKeys],
      videoKey: this.videoKey ?? null,
      thumbnailKey: this.thumbnailKey ?? null,
    };
  }

  private resolvedThumbnail(): string | undefined {
    const thumbnail = (this.thumbnailKey ?? '').trim();
    if (thumbnail !== '') return thumbnail;
    const video = (this.videoKey ?? '').trim();
    for (const entry of this.mediaKeys) {
      const key = entry.trim();
      if (key !== '' && key !== video && !ListingMediaFields.isLikelyVideoKey(key)) return key;
    }
    return undefined;
  }
}

function keysOf(list: readonly unknown[]): string[] {
  const keys: string[] = [];
  for (const item of list) {
    const key = (toStr(item) ?? '').trim();
    if (key !== '') keys.push(key);
  }
  return keys;
}

function trimmedOrNone(value: unknown): string | undefined {
  const text = (toStr(value) ?? '').trim();
  return text === '' ? undefined : text;
}
