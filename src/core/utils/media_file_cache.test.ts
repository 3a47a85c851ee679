/*
 * Runs the clip cache against the in-memory platform, with a mock downloader in place of the
 * network and a fixed base URL. The tests follow one key through its possible states: unknown,
 * downloading, cached with a remembered path, and remembered but deleted. Background downloads are
 * not returned to the caller, so the tests wait for them through isPrefetching or the mock's call
 * count.
 */
import { EnvConfig } from '@/core/config/env_config';
import type { MemoryFileCache } from '@/core/platform/file_cache/memory';
import type { FileDownloader } from '@/core/platform/file_cache/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { MediaFileCache, mediaFileCacheConfig } from './media_file_cache';
import { MediaResolver } from './media_utils';

const base = 'https://api.test';
const urlOf = (key: string) => `${base}/v1/storage/object?key=${encodeURIComponent(key)}`;

let download: ReturnType<typeof vi.fn<FileDownloader>>;
let port: MemoryFileCache;

beforeEach(() => {
  MediaResolver.resetForTesting();
  vi.spyOn(EnvConfig, 'getBaseUrl').mockResolvedValue(base);
  download = vi.fn<FileDownloader>(async () => ({ bytes: new Uint8Array([1, 2]), contentType: 'video/mp4' }));
  port = memoryPlatform().fileCache;
  port.download = download;
});

/**
 * Lets a test hold a download open and settle it at a chosen moment. The promise executor runs
 * synchronously, so the no-op functions are already replaced by the time the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MediaFileCache.resolveForPlayback', () => {
  it('gives the empty source for a blank key', async () => {
    const source = await MediaFileCache.resolveForPlayback('   ');
    expect(source.isValid).toBe(false);
  });

  it('streams the first play while caching the clip, then plays the file', async () => {
    const first = await MediaFileCache.resolveForPlayback(' clips/a.mp4 ');
    expect(first.url).toBe(urlOf('clips/a.mp4'));
    expect(first.file).toBeUndefined();
    // The download started by the first play must leave the running map first; while it is there a
    // second play does not join it and could stream again.
    await vi.waitFor(() => expect(MediaFileCache.isPrefetching('clips/a.mp4')).toBe(false));
    expect(download).toHaveBeenCalledWith(urlOf('clips/a.mp4'));

    const second = await MediaFileCache.resolveForPlayback('clips/a.mp4');
    expect(second.file).toEqual(expect.any(String));
    expect(second.url).toBeUndefined();
    expect(await MediaFileCache.openFile(second.file!)).toBe(second.file);
  });

  it('plays a clip the prefetch is still downloading from that download, fetching it once', async () => {
    const gate = deferred<{ bytes: Uint8Array; contentType: string }>();
    download.mockImplementationOnce(() => gate.promise);
    MediaFileCache.prefetch('clips/a.mp4');
    // Not awaited yet: the call looks up the running download synchronously, so it has joined
    // before the gate opens below. Awaiting here would sit out the join cap instead.
    const playing = MediaFileCache.resolveForPlayback('clips/a.mp4');
    gate.resolve({ bytes: new Uint8Array([1]), contentType: 'video/mp4' });
    const source = await playing;
    expect(source.file).toEqual(expect.any(String));
    expect(source.url).toBeUndefined();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('falls back to the cache lookup and then the URL when the remembered file was deleted', async () => {
    const path = await MediaFileCache.getFile('clips/a.mp4');
    expect(MediaResolver.peekCachedFilePath('clips/a.mp4')).toBe(path);
    // Removes the file behind the remembered path, so the existence check has to reject that path
    // before the URL is used.
    port.store(mediaFileCacheConfig).deletePath(path!);

    const source = await MediaFileCache.resolveForPlayback('clips/a.mp4');
    expect(source.url).toBe(urlOf('clips/a.mp4'));
  });

  it('finds a file stored in an earlier session and remembers its path', async () => {
    // Writes straight to the store, so the resolver has no remembered path and the key lookup has
    // to find the file.
    const entry = await port.store(mediaFileCacheConfig).putFile('clips/b.mp4', new Uint8Array([1]), {
      url: 'u',
      fileExtension: 'mp4',
    });
    expect((await MediaFileCache.resolveForPlayback('clips/b.mp4')).file).toBe(entry.path);
    expect(MediaResolver.peekCachedFilePath('clips/b.mp4')).toBe(entry.path);
  });
});

describe('MediaFileCache.prefetch', () => {
  it('runs one download per key at a time and tries again after a failure', async () => {
    const gate = deferred<{ bytes: Uint8Array; contentType: string }>();
    download.mockImplementationOnce(() => gate.promise);

    MediaFileCache.prefetch('clips/a.mp4');
    // This call returns early because the key is already in the running map.
    MediaFileCache.prefetch('clips/a.mp4');
    // The downloader is reached only after an async cache lookup and URL resolve, hence the wait.
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    gate.reject(new Error('offline'));
    // The failed download ends as none and its key leaves the running map, which is what allows
    // the retry below.
    await vi.waitFor(() => expect(MediaFileCache.isPrefetching('clips/a.mp4')).toBe(false));
    expect(await MediaFileCache.getCachedFile('clips/a.mp4')).toBeUndefined();

    MediaFileCache.prefetch('clips/a.mp4');
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
  });

  it('does nothing for a blank key or one whose path is known', async () => {
    // A remembered path alone stops the prefetch; whether the file exists is not checked at that
    // point.
    MediaResolver.rememberCachedFilePath('clips/a.mp4', 'memory-file://x/1');
    MediaFileCache.prefetch('clips/a.mp4');
    MediaFileCache.prefetch('  ');
    expect(MediaFileCache.isPrefetching('clips/a.mp4')).toBe(false);
    expect(download).not.toHaveBeenCalled();
  });
});

describe('MediaFileCache.getFile', () => {
  it('gives none when the key does not resolve or the download fails', async () => {
    // The mocked answer covers one call, so the second getFile resolves a real URL and reaches the
    // failing download.
    vi.spyOn(MediaResolver, 'resolveUrl').mockResolvedValueOnce(undefined);
    expect(await MediaFileCache.getFile('clips/a.mp4')).toBeUndefined();
    download.mockRejectedValueOnce(new Error('500'));
    expect(await MediaFileCache.getFile('clips/a.mp4')).toBeUndefined();
  });
});
