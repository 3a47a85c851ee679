import type { FileCacheStore } from '@/core/platform/file_cache/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from './app_logger';
import { isImageBytes } from './image_bytes';
import { getImageBytes } from './media_image_http';

const day = 24 * 60 * 60 * 1000;

export const mediaImageCacheConfig = {
  name: 'kivora_listing_images',
  stalePeriodMs: 7 * day,
  maxEntries: 400,
} as const;

const pending = new Map<string, Promise<Uint8Array | undefined>>();

function store(): FileCacheStore {
  return platform().fileCache.store(mediaImageCacheConfig);
}

/** Listing images as raw bytes, kept on the device by cache key and checked to really be images. */
export const MediaImageLoader = {
  /** The image bytes, or none; never throws. One download at a time per key. */
  async loadBytes(
    rawUrl: string | null | undefined,
    rawKey: string | null | undefined,
  ): Promise<Uint8Array | undefined> {
    const url = (rawUrl ?? '').trim();
    const cacheKey = (rawKey ?? '').trim();
    if (url === '' || cacheKey === '') return undefined;

    const running = pending.get(cacheKey);
    if (running) return running;

    const cached = await readCached(cacheKey);
    if (cached !== undefined) return cached;

    // Another caller may have started the download while the cache was being read.
    const started = pending.get(cacheKey);
    if (started) return started;

    const load = downloadImage(url, cacheKey);
    pending.set(cacheKey, load);
    try {
      return await load;
    } finally {
      if (pending.get(cacheKey) === load) pending.delete(cacheKey);
    }
  },
};

/** Bytes of a cached entry that passes the image check; anything else there is removed. */
async function readCached(cacheKey: string): Promise<Uint8Array | undefined> {
  try {
    const entry = await store().getFileFromCache(cacheKey);
    if (!entry) return undefined;
    const bytes = await store().readBytes(entry.path);
    if (bytes && isImageBytes(bytes)) return bytes;
    await store().removeFile(cacheKey);
  } catch {
    // an unreadable entry is fetched again
  }
  return undefined;
}

async function downloadImage(url: string, cacheKey: string): Promise<Uint8Array | undefined> {
  try {
    const { status, bytes } = await getImageBytes(url);
    if (status < 200 || status > 299 || bytes.length === 0) return undefined;
    if (!isImageBytes(bytes)) {
      AppLogger.debug(`[MediaImageLoader] non-image response for ${url} (${bytes.length} bytes)`);
      return undefined;
    }
    try {
      await store().putFile(cacheKey, bytes, { url, fileExtension: extensionFor(url) });
    } catch (error) {
      // A full or unavailable cache must not hide an image that did arrive.
      AppLogger.debug(`[MediaImageLoader] could not cache ${url}: ${String(error)}`);
    }
    return bytes;
  } catch (error) {
    AppLogger.debug(`[MediaImageLoader] failed ${url}: ${String(error)}`);
    return undefined;
  }
}

function extensionFor(url: string): string {
  const lower = url.toLowerCase();
  if (lower.includes('.png')) return 'png';
  if (lower.includes('.webp')) return 'webp';
  return 'jpg';
}
