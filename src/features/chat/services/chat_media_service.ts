/*
 * Turns a file path or raw bytes into a stored object in two steps: ask storage for an upload
 * slot, then send the bytes to the URL it answers. The public uploads differ only in how they get
 * the bytes, extension and content type; `put` does the storing. They all run inside `guarded`, so
 * an empty file and a failed upload look the same to the caller, and only the failure leaves a log
 * line.
 */
import { ApiClient } from '@/core/api/api_client';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { StorageRepository } from '@/features/storage/storage_repository';
import { ChatImagePrep } from '../utils/chat_image_prep';
import { audioContentType, contentTypeFromExt, extFromPath } from './chat_media_types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Uploads of the storage domain "chat": each answers the stored key, or none; none throws. */
export class ChatMediaService {
  constructor(private readonly storage: StorageRepository) {}

  /** The slot request carries the member's bearer; the PUT to the signed URL does not. */
  static async create(): Promise<ChatMediaService> {
    return new ChatMediaService(new StorageRepository((await ApiClient.create()).http));
  }

  async uploadImage(path: string): Promise<string | undefined> {
    return this.guarded('uploadImage', async () => {
      const prepared = await ChatImagePrep.prepareJpeg(path);
      const bytes = await platform().files.read(prepared);
      if (bytes.length === 0) return undefined;
      const lower = prepared.toLowerCase();
      // The extension comes from the prepared path, not the picked one. "A.JPEG" gives "jpg", and
      // so does a name without a ".".
      const ext =
        lower.endsWith('.jpg') || lower.endsWith('.jpeg') ? 'jpg' : (extFromPath(prepared) ?? 'jpg');
      return this.put(bytes, contentTypeFromExt(ext, 'image'), ext);
    });
  }

  async uploadVideo(path: string, ext: string): Promise<string | undefined> {
    return this.guarded('uploadVideo', async () => {
      const bytes = await platform().files.read(path);
      if (bytes.length === 0) return undefined;
      const lower = ext.toLowerCase();
      // The kind matters for "mp4" alone: as 'video' it is "video/mp4", otherwise "audio/mp4".
      return this.put(bytes, contentTypeFromExt(lower, 'video'), lower);
    });
  }

  async uploadAudio(path: string): Promise<string | undefined> {
    return this.guarded('uploadAudio', async () => {
      const bytes = await platform().files.read(path);
      if (bytes.length === 0) return undefined;
      const ext = extFromPath(path) ?? 'm4a';
      return this.put(bytes, audioContentType(ext), ext);
    });
  }

  async uploadBytes(
    bytes: Uint8Array,
    ext: string,
    options: { contentType?: string } = {},
  ): Promise<string | undefined> {
    return this.guarded('uploadBytes', async () => {
      if (bytes.length === 0) return undefined;
      const lower = ext.toLowerCase();
      return this.put(bytes, options.contentType ?? contentTypeFromExt(lower, 'file'), lower);
    });
  }

  private async put(bytes: Uint8Array, contentType: string, ext: string): Promise<string | undefined> {
    const answer = await this.storage.createUploadUrl(contentType, 'chat', ext);
    const uploadUrl = text(answer.uploadUrl);
    const key = text(answer.key);
    if (uploadUrl === '' || key === '') return undefined;
    // The key is answered only once this has resolved, so a rejected upload never hands out a key.
    await this.storage.uploadToSignedUrl(bytes, contentType, uploadUrl);
    return key;
  }

  private async guarded(name: string, run: () => Promise<string | undefined>): Promise<string | undefined> {
    try {
      // The `await` is needed: a bare `return run()` would let a rejection slip past this catch.
      return await run();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      AppLogger.debug(`[ChatMediaService] ${name} failed: ${String(error)}\n${stack}`);
      return undefined;
    }
  }
}
