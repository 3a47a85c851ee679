/*
 * Runs one set of tests against both the memory and the Cache Storage implementation, so the two
 * keep the same contract. Each test builds its own port with a hand-moved clock and a fake
 * download, which makes staleness and download counts exact. A last test covers the web cache
 * alone: a second instance over the same storage has to find what the first one left.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCacheStorage } from './__fixtures__/fake_cache_storage';
import { MemoryFileCache } from './memory';
import type { FileCachePort, FileDownloader } from './port';
import { WebFileCache } from './web';

const day = 24 * 60 * 60 * 1000;
/**
 * A cap of two lets a third put force an eviction.
 */
const config = { name: 'clips', stalePeriodMs: 7 * day, maxEntries: 2 };
const bytes = (...values: number[]) => new Uint8Array(values);

function ports(now: () => number, download: FileDownloader): Array<[string, () => FileCachePort]> {
  const storage = new FakeCacheStorage();
  // Functions rather than instances, so only the chosen kind is built.
  return [
    ['memory', () => new MemoryFileCache({ now, download })],
    ['web', () => new WebFileCache(storage.asCacheStorage(), download, now)],
  ];
}

describe.each(['memory', 'web'])('%s file cache', (kind) => {
  function setUp() {
    // Held in the closure: the port reads it through `() => time`, and `advance` moves it.
    let time = 1_000_000;
    const download = vi.fn<FileDownloader>(async () => ({ bytes: bytes(1, 2, 3), contentType: 'video/mp4' }));
    // The names match those given to `describe.each`, so the lookup finds a pair.
    const [, make] = ports(() => time, download).find(([name]) => name === kind)!;
    return { port: make(), download, advance: (ms: number) => (time += ms), makeAgain: make };
  }

  it('stores, reads back and opens a file under its key', async () => {
    const { port } = setUp();
    const store = port.store(config);
    const entry = await store.putFile('a', bytes(9, 8), { url: 'https://x/a.jpg', fileExtension: 'jpg' });
    expect(await store.getFileFromCache('a')).toMatchObject({ key: 'a', path: entry.path, size: 2 });
    expect(await store.readBytes(entry.path)).toEqual(bytes(9, 8));
    expect(await store.exists(entry.path)).toBe(true);
    // The memory store answers with the path itself and the browser with an object URL, so any
    // string will do.
    expect(await store.open(entry.path)).toEqual(expect.any(String));
    // Stores are shared by name, so asking again gives the same object.
    expect(port.store(config)).toBe(store);
  });

  it('downloads once and answers later asks from the store', async () => {
    const { port, download } = setUp();
    const store = port.store(config);
    const first = await store.getSingleFile('https://x/v.mp4', 'v');
    const second = await store.getSingleFile('https://x/v.mp4', 'v');
    expect(download).toHaveBeenCalledOnce();
    expect(second.path).toBe(first.path);
  });

  it('drops entries past the stale period', async () => {
    const { port, advance } = setUp();
    const store = port.store(config);
    const entry = await store.putFile('a', bytes(1), { url: 'u', fileExtension: 'jpg' });
    // Lands exactly on the limit: an age equal to the stale period already counts as stale.
    advance(7 * day);
    expect(await store.getFileFromCache('a')).toBeUndefined();
    // The lookup above removed the entry, so its path is dead as well.
    expect(await store.exists(entry.path)).toBe(false);
  });

  it('keeps at most the cap, removing the least recently used first', async () => {
    const { port } = setUp();
    const store = port.store(config);
    await store.putFile('a', bytes(1), { url: 'u', fileExtension: 'jpg' });
    await store.putFile('b', bytes(2), { url: 'u', fileExtension: 'jpg' });
    // This read makes "b" the least recently used, so putting "c" removes "b" although "a" was
    // stored earlier.
    await store.getFileFromCache('a');
    await store.putFile('c', bytes(3), { url: 'u', fileExtension: 'jpg' });
    expect(await store.getFileFromCache('b')).toBeUndefined();
    expect(await store.getFileFromCache('a')).toBeDefined();
    expect(await store.getFileFromCache('c')).toBeDefined();
  });

  it('removes a file on request', async () => {
    const { port } = setUp();
    const store = port.store(config);
    const entry = await store.putFile('a', bytes(1), { url: 'u', fileExtension: 'jpg' });
    await store.removeFile('a');
    expect(await store.getFileFromCache('a')).toBeUndefined();
    expect(await store.open(entry.path)).toBeUndefined();
  });

  it('lets a failed download throw and stores nothing', async () => {
    const { port, download } = setUp();
    // Fails the next download only; the rejection comes before anything is put in the store.
    download.mockRejectedValueOnce(new Error('offline'));
    const store = port.store(config);
    await expect(store.getSingleFile('https://x/v.mp4', 'v')).rejects.toThrow('offline');
    expect(await store.getFileFromCache('v')).toBeUndefined();
  });
});

describe('web file cache across sessions', () => {
  it('finds what an earlier session stored, with its age, and sweeps what went stale', async () => {
    let time = 0;
    const storage = new FakeCacheStorage();
    const download: FileDownloader = async () => ({ bytes: bytes(1), contentType: '' });
    const before = new WebFileCache(storage.asCacheStorage(), download, () => time).store(config);
    await before.putFile('old', bytes(1), { url: 'u', fileExtension: 'jpg' });
    time = 5 * day;
    await before.putFile('new', bytes(2), { url: 'u', fileExtension: 'jpg' });

    time = 8 * day;
    // A new instance over the same storage plays the later session, with nothing carried over in
    // memory.
    const after = new WebFileCache(storage.asCacheStorage(), download, () => time).store(config);
    // Still day 5, not day 8, so the age is read from storage and does not restart with the
    // session.
    expect(await after.getFileFromCache('new')).toMatchObject({ storedAt: 5 * day, size: 1 });
    expect(await after.getFileFromCache('old')).toBeUndefined();
    // At day 8 "old" is 8 days old and past the 7-day limit, while "new" is 3; looking inside the
    // fake shows the stale one was really deleted.
    expect(storage.caches.get('clips')?.entries.size).toBe(1);
  });
});
