/** A named store of downloaded files, bounded by age and count. */
export interface FileCacheConfig {
  readonly name: string;
  /** Entries stored longer ago than this are dropped. */
  readonly stalePeriodMs: number;
  /** Beyond this many entries the least recently used go first. */
  readonly maxEntries: number;
}

/** One stored file. `path` is a stable locator; `open` turns it into a URL a media element loads. */
export interface CachedFileEntry {
  readonly key: string;
  readonly path: string;
  readonly storedAt: number;
  readonly size: number;
}

export interface FileCacheStore {
  readonly config: FileCacheConfig;
  /** The entry stored under the key, or undefined; a stale entry is removed on the way. */
  getFileFromCache(key: string): Promise<CachedFileEntry | undefined>;
  /** The entry stored under the key, downloading `url` into it first when there is none. Throws on failure. */
  getSingleFile(url: string, key: string): Promise<CachedFileEntry>;
  putFile(
    key: string,
    bytes: Uint8Array,
    options: { url: string; fileExtension: string },
  ): Promise<CachedFileEntry>;
  /** Whether a path handed out by this store still names a stored file. */
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array | undefined>;
  /** A URL a video or image element can load for the path (an object URL in the browser), or undefined. */
  open(path: string): Promise<string | undefined>;
  removeFile(key: string): Promise<void>;
}

export interface FileCachePort {
  /** The store of that name; the same object for every call with the same name. */
  store(config: FileCacheConfig): FileCacheStore;
}

/** Fetches a file for `getSingleFile`; a status outside 2xx or an empty body throws. */
export type FileDownloader = (url: string) => Promise<{ bytes: Uint8Array; contentType: string }>;
