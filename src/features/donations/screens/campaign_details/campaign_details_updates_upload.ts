import { microStamp } from '@/core/media/capture/capture_files';
import { platform } from '@/core/platform/platform';
import { toStr } from '@/core/utils/json';
import type { StorageRepository } from '@/features/storage/storage_repository';

/** The extension and content type an update photo is uploaded under, from its lower-cased name. */
export function updatePhotoType(path: string): { readonly ext: string; readonly contentType: string } {
  const name = path.toLowerCase();
  if (name.endsWith('.png')) return { ext: 'png', contentType: 'image/png' };
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return { ext: 'jpg', contentType: 'image/jpeg' };
  return { ext: 'bin', contentType: 'application/octet-stream' };
}

const first = (reply: Record<string, unknown>, keys: readonly string[]): string => {
  for (const key of keys) {
    const value = toStr(reply[key]);
    if (value !== undefined && value !== '') return value;
  }
  return '';
};

/**
 * Uploads the photos still on the device, in order, and answers their storage keys. A photo whose
 * file is gone or whose upload address is incomplete is left out; a failed upload fails them all.
 */
export async function uploadUpdatePhotos(
  storage: StorageRepository,
  paths: readonly string[],
): Promise<string[]> {
  const { files } = platform();
  const keys: string[] = [];
  for (const path of paths) {
    if (!files.exists(path)) continue;
    const bytes = await files.read(path);
    const { ext, contentType } = updatePhotoType(path);
    const reply = await storage.createUploadUrl(contentType, 'campaign-updates', ext);
    const url = first(reply, ['uploadUrl', 'url']);
    const key = first(reply, ['key', 'objectKey', 'path']);
    if (url === '' || key === '') continue;
    await storage.uploadToSignedUrl(bytes, contentType, url);
    keys.push(key);
  }
  return keys;
}

/**
 * Lets the member choose one photo and keeps it as a local file. The chosen name only gives the
 * file its ending: it keeps letters, digits, single dots and dashes, so it cannot leave the folder.
 */
export async function pickUpdatePhoto(): Promise<string | undefined> {
  const { gallery, files } = platform();
  const picked = await gallery.pickImage();
  if (!picked) return undefined;
  const name =
    picked.name
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/\.{2,}/g, '.')
      .slice(-64) || 'photo';
  const path = `${files.tempDir}/update_${microStamp()}_${name}`;
  await files.write(path, picked.bytes);
  return path;
}
