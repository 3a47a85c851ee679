import { ApiClient } from '@/core/api/api_client';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { StorageRepository } from '@/features/storage/storage_repository';

export interface MediaType {
  readonly ext: string;
  readonly contentType: string;
}

const IMAGE_TYPES: readonly (readonly [string, MediaType])[] = [
  ['.png', { ext: 'png', contentType: 'image/png' }],
  ['.jpeg', { ext: 'jpeg', contentType: 'image/jpeg' }],
  ['.jpg', { ext: 'jpg', contentType: 'image/jpeg' }],
  ['.heic', { ext: 'heic', contentType: 'image/heic' }],
];

/** The stored type of an ad photo, by its file name; a squared photo is always a JPEG. */
export function adImageType(path: string): MediaType {
  const lower = path.toLowerCase();
  return (
    IMAGE_TYPES.find(([suffix]) => lower.endsWith(suffix))?.[1] ?? { ext: 'jpg', contentType: 'image/jpeg' }
  );
}

export function adVideoType(path: string): MediaType {
  return path.toLowerCase().endsWith('.mov')
    ? { ext: 'mov', contentType: 'video/quicktime' }
    : { ext: 'mp4', contentType: 'video/mp4' };
}

export interface ImageUploadResult {
  /** The keys of the photos that made it, in the order picked. */
  readonly keys: readonly string[];
  readonly failed: number;
}

async function uploadOne(storage: StorageRepository, path: string, type: MediaType): Promise<string> {
  const { files } = platform();
  if (!files.exists(path)) throw new Error('The file is gone');
  const bytes = await files.read(path);
  const slot = await storage.createUploadUrl(type.contentType, 'ads', type.ext);
  const { uploadUrl, key } = slot;
  if (typeof uploadUrl !== 'string' || uploadUrl === '' || typeof key !== 'string' || key === '') {
    throw new Error('The upload slot has no link or key');
  }
  await storage.uploadToSignedUrl(bytes, type.contentType, uploadUrl);
  return key;
}

async function storageRepository(): Promise<StorageRepository> {
  return new StorageRepository((await ApiClient.create()).http);
}

/** Uploads the photos one at a time; one that fails is counted and the rest go on. */
export async function uploadAdImages(paths: readonly string[]): Promise<ImageUploadResult> {
  if (paths.length === 0) return { keys: [], failed: 0 };
  const storage = await storageRepository();
  const keys: string[] = [];
  let failed = 0;
  for (const path of paths) {
    try {
      keys.push(await uploadOne(storage, path, adImageType(path)));
    } catch (error) {
      failed++;
      AppLogger.warning(`[AdMedia] Photo upload failed: ${String(error)}`);
    }
  }
  return { keys, failed };
}

/** The stored key of the clip; none on any failure. */
export async function uploadAdVideo(path: string): Promise<string | undefined> {
  try {
    return await uploadOne(await storageRepository(), path, adVideoType(path));
  } catch (error) {
    AppLogger.warning(`[AdMedia] Video upload failed: ${String(error)}`);
    return undefined;
  }
}

/** The member's text when some photos did not upload. */
export function photosFailedText(result: ImageUploadResult): string {
  return `${result.failed} of ${result.failed + result.keys.length} photos failed to upload. Try again.`;
}
