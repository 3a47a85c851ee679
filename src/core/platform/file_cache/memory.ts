/*
 * Keeps files in maps, one store per name, each bounded by age and count. A lookup drops a stale
 * entry or marks it as used; a miss in getSingleFile downloads and goes through putFile, which
 * then evicts. Age runs from the time of storing, while the eviction order follows a use counter,
 * so reading a file protects it from the cap but does not make it younger.
 */
import { fetchDownloader } from './download';
import type { CachedFileEntry, FileCacheConfig, FileCachePort, FileCacheStore, FileDownloader } from './port';

interface StoredFile {
  readonly entry: CachedFileEntry;
  readonly bytes: Uint8Array;
  /** A use counter, not a time, so entries touched in the same millisecond still order. */
  lastUsed: number;
}

export interface MemoryFileCacheOptions {
  readonly download?: FileDownloader;
  readonly now?: () => number;
}

/** Files kept in memory: for tests, and for browsers without Cache Storage. */
export class MemoryFileCache implements FileCachePort {
  private readonly stores = new Map<string, MemoryFileCacheStore>();
  /** How stores fetch a missing file; a test may swap it, stores made earlier included. */
  download: FileDownloader;
  private readonly now: () => number;

  constructor(options: MemoryFileCacheOptions = {}) {
    this.download = options.download ?? fetchDownloader;
    this.now = options.now ?? Date.now;
  }

  store(config: FileCacheConfig): MemoryFileCacheStore {
    // The first call's config stays in force; a later one with the same name is not compared.
    let store = this.stores.get(config.name);
    if (!store) {
      // The arrow reads `this.download` at call time, so a swapped downloader reaches existing
      // stores; passing the function itself would freeze it.
      store = new MemoryFileCacheStore(config, (url) => this.download(url), this.now);
      this.stores.set(config.name, store);
    }
    return store;
  }
}

export class MemoryFileCacheStore implements FileCacheStore {
  private readonly files = new Map<string, StoredFile>();
  /**
   * Numbers the paths and only grows, so a path is not reused within the store.
   */
  private serial = 0;
  private uses = 0;

  constructor(
    readonly config: FileCacheConfig,
    private readonly download: FileDownloader,
    private readonly now: () => number,
  ) {}

  async getFileFromCache(key: string): Promise<CachedFileEntry | undefined> {
    const file = this.files.get(key);
    if (!file) return undefined;
    if (this.now() - file.entry.storedAt >= this.config.stalePeriodMs) {
      this.files.delete(key);
      return undefined;
    }
    file.lastUsed = this.touch();
    return file.entry;
  }

  async getSingleFile(url: string, key: string): Promise<CachedFileEntry> {
    const cached = await this.getFileFromCache(key);
    if (cached) return cached;
    // A failed download throws here, before putFile, and leaves the store as it was.
    const { bytes } = await this.download(url);
    return this.putFile(key, bytes, { url, fileExtension: '' });
  }

  async putFile(
    key: string,
    bytes: Uint8Array,
    _options: { url: string; fileExtension: string },
  ): Promise<CachedFileEntry> {
    this.serial += 1;
    const now = this.now();
    const entry: CachedFileEntry = {
      key,
      path: `memory-file://${this.config.name}/${this.serial}`,
      storedAt: now,
      size: bytes.length,
    };
    // Storing under a key again replaces the file, and its former path no longer resolves.
    this.files.delete(key);
    // Copied so that later changes to the caller's array do not reach the store; readBytes copies
    // on the way out for the same reason.
    this.files.set(key, { entry, bytes: bytes.slice(), lastUsed: this.touch() });
    // Runs after the new file is in, so it counts towards the cap; having the highest use number,
    // it is the last to be removed for excess.
    this.evict();
    return entry;
  }

  async exists(path: string): Promise<boolean> {
    return this.byPath(path) !== undefined;
  }

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    return this.byPath(path)?.bytes.slice();
  }

  async open(path: string): Promise<string | undefined> {
    return this.byPath(path) ? path : undefined;
  }

  async removeFile(key: string): Promise<void> {
    this.files.delete(key);
  }

  /** Test helper: the keys held, oldest use first. */
  keys(): string[] {
    return [...this.files.values()].sort((a, b) => a.lastUsed - b.lastUsed).map((f) => f.entry.key);
  }

  /** Test helper: drops the file behind a path, as the browser may under storage pressure. */
  deletePath(path: string): void {
    const file = this.byPath(path);
    if (file) this.files.delete(file.entry.key);
  }

  /**
   * Gives a higher number on each call, so no two uses tie.
   */
  private touch(): number {
    this.uses += 1;
    return this.uses;
  }

  private byPath(path: string): StoredFile | undefined {
    // Files are keyed by key, not path, so this scans them all; the cap keeps the scan short.
    for (const file of this.files.values()) if (file.entry.path === path) return file;
    return undefined;
  }

  private evict(): void {
    const now = this.now();
    // Stale files go first, so they do not push out fresh ones in the count below. Deleting the
    // current entry while iterating a Map is allowed.
    for (const [key, file] of this.files) {
      if (now - file.entry.storedAt >= this.config.stalePeriodMs) this.files.delete(key);
    }
    const excess = this.files.size - this.config.maxEntries;
    if (excess <= 0) return;
    // With a cap of 2 and uses a=3, b=2, c=4, the excess is 1 and "b" goes.
    const oldest = [...this.files.values()].sort((a, b) => a.lastUsed - b.lastUsed).slice(0, excess);
    for (const file of oldest) this.files.delete(file.entry.key);
  }
}
