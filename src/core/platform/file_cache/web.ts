/*
 * Keeps bytes as Response objects in Cache Storage, addressed by made-up URLs that carry the store
 * name and key. WebFileCache hands out one WebFileCacheStore per name, and each store pairs the
 * persistent cache with an in-memory index of ages and use order. Reads by key go through the
 * index and drop a stale entry on the way, while reads by path go straight to Cache Storage. A
 * write puts the response first, then updates the index and sweeps it by age and count. Object
 * URLs belong to the store and are revoked when their file is replaced or dropped.
 */
import { contentTypeFor, extensionOfUrl, fetchDownloader } from './download';
import { MemoryFileCache } from './memory';
import type { CachedFileEntry, FileCacheConfig, FileCachePort, FileCacheStore, FileDownloader } from './port';

// Cache Storage keys must be http(s) requests; this host never resolves.
const locatorOrigin = 'https://file-cache.kivora.invalid';
const storedAtHeader = 'x-kivora-stored-at';
const sizeHeader = 'x-kivora-size';

interface IndexEntry {
  readonly entry: CachedFileEntry;
  lastUsed: number;
}

/**
 * Files in the browser's Cache Storage, one cache per store. The ages are kept in a response
 * header so they survive reloads; use order is kept in memory for the session.
 */
export class WebFileCache implements FileCachePort {
  private readonly stores = new Map<string, WebFileCacheStore>();

  constructor(
    private readonly storage: CacheStorage,
    private readonly download: FileDownloader = fetchDownloader,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The first config seen for a name stays in force; a later call with the same name gets that
   * store whatever limits it passes.
   */
  store(config: FileCacheConfig): WebFileCacheStore {
    let store = this.stores.get(config.name);
    if (!store) {
      store = new WebFileCacheStore(config, this.storage, this.download, this.now);
      this.stores.set(config.name, store);
    }
    return store;
  }
}

/** Cache Storage where the browser offers it (secure contexts only), else files kept for the session. */
export function createWebFileCache(): FileCachePort {
  return typeof caches !== 'undefined' ? new WebFileCache(caches) : new MemoryFileCache();
}

export class WebFileCacheStore implements FileCacheStore {
  private cachePromise: Promise<Cache> | undefined;
  private indexPromise: Promise<Map<string, IndexEntry>> | undefined;
  private readonly objectUrls = new Map<string, string>();
  private uses = 0;

  constructor(
    readonly config: FileCacheConfig,
    private readonly storage: CacheStorage,
    private readonly download: FileDownloader,
    private readonly now: () => number,
  ) {}

  async getFileFromCache(key: string): Promise<CachedFileEntry | undefined> {
    const index = await this.index();
    const item = index.get(key);
    if (!item) return undefined;
    if (this.isStale(item.entry)) {
      await this.drop(index, key);
      return undefined;
    }
    item.lastUsed = this.touch();
    return item.entry;
  }

  async getSingleFile(url: string, key: string): Promise<CachedFileEntry> {
    const cached = await this.getFileFromCache(key);
    if (cached) return cached;
    const { bytes, contentType } = await this.download(url);
    // An empty content type from the download falls back to one derived from the URL's extension.
    return this.write(key, bytes, contentType || contentTypeFor(extensionOfUrl(url)));
  }

  putFile(
    key: string,
    bytes: Uint8Array,
    options: { url: string; fileExtension: string },
  ): Promise<CachedFileEntry> {
    return this.write(key, bytes, contentTypeFor(options.fileExtension));
  }

  /**
   * Asks Cache Storage itself, so age plays no part; a path outside this store is refused before
   * the cache is opened.
   */
  async exists(path: string): Promise<boolean> {
    if (keyOfPath(this.config.name, path) === undefined) return false;
    const cache = await this.cache();
    return (await cache.match(path)) !== undefined;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const cache = await this.cache();
    const response = await cache.match(path);
    if (!response) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  }

  async open(path: string): Promise<string | undefined> {
    const known = this.objectUrls.get(path);
    if (known) return known;
    const cache = await this.cache();
    const response = await cache.match(path);
    if (!response) return undefined;
    const url = URL.createObjectURL(await response.blob());
    this.objectUrls.set(path, url);
    return url;
  }

  async removeFile(key: string): Promise<void> {
    await this.drop(await this.index(), key);
  }

  private async write(key: string, bytes: Uint8Array, contentType: string): Promise<CachedFileEntry> {
    const storedAt = this.now();
    const path = pathOf(this.config.name, key);
    const cache = await this.cache();
    const body = new Blob([bytes as BlobPart], { type: contentType });
    await cache.put(
      path,
      new Response(body, {
        headers: {
          'content-type': contentType,
          [storedAtHeader]: String(storedAt),
          [sizeHeader]: String(bytes.length),
        },
      }),
    );
    // The put has replaced the bytes by now, so a URL made from the old blob must go and the next
    // open() makes a new one.
    this.revoke(path);
    const entry: CachedFileEntry = { key, path, storedAt, size: bytes.length };
    // On the session's first write this loads the index after the put, so the new file may already
    // be listed; delete and set replace that record with a fresh use number.
    const index = await this.index();
    index.delete(key);
    index.set(key, { entry, lastUsed: this.touch() });
    await this.sweep(index);
    return entry;
  }

  /** Drops stale entries, then the least recently used beyond the cap. */
  private async sweep(index: Map<string, IndexEntry>): Promise<void> {
    const doomed = [...index.values()]
      .filter((item) => this.isStale(item.entry))
      .map((item) => item.entry.key);
    const fresh = [...index.values()].filter((item) => !this.isStale(item.entry));
    // With maxEntries 3 and five fresh entries, excess is 2, and the two with the lowest lastUsed
    // go.
    const excess = fresh.length - this.config.maxEntries;
    if (excess > 0) {
      fresh.sort((a, b) => a.lastUsed - b.lastUsed);
      for (const item of fresh.slice(0, excess)) doomed.push(item.entry.key);
    }
    for (const key of doomed) await this.drop(index, key);
  }

  private async drop(index: Map<string, IndexEntry>, key: string): Promise<void> {
    const path = pathOf(this.config.name, key);
    index.delete(key);
    this.revoke(path);
    const cache = await this.cache();
    await cache.delete(path);
  }

  private isStale(entry: CachedFileEntry): boolean {
    // The limit itself counts as stale: stored at 5000 with a period of 1000, an entry expires at
    // 6000.
    return this.now() - entry.storedAt >= this.config.stalePeriodMs;
  }

  private touch(): number {
    // A counter rather than a clock, so two uses within one millisecond still have an order.
    this.uses += 1;
    return this.uses;
  }

  private revoke(path: string): void {
    const url = this.objectUrls.get(path);
    if (url === undefined) return;
    this.objectUrls.delete(path);
    URL.revokeObjectURL(url);
  }

  private cache(): Promise<Cache> {
    if (!this.cachePromise) {
      const opening = this.storage.open(this.config.name);
      this.cachePromise = opening;
      // A failed open is forgotten so the next call tries again, while callers already waiting
      // still get the rejection. The comparison keeps an old failure from clearing a newer
      // attempt.
      opening.catch(() => {
        if (this.cachePromise === opening) this.cachePromise = undefined;
      });
    }
    return this.cachePromise;
  }

  /** Read once per session from the stored headers, oldest first, then kept in step in memory. */
  private index(): Promise<Map<string, IndexEntry>> {
    if (!this.indexPromise) {
      const loading = this.loadIndex();
      this.indexPromise = loading;
      loading.catch(() => {
        if (this.indexPromise === loading) this.indexPromise = undefined;
      });
    }
    return this.indexPromise;
  }

  private async loadIndex(): Promise<Map<string, IndexEntry>> {
    const cache = await this.cache();
    const found: CachedFileEntry[] = [];
    for (const request of await cache.keys()) {
      const key = keyOfPath(this.config.name, request.url);
      const response = key === undefined ? undefined : await cache.match(request);
      if (key === undefined || !response) continue;
      // A missing header gives Number(null), which is 0, and unreadable text becomes 0 below;
      // either way the file sorts as the oldest.
      const storedAt = Number(response.headers.get(storedAtHeader));
      const size = Number(response.headers.get(sizeHeader) ?? 0);
      found.push({ key, path: request.url, storedAt: Number.isFinite(storedAt) ? storedAt : 0, size });
    }
    found.sort((a, b) => a.storedAt - b.storedAt);
    const index = new Map<string, IndexEntry>();
    // Use order is not stored, so age stands in for it: the oldest file gets the lowest number.
    for (const entry of found) index.set(entry.key, { entry, lastUsed: this.touch() });
    // The map is passed along because calling index() from here would wait on the promise this
    // method has yet to settle.
    await this.sweep(index);
    return index;
  }
}

function pathOf(storeName: string, key: string): string {
  // Encoding turns a slash into %2F, so store "a" with key "b/c" ends in /a/b%2Fc and the key
  // stays one path segment that keyOfPath can decode.
  return `${locatorOrigin}/${encodeURIComponent(storeName)}/${encodeURIComponent(key)}`;
}

function keyOfPath(storeName: string, path: string): string | undefined {
  const prefix = `${locatorOrigin}/${encodeURIComponent(storeName)}/`;
  if (!path.startsWith(prefix)) return undefined;
  try {
    return decodeURIComponent(path.slice(prefix.length));
  } catch {
    return undefined;
  }
}
