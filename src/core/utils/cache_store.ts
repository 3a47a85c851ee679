import { isPlatformInstalled, platform } from '@/core/platform/platform';

const second = 1000;
const hour = 60 * 60 * second;

/** Times to live of the app's in-memory stores, in milliseconds. */
export const CACHE_TTL_MS = {
  mediaUrls: 24 * hour,
  mediaFilePaths: 7 * 24 * hour,
  walletRates: 60 * second,
  activityList: 60 * second,
  tradeLists: 60 * second,
} as const;

/** Local time in milliseconds, from the installed clock so tests can steer it. */
export function cacheNow(): number {
  return isPlatformInstalled() ? platform().clock.now() : Date.now();
}

export class CacheEntry<V> {
  constructor(
    readonly value: V,
    readonly storedAt: number,
  ) {}

  /** Fresh strictly before the time to live has passed: an entry read at exactly its ttl is stale. */
  isFresh(ttlMs: number, now: number = cacheNow()): boolean {
    return now - this.storedAt < ttlMs;
  }
}

/** An in-memory map whose entries expire a fixed time after they were set. */
export class CacheStore<K, V> {
  private readonly entries = new Map<K, CacheEntry<V>>();

  constructor(readonly ttlMs: number) {}

  /** The value while its entry is fresh; a stale entry is dropped on the way. */
  getIfFresh(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.isFresh(this.ttlMs)) return entry.value;
    this.entries.delete(key);
    return undefined;
  }

  set(key: K, value: V): void {
    this.entries.set(key, new CacheEntry(value, cacheNow()));
  }

  invalidate(): void {
    this.entries.clear();
  }
}
