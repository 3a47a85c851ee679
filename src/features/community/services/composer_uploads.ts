import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { toStr } from '@/core/utils/json';
import type { StorageRepository } from '@/features/storage/storage_repository';
import { composerMediaType } from '../utils/composer_media_type';

export type ComposerStorage = Pick<StorageRepository, 'createUploadUrl' | 'uploadToSignedUrl'>;

export interface PhotoUploadResult {
  /** Keys of the photos that went up, in the order chosen. */
  readonly keys: readonly string[];
  readonly failed: number;
}

async function uploadOne(
  storage: ComposerStorage,
  path: string,
  medium: 'photo' | 'video',
  onProgress: (fraction: number) => void,
): Promise<string> {
  const bytes = await platform().files.read(path);
  const { ext, contentType } = composerMediaType(path, medium);
  const slot = await storage.createUploadUrl(contentType, 'communities', ext);
  const url = toStr(slot.uploadUrl) ?? '';
  const key = toStr(slot.key) ?? '';
  if (url === '' || key === '') throw new Error('The upload slot has no link or key');
  await storage.uploadToSignedUrl(bytes, contentType, url, (sent, total) =>
    onProgress(total > 0 ? sent / total : 0),
  );
  return key;
}

/**
 * A composer's uploads. Keys already obtained are kept per file, so a retry after a failure
 * only sends what did not go up.
 */
export class ComposerUploads {
  private readonly keys = new Map<string, string>();
  private storageOnce: Promise<ComposerStorage> | undefined;

  constructor(private readonly makeStorage: () => Promise<ComposerStorage>) {}

  private storage(): Promise<ComposerStorage> {
    this.storageOnce ??= this.makeStorage().catch((error: unknown) => {
      this.storageOnce = undefined;
      throw error;
    });
    return this.storageOnce;
  }

  /** Every photo in turn; a failed one is counted and the rest go on. */
  async uploadPhotos(
    paths: readonly string[],
    onProgress: (fraction: number) => void,
  ): Promise<PhotoUploadResult> {
    if (paths.length === 0) return { keys: [], failed: 0 };
    const storage = await this.storage();
    const n = paths.length;
    let done = 0;
    let failed = 0;
    for (const path of paths) {
      if (!this.keys.has(path)) {
        try {
          const base = done;
          this.keys.set(
            path,
            await uploadOne(storage, path, 'photo', (part) => onProgress((base + part) / n)),
          );
        } catch (error) {
          failed++;
          AppLogger.debug(`Failed to upload image: ${String(error)}`);
          continue;
        }
      }
      done++;
      onProgress(done / n);
    }
    const keys = paths.flatMap((path) => this.keys.get(path) ?? []);
    return { keys, failed };
  }

  /** The clip's key, its progress running to one half while it goes up; none when it failed. */
  async uploadVideo(path: string, onProgress: (fraction: number) => void): Promise<string | undefined> {
    const kept = this.keys.get(path);
    if (kept === undefined) {
      const storage = await this.storage();
      try {
        this.keys.set(path, await uploadOne(storage, path, 'video', (part) => onProgress(part * 0.5)));
      } catch (error) {
        AppLogger.debug(`Failed to upload video: ${String(error)}`);
        return undefined;
      }
    }
    onProgress(1);
    return this.keys.get(path);
  }
}
