/*
 * Sends local photo and video files to storage and builds the map of keys that a listing request
 * carries. Each file takes the same path through uploadOne: read the bytes, ask the API for a
 * signed URL, PUT the bytes there, return the key. A file that fails gives undefined instead of an
 * error, and the callers decide whether that is fatal. uploadDraft handles new media with progress
 * reports, while resolveEditMediaForApi combines saved keys with new uploads and goes through
 * uploadDraft for a new clip. No state is held between calls.
 */
import { ApiClient } from '@/core/api/api_client';
import type { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { platform } from '@/core/platform/platform';
import { MediaResolver } from '@/core/utils/media_utils';
import { StorageRepository, type UploadDomain } from '@/features/storage/storage_repository';

type HttpClient = ApiClient['http'];
/**
 * Extract keeps a name only if UploadDomain has it too, so this type cannot offer a domain that
 * the repository does not accept.
 */
export type ListingUploadDomain = Extract<UploadDomain, 'trades' | 'gifts' | 'donations'>;
export type MediaMap = Record<string, unknown>;
export type UploadProgress = (fraction: number, label: string) => void;

interface FileType {
  readonly ext: string;
  readonly contentType: string;
}

/**
 * Suffixes are lower case with their dot, because they are compared with a lower-cased path. JPEG
 * has no row: it is the fallback in fileTypeOf, as MP4 is for video.
 */
const PHOTO_TYPES: readonly [string, FileType][] = [
  ['.png', { ext: 'png', contentType: 'image/png' }],
  ['.webp', { ext: 'webp', contentType: 'image/webp' }],
  ['.gif', { ext: 'gif', contentType: 'image/gif' }],
];
const VIDEO_TYPES: readonly [string, FileType][] = [
  ['.mov', { ext: 'mov', contentType: 'video/quicktime' }],
  // Browsers that cannot record MP4 record WebM; it goes up as what it is.
  ['.webm', { ext: 'webm', contentType: 'video/webm' }],
];

/**
 * '/tmp/IMG.PNG' matches .png and goes as image/png; '/tmp/photo.heic' matches no row and goes as
 * jpg with image/jpeg.
 */
export function fileTypeOf(path: string, kind: 'photo' | 'video'): FileType {
  const lower = path.toLowerCase();
  const rows = kind === 'photo' ? PHOTO_TYPES : VIDEO_TYPES;
  const match = rows.find(([suffix]) => lower.endsWith(suffix));
  if (match) return match[1];
  return kind === 'photo'
    ? { ext: 'jpg', contentType: 'image/jpeg' }
    : { ext: 'mp4', contentType: 'video/mp4' };
}

/**
 * The error text in resolveEditMediaForApi spells out the 5, so both have to change together.
 */
const MAX_IMAGES = 5;

async function httpOf(client: HttpClient | undefined): Promise<HttpClient> {
  return client ?? (await ApiClient.create()).http;
}

/**
 * Turns anything that is not a string into '', so callers have one value to test for a missing
 * field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One file up; the key, or none for a missing file, a refused request or a failed PUT. */
async function uploadOne(
  domain: ListingUploadDomain,
  path: string,
  kind: 'photo' | 'video',
  client: HttpClient | undefined,
): Promise<string | undefined> {
  // The try spans reading, signing and sending, so one bad file cannot end a batch: any throw
  // becomes undefined.
  try {
    const { files } = platform();
    if (!files.exists(path)) return undefined;
    const bytes = await files.read(path);
    const type = fileTypeOf(path, kind);
    const repository = new StorageRepository(await httpOf(client));
    // The content type named here is the one sent with the PUT below. Keep them equal, since a
    // signed URL can be bound to its content type.
    const answer = await repository.createUploadUrl(type.contentType, domain, type.ext);
    const uploadUrl = text(answer.uploadUrl);
    const key = text(answer.key);
    if (uploadUrl === '' || key === '') return undefined;
    // The key is returned only after this resolves; a rejected PUT goes to the catch, so no key is
    // given for bytes that did not arrive.
    await repository.uploadToSignedUrl(bytes, type.contentType, uploadUrl);
    return key;
  } catch {
    return undefined;
  }
}

function videoMap(videoKey: string, thumbnailKey: string | undefined): MediaMap {
  const map: MediaMap = { mediaType: 'VIDEO', videoKey };
  // A missing or empty poster key leaves the field out instead of sending an empty one.
  if (thumbnailKey !== undefined && thumbnailKey !== '') map.thumbnailKey = thumbnailKey;
  map.mediaKeys = [];
  return map;
}

/** Turns a listing's draft or edited media into the media part of its create or update body. */
export const ListingMediaUploadService = {
  async uploadImages(
    domain: ListingUploadDomain,
    paths: readonly string[],
    client?: HttpClient,
  ): Promise<string[]> {
    const keys: string[] = [];
    // One file after another, so the keys keep the order of the paths. A failed file leaves no
    // gap: three paths with the second missing give two keys.
    for (const path of paths) {
      const key = await uploadOne(domain, path, 'photo', client);
      if (key !== undefined) keys.push(key);
    }
    return keys;
  },

  uploadVideo(domain: ListingUploadDomain, path: string, client?: HttpClient): Promise<string | undefined> {
    return uploadOne(domain, path, 'video', client);
  },

  async uploadDraft(
    domain: ListingUploadDomain,
    draft: ListingMediaDraft,
    onProgress?: UploadProgress,
    client?: HttpClient,
  ): Promise<MediaMap> {
    if (draft.isEmpty) return {};
    const report = (fraction: number, label: string) => onProgress?.(fraction, label);
    report(0.08, 'Preparing media…');
    let map: MediaMap;
    if (draft.mediaType === 'video') {
      report(0.15, 'Uploading video…');
      const key = await ListingMediaUploadService.uploadVideo(domain, draft.videoPath ?? '', client);
      if (key === undefined) throw new Error('Video upload failed');
      let posterKey: string | undefined;
      const thumbnail = draft.thumbnailPath ?? '';
      if (thumbnail !== '') {
        report(0.55, 'Uploading video thumbnail…');
        // The poster goes up as a photo. If it fails, the list is empty, [0] is undefined, and the
        // video is kept without a thumbnail.
        posterKey = (await ListingMediaUploadService.uploadImages(domain, [thumbnail], client))[0];
      }
      report(0.78, 'Media uploaded');
      map = videoMap(key, posterKey);
    } else {
      const n = draft.imagePaths.length;
      const keys: string[] = [];
      for (const [index, path] of draft.imagePaths.entries()) {
        const i = index + 1;
        // Sent before the photo goes up. With n = 3 the fractions are 0.34, 0.56 and 0.78; a
        // single photo reports 0.78 at once, with a label that has no count.
        report(0.12 + (0.66 * i) / n, n === 1 ? 'Uploading photo…' : `Uploading photo ${i} of ${n}…`);
        // Passing one path at a time lets a report go out between photos. A failed photo spreads
        // an empty list and adds nothing.
        keys.push(...(await ListingMediaUploadService.uploadImages(domain, [path], client)));
      }
      if (keys.length === 0 && n > 0) throw new Error('Image upload failed');
      report(0.78, 'Media uploaded');
      map = { mediaType: 'IMAGE', mediaKeys: keys };
    }
    // Awaited, so the caller gets the map only once the resolver has been asked for each key in
    // it.
    await ListingMediaUploadService.warmUploadedMedia(map);
    return map;
  },

  async resolveEditMediaForApi(
    domain: ListingUploadDomain,
    state: EditableListingMediaState,
  ): Promise<MediaMap> {
    if (!state.hasMedia) throw new Error('Add at least one photo or a video');
    if (state.mediaType === 'video') {
      const newVideo = state.newVideoPath ?? '';
      if (newVideo !== '') {
        // A new clip replaces the saved one, so the saved videoKey and thumbnailKey are not
        // consulted. The thumbnail path is left off entirely when undefined.
        const draft = new ListingMediaDraft({
          mediaType: 'video',
          videoPath: newVideo,
          ...(state.newVideoThumbnailPath === undefined
            ? {}
            : { thumbnailPath: state.newVideoThumbnailPath }),
        });
        return ListingMediaUploadService.uploadDraft(domain, draft);
      }
      return videoMap((state.videoKey ?? '').trim(), state.thumbnailKey);
    }
    // Checked before uploading, so an edit over the limit costs no requests.
    if (state.totalImageCount > MAX_IMAGES) throw new Error('Maximum 5 images allowed');
    const keys = [...state.keptImageKeys];
    if (state.newImageFiles.length > 0) {
      keys.push(...(await ListingMediaUploadService.uploadImages(domain, state.newImageFiles)));
    }
    // Reached when nothing was kept and each new file failed; hasMedia was true then because the
    // files were still only named.
    if (keys.length === 0) throw new Error('Add at least one photo');
    // Kept keys come before new ones, so the first kept photo stays the thumbnail. The null names
    // the video as gone, which leaving the field out would not say.
    return { mediaType: 'IMAGE', mediaKeys: keys, videoKey: null, thumbnailKey: keys[0] };
  },

  async warmUploadedMedia(map: MediaMap): Promise<void> {
    const type = text(map.mediaType).toUpperCase();
    if (type === 'VIDEO') {
      const videoKey = text(map.videoKey);
      const thumbnailKey = text(map.thumbnailKey);
      if (videoKey !== '') await MediaResolver.resolveUrl(videoKey, { forVideo: true });
      if (thumbnailKey !== '') await MediaResolver.resolveUrl(thumbnailKey);
      return;
    }
    const keys = Array.isArray(map.mediaKeys) ? map.mediaKeys : [];
    for (const key of keys) {
      const trimmed = text(key).trim();
      if (trimmed !== '') await MediaResolver.resolveUrl(trimmed);
    }
  },
};
