import type { FileCacheStore } from '@/core/platform/file_cache/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from './app_logger';
import { ListingVideoSource } from './listing_video_source';
import { MediaResolver } from './media_utils';
import { settleWithin } from './settle_within';

const day = 24 * 60 * 60 * 1000;

export const mediaFileCacheConfig = {
  name: 'kivora_listing_media',
  stalePeriodMs: 30 * day,
  maxEntries: 300,
} as const;

/** How long a player waits for a clip the prefetch is fetching before it streams instead. */
export const PREFETCH_JOIN_CAP_MS = 4000;

// Downloads in flight by key. A player takes the file a prefetch is already fetching rather than
// fetching the clip a second time; its own cache-for-next-play download it does not wait for.
const running = new Map<string, { readonly file: Promise<string | undefined>; readonly joinable: boolean }>();

function store(): FileCacheStore {
  return platform().fileCache.store(mediaFileCacheConfig);
}

async function existing(path: string | undefined): Promise<string | undefined> {
  if (path === undefined) return undefined;
  return (await store().exists(path)) ? path : undefined;
}

/**
 * Listing clips (and chat files) kept on the device by storage key: played from the cached file
 * when there is one, streamed otherwise while the file downloads for the next play. Nothing here
 * throws; every failure ends as none or the empty source.
 */
export const MediaFileCache = {
  /** The cached file of the key, or none; never downloads. */
  async getCachedFile(rawKey: string | null | undefined): Promise<string | undefined> {
    const key = (rawKey ?? '').trim();
    if (key === '') return undefined;
    try {
      const remembered = await existing(MediaResolver.peekCachedFilePath(key));
      if (remembered !== undefined) return remembered;
      const entry = await store().getFileFromCache(key);
      const path = await existing(entry?.path);
      if (path !== undefined) MediaResolver.rememberCachedFilePath(key, path);
      return path;
    } catch {
      return undefined;
    }
  },

  /** The cached file, else downloads it into the cache; none on failure. */
  async getFile(key: string | null | undefined): Promise<string | undefined> {
    return (await MediaFileCache.getCachedFile(key)) ?? download(key);
  },

  /** Starts a background download when nothing is known of the key; returns at once. */
  prefetch(rawKey: string | null | undefined): void {
    startDownload(rawKey, true);
  },

  async resolveForPlayback(rawKey: string | null | undefined): Promise<ListingVideoSource> {
    const key = (rawKey ?? '').trim();
    if (key === '') return ListingVideoSource.empty;
    // A clip the prefetch is already downloading is played from that download, not fetched twice.
    const inFlight = running.get(key);
    const joined = inFlight?.joinable
      ? await settleWithin(inFlight.file, PREFETCH_JOIN_CAP_MS, () => undefined)
      : undefined;
    const file = joined ?? (await MediaFileCache.getCachedFile(key));
    if (file !== undefined) return ListingVideoSource.fromFile(file);
    let url: string | undefined;
    try {
      url = await MediaResolver.resolveUrl(key, { forVideo: true });
    } catch {
      url = undefined;
    }
    if (!url) return ListingVideoSource.empty;
    startDownload(key, false);
    return ListingVideoSource.fromUrl(url);
  },

  /** A URL a video element can load for a cached file, or none when the file has gone. */
  async openFile(path: string): Promise<string | undefined> {
    try {
      return await store().open(path);
    } catch {
      return undefined;
    }
  },

  /** The bytes of a cached file, or none when it has gone. */
  async readFile(path: string): Promise<Uint8Array | undefined> {
    try {
      return await store().readBytes(path);
    } catch {
      return undefined;
    }
  },

  /** Whether a background download of the key is running. */
  isPrefetching(key: string): boolean {
    return running.has(key.trim());
  },
};

function startDownload(rawKey: string | null | undefined, joinable: boolean): void {
  const key = (rawKey ?? '').trim();
  if (key === '' || running.has(key) || MediaResolver.peekCachedFilePath(key) !== undefined) return;
  const file = download(key).finally(() => running.delete(key));
  running.set(key, { file, joinable });
}

async function download(rawKey: string | null | undefined): Promise<string | undefined> {
  const key = (rawKey ?? '').trim();
  if (key === '') return undefined;
  try {
    const cached = await MediaFileCache.getCachedFile(key);
    if (cached !== undefined) return cached;
    const url = await MediaResolver.resolveUrl(key, { forVideo: true });
    if (!url) return undefined;
    const entry = await store().getSingleFile(url, key);
    MediaResolver.rememberCachedFilePath(key, entry.path);
    return entry.path;
  } catch (error) {
    AppLogger.debug(`[MediaFileCache] download failed for ${key}: ${String(error)}`);
    return undefined;
  }
}
