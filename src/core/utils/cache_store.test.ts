import { memoryPlatform } from '@/core/platform/memory_platform';
import { CACHE_TTL_MS, CacheEntry, CacheStore } from './cache_store';

describe('CacheStore', () => {
  const ttl = 60_000;

  it.each([
    [0, 'fresh'],
    [ttl - 1, 'fresh'],
    [ttl, 'stale'],
    [ttl + 1, 'stale'],
  ])('an entry read %i ms after it was set is %s', (elapsed, expected) => {
    const clock = memoryPlatform().clock;
    clock.set(1_000_000);
    const store = new CacheStore<string, number>(ttl);
    store.set('rates', 5);
    clock.advance(elapsed);
    expect(store.getIfFresh('rates')).toBe(expected === 'fresh' ? 5 : undefined);
  });

  it('removes a stale entry when it is read', () => {
    const clock = memoryPlatform().clock;
    clock.set(1_000_000);
    const store = new CacheStore<string, string>(ttl);
    store.set('k', 'v');
    clock.set(1_000_000 + ttl);
    expect(store.getIfFresh('k')).toBeUndefined();
    // Had the entry stayed, it would read as fresh again with the clock moved back.
    clock.set(1_000_000);
    expect(store.getIfFresh('k')).toBeUndefined();
  });

  it('follows fake timers', () => {
    vi.useFakeTimers();
    try {
      const store = new CacheStore<string, string>(CACHE_TTL_MS.mediaUrls);
      store.set('k', 'v');
      vi.advanceTimersByTime(CACHE_TTL_MS.mediaUrls - 1);
      expect(store.getIfFresh('k')).toBe('v');
      vi.advanceTimersByTime(1);
      expect(store.getIfFresh('k')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('restarts the time to live when a key is set again, and invalidate empties it', () => {
    const clock = memoryPlatform().clock;
    clock.set(0);
    const store = new CacheStore<number, string>(ttl);
    store.set(1, 'old');
    store.set(2, 'other');
    clock.advance(ttl - 10);
    store.set(1, 'new');
    clock.advance(20);
    expect(store.getIfFresh(1)).toBe('new');
    expect(store.getIfFresh(2)).toBeUndefined();
    store.invalidate();
    expect(store.getIfFresh(1)).toBeUndefined();
  });

  it('keeps falsy values', () => {
    const store = new CacheStore<string, number | string>(ttl);
    store.set('zero', 0);
    store.set('blank', '');
    expect(store.getIfFresh('zero')).toBe(0);
    expect(store.getIfFresh('blank')).toBe('');
  });
});

describe('CacheEntry', () => {
  it('is fresh strictly before its time to live', () => {
    const entry = new CacheEntry('v', 100);
    expect(entry.isFresh(50, 149)).toBe(true);
    expect(entry.isFresh(50, 150)).toBe(false);
  });
});
