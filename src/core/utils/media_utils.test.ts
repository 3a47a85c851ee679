/*
 * Checks how media keys and URLs become addresses a view can load, which ones are refused, and how
 * long an answer is kept. The resolver holds its state in static fields, so each test starts from
 * a reset, a local build origin and a spied base URL lookup. Tests then steer three outside
 * inputs: the base URL promise, the memory platform's clock and its native flag. Storage keys go
 * through the URL cache and the base URL lookup, while full URLs are judged from their own text
 * and the current settings.
 */
import type { MockInstance } from 'vitest';
import { EnvConfig } from '@/core/config/env_config';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { CACHE_TTL_MS, CacheStore } from './cache_store';
import { MediaResolver } from './media_utils';

const base = 'http://localhost:3000';

/**
 * Matches the resolver's output for the keys used here, where "trades/bike.png" becomes
 * key=trades%2Fbike.png on both sides. A key with a space would differ, since this writes %20 and
 * URLSearchParams writes "+", so such a key has to be compared after parsing.
 */
function storageUrl(key: string, host = base): string {
  return `${host}/v1/storage/object?key=${encodeURIComponent(key)}`;
}

/**
 * A promise settled by hand, so a test can hold the base URL lookup open while more calls arrive.
 * The executor runs synchronously, so both variables hold the real functions before the return;
 * the empty functions only give them a first value.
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

/** Runs as the Android build (true) or in a plain browser (false, the default). */
const runNative = (isNative: boolean): void => {
  // The resolver reads this flag on each call, so a switch takes effect in the middle of a test.
  memoryPlatform().deviceInfo.isNative = isNative;
};

let getBaseUrl: MockInstance<typeof EnvConfig.getBaseUrl>;

beforeEach(() => {
  // A local build: its stand-in serves media over plain http on this origin.
  vi.stubEnv('VITE_API_BASE_URL', base);
  // The resolver keeps its first base URL and its cached URLs in static fields. Without this, a
  // later test would get answers from an earlier one and its own mocked lookup might not be asked.
  MediaResolver.resetForTesting();
  getBaseUrl = vi.spyOn(EnvConfig, 'getBaseUrl').mockResolvedValue(base);
});

describe('MediaResolver.resolveUrl', () => {
  // The third column is forVideo, which skips the image format test: one ".heic" key gives
  // undefined as an image and a storage URL as a video. The storage URLs are plain http and pass
  // the origin check, so the two device paths are refused for their decoded key, which starts with
  // "/" and holds a marker; "tmp/image_picker/a.jpg" has no leading slash and passes. The URL
  // parser drops the space before "FILE:" and lower-cases the scheme, so that address is refused
  // too.
  it.each([
    ['a storage key', 'trades/bike.png', false, storageUrl('trades/bike.png')],
    ['a ".heic" key as an image', 'trades/photo.heic', false, undefined],
    ['a ".heic" key as a video', 'trades/photo.heic', true, storageUrl('trades/photo.heic')],
    ['an upper-case ".HEIC" key', 'trades/PHOTO.HEIC', false, undefined],
    ['an empty key', '', false, undefined],
    ['a file URI', 'file:///data/user/0/photo.png', true, undefined],
    ['an upper-case file URI with a leading space', ' FILE:///data/user/0/photo.png', true, undefined],
    ['a key with a colon that is no file URI', 'trades/10:30.png', false, storageUrl('trades/10:30.png')],
    ['a full URL', 'https://cdn.example.com/a/b.jpg?w=2', false, 'https://cdn.example.com/a/b.jpg?w=2'],
    ['a full URL of an svg image', 'https://cdn.example.com/logo.svg', false, undefined],
    [
      'a full URL of an svg as a video',
      'https://cdn.example.com/logo.svg',
      true,
      'https://cdn.example.com/logo.svg',
    ],
    ['a URL that does not parse', 'https://exa mple.com/a.png', false, undefined],
    ['a storage URL naming an image picker path', storageUrl('/tmp/image_picker/abc.jpg'), true, undefined],
    [
      'a storage URL naming an app container path',
      storageUrl('/var/mobile/Containers/Data/Application/x/a.jpg'),
      false,
      undefined,
    ],
    [
      'a storage URL of a relative key',
      storageUrl('tmp/image_picker/a.jpg'),
      false,
      storageUrl('tmp/image_picker/a.jpg'),
    ],
    ['a storage URL whose key is ".heic"', storageUrl('gifts/a.heic'), false, undefined],
  ])('%s', async (_label, key, forVideo, expected) => {
    expect(await MediaResolver.resolveUrl(key, { forVideo })).toBe(expected);
  });

  // The key holds a space, "&", "=", "/", "#" and a non-ASCII letter, any of which could break a
  // query joined by hand.
  it('puts any key into the query intact and drops the base URL path and query', async () => {
    getBaseUrl.mockResolvedValue('https://api.kivora.test/api/v2?lang=en');
    const key = 'chat/a b&key=x/ü#1.png';
    // If the key did not resolve, the empty string makes the URL constructor throw and the test
    // fails here.
    const url = new URL((await MediaResolver.resolveUrl(key)) ?? '');
    expect(url.origin).toBe('https://api.kivora.test');
    expect(url.pathname).toBe('/v1/storage/object');
    // Exactly one pair proves two things: "&key=x" inside the key did not split off a second
    // parameter, and "lang=en" from the base URL is gone.
    expect([...url.searchParams]).toEqual([['key', key]]);
  });

  // Both calls run synchronously up to their wait for the base URL, so the second finds the first
  // one's promise in the in-flight map. Were it not shared, each would build and store the URL
  // after the wait.
  it('builds the URL once for two simultaneous calls of one new key', async () => {
    const baseUrl = deferred<string>();
    getBaseUrl.mockReturnValue(baseUrl.promise);
    // Storing happens once per built storage URL, so counting calls of set counts the builds. The
    // spy still runs the real method.
    const build = vi.spyOn(CacheStore.prototype, 'set');
    const first = MediaResolver.resolveUrl('gifts/lamp.png');
    const second = MediaResolver.resolveUrl('gifts/lamp.png');
    baseUrl.resolve(base);
    expect(await first).toBe(storageUrl('gifts/lamp.png'));
    expect(await second).toBe(storageUrl('gifts/lamp.png'));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('asks for the base URL once while several keys resolve together, then keeps it', async () => {
    const baseUrl = deferred<string>();
    getBaseUrl.mockReturnValue(baseUrl.promise);
    // Different keys have separate in-flight entries, yet both wait on the one pending base URL
    // promise. The later "c.png" uses the base URL kept from it.
    const pending = [MediaResolver.resolveUrl('a.png'), MediaResolver.resolveUrl('b.png')];
    baseUrl.resolve(base);
    expect(await Promise.all(pending)).toEqual([storageUrl('a.png'), storageUrl('b.png')]);
    await MediaResolver.resolveUrl('c.png');
    expect(getBaseUrl).toHaveBeenCalledTimes(1);
  });

  it('gives none and caches nothing when the base URL lookup fails, and asks again next time', async () => {
    // Rejects a single time; the next call falls back to the answer set in beforeEach.
    getBaseUrl.mockRejectedValueOnce(new Error('preferences unavailable'));
    // The two calls share one resolution, so the single rejection serves both. That is why the
    // count at the end is two and not three.
    const both = [MediaResolver.resolveUrl('a.png'), MediaResolver.resolveUrl('a.png')];
    expect(await Promise.all(both)).toEqual([undefined, undefined]);
    expect(MediaResolver.peekCachedUrl('a.png')).toBeUndefined();
    expect(await MediaResolver.resolveUrl('a.png')).toBe(storageUrl('a.png'));
    expect(getBaseUrl).toHaveBeenCalledTimes(2);
  });

  it('keeps a URL for 24 hours and builds it anew after that', async () => {
    const clock = memoryPlatform().clock;
    clock.set(5_000_000);
    await MediaResolver.resolveUrl('a.png');
    // Would show up in the result if the lookup were repeated.
    getBaseUrl.mockResolvedValue('https://moved.test');
    clock.advance(CACHE_TTL_MS.mediaUrls - 1);
    expect(await MediaResolver.resolveUrl('a.png')).toBe(storageUrl('a.png'));
    // The age now equals the limit exactly, which already counts as expired; one millisecond
    // earlier the entry was still served.
    clock.advance(1);
    // The base URL is kept for the life of the process; only the cached URL expired.
    expect(MediaResolver.peekCachedUrl('a.png')).toBeUndefined();
    expect(await MediaResolver.resolveUrl('a.png')).toBe(storageUrl('a.png'));
  });

  // Of six inputs three remain: the blanks are dropped after trimming, "c.heif" is refused as an
  // image format, and the full URL keeps its place between the two storage keys.
  it('resolveUrls trims keys, skips blanks and refused keys, and keeps the order', async () => {
    const urls = await MediaResolver.resolveUrls([
      ' b.png ',
      '',
      '   ',
      'c.heif',
      'https://x.test/a.jpg',
      'a.png',
    ]);
    expect(urls).toEqual([storageUrl('b.png'), 'https://x.test/a.jpg', storageUrl('a.png')]);
  });
});

describe('MediaResolver.resolvedUrlNow', () => {
  const keys = [
    'trades/bike.png',
    'trades/photo.heic',
    '',
    'file:///data/user/0/photo.png',
    'trades/10:30.png',
    'https://cdn.example.com/a/b.jpg?w=2',
    'https://cdn.example.com/logo.svg',
    storageUrl('/tmp/image_picker/abc.jpg'),
  ];

  it('gives at once what the lookup gives once the base URL is known', async () => {
    // Without a known base URL the storage keys in the list would give undefined at once, while
    // the lookup would wait and give a URL.
    await MediaResolver.warmBaseUrl();
    for (const key of keys)
      expect(MediaResolver.resolvedUrlNow(key)).toBe(await MediaResolver.resolveUrl(key));
  });

  // A full URL carries its own host and needs no base URL, so it is answered even in this cold
  // state.
  it('gives a storage key nothing before the base URL is known, and never asks for it', () => {
    expect(MediaResolver.resolvedUrlNow('trades/bike.png')).toBeUndefined();
    expect(MediaResolver.resolvedUrlNow('https://cdn.example.com/a/b.jpg')).toBe(
      'https://cdn.example.com/a/b.jpg',
    );
    expect(getBaseUrl).not.toHaveBeenCalled();
  });
});

describe('MediaResolver local hosts', () => {
  // Only the host is replaced, inside the original text, so port, query, fragment and the "%2F"
  // escape survive. The host must match as a whole and in any letter case: "LOCALHOST" is
  // rewritten, while "localhost.example.com" and local names in a path or query stay. The plain
  // http row is accepted because loadability is checked on the address before its host changes.
  it.each([
    ['http://localhost:3000/a/b.png?x=1#top', 'http://10.0.2.2:3000/a/b.png?x=1#top'],
    ['https://127.0.0.1/v1/storage/object?key=a%2Fb.png', 'https://10.0.2.2/v1/storage/object?key=a%2Fb.png'],
    ['https://LOCALHOST/x.png', 'https://10.0.2.2/x.png'],
    ['https://localhost.example.com/x.png', 'https://localhost.example.com/x.png'],
    ['https://cdn.test/localhost/x.png?h=127.0.0.1', 'https://cdn.test/localhost/x.png?h=127.0.0.1'],
  ])('on the Android emulator %s becomes %s', async (url, expected) => {
    runNative(true);
    expect(await MediaResolver.resolveUrl(url)).toBe(expected);
    // For a full URL the peek works the address out from the key itself, so it has to apply the
    // same rewrite.
    expect(MediaResolver.peekCachedUrl(url)).toBe(expected);
  });

  it('points storage URLs at the emulator host on the emulator only', async () => {
    runNative(true);
    expect(await MediaResolver.resolveUrl('a.png')).toBe(storageUrl('a.png', 'http://10.0.2.2:3000'));
    MediaResolver.resetForTesting();
    runNative(false);
    expect(await MediaResolver.resolveUrl('a.png')).toBe(storageUrl('a.png'));
    expect(await MediaResolver.resolveUrl('http://localhost:3000/x.png')).toBe('http://localhost:3000/x.png');
  });
});

describe('MediaResolver remembered checks', () => {
  // Remembered checks of full URLs are dropped when the hosted base URL or the native flag differs
  // from the last call. The same address therefore gives three answers in turn: unchanged in the
  // browser, rewritten on the emulator, and refused once the build origin is an https one.
  it('follows a change of build origin or device kind without a reset', async () => {
    const url = 'http://localhost:3000/x.png';
    expect(await MediaResolver.resolveUrl(url)).toBe(url);
    runNative(true);
    expect(await MediaResolver.resolveUrl(url)).toBe('http://10.0.2.2:3000/x.png');
    runNative(false);
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.kivora.test');
    expect(await MediaResolver.resolveUrl(url)).toBeUndefined();
    expect(MediaResolver.peekCachedUrl(url)).toBeUndefined();
  });
});

describe('MediaResolver addresses a server may send', () => {
  // Plain http must match the build origin in scheme, host and port, so port 4000 fails against
  // 3000 although the host is the same.
  it.each([
    ['plain http on another host', 'http://cdn.example.com/a.png'],
    ['plain http on another port of the stand-in host', 'http://localhost:4000/a.png'],
  ])('%s shows the placeholder', async (_label, url) => {
    expect(await MediaResolver.resolveUrl(url)).toBeUndefined();
    expect(MediaResolver.peekCachedUrl(url)).toBeUndefined();
    // A refused address must not get in by way of a storage key either, since cached URLs are
    // handed out without another check.
    MediaResolver.rememberResolvedUrl('trades/a.png', url);
    expect(MediaResolver.peekCachedUrl('trades/a.png')).toBeUndefined();
  });

  // Both texts parse as URLs, so it is their scheme that rules them out: neither is https or http.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA'])('%s is never remembered as a URL', (url) => {
    MediaResolver.rememberResolvedUrl('trades/a.png', url);
    expect(MediaResolver.peekCachedUrl('trades/a.png')).toBeUndefined();
  });

  it('plain http is refused when the build is not local', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.kivora.app');
    expect(await MediaResolver.resolveUrl('http://localhost:3000/a.png')).toBeUndefined();
    expect(await MediaResolver.resolveUrl('https://cdn.example.com/a.png')).toBe(
      'https://cdn.example.com/a.png',
    );
  });
});

describe('MediaResolver remembered URLs', () => {
  // The age counts from the moment of remembering, here 1,000, and the entry is gone when the age
  // reaches the limit.
  it('peekCachedUrl returns a remembered URL until 24 hours have passed', () => {
    const clock = memoryPlatform().clock;
    clock.set(1_000);
    MediaResolver.rememberResolvedUrl('a.png', 'https://cdn.test/a.png');
    clock.advance(CACHE_TTL_MS.mediaUrls - 1);
    expect(MediaResolver.peekCachedUrl('a.png')).toBe('https://cdn.test/a.png');
    clock.advance(1);
    expect(MediaResolver.peekCachedUrl('a.png')).toBeUndefined();
  });

  // In the last row the peek answers from the key itself, so the other URL must not appear.
  it.each([
    ['an empty key', '', 'https://cdn.test/a.png', undefined],
    ['an empty URL', 'a.png', '', undefined],
    // A full URL always stands for itself.
    [
      'a key that is itself a URL',
      'https://cdn.test/a.png',
      'https://other.test/a.png',
      'https://cdn.test/a.png',
    ],
  ])('ignores %s', (_label, key, url, peeked) => {
    MediaResolver.rememberResolvedUrl(key, url);
    expect(MediaResolver.peekCachedUrl(key)).toBe(peeked);
  });

  // A remembered URL, such as one with a signature in its query, wins over the plain storage
  // address, which would lose that query.
  it('serves a remembered URL to resolveUrl without building one', async () => {
    MediaResolver.rememberResolvedUrl('a.png', 'https://cdn.test/signed/a.png?sig=1');
    expect(await MediaResolver.resolveUrl('a.png')).toBe('https://cdn.test/signed/a.png?sig=1');
    expect(getBaseUrl).not.toHaveBeenCalled();
  });

  // Each listing covers one pairing rule: which URL wins for a key, which role owns the avatar,
  // snake-case field names, and values of the wrong type that must be skipped without stopping the
  // loop.
  it('learns the URLs a listing payload carries', () => {
    MediaResolver.seedUrlsFromListingMaps([
      {
        thumbnailKey: 'trades/t1.jpg',
        thumbnailUrl: 'https://cdn.test/t1-thumb.jpg',
        previewImageUrl: 'https://cdn.test/t1-preview.jpg',
        mediaKeys: ['trades/m1.jpg', 'trades/m2.jpg'],
        owner: { profile: { avatarKey: 'profiles/ada.png' } },
        giver: { profile: { avatarKey: 'profiles/giver.png' } },
        ownerAvatarUrl: 'https://cdn.test/ada.png',
      },
      { thumbnail_key: 'gifts/g1.jpg', thumbnail_url: 'https://cdn.test/g1.jpg' },
      {
        giver: { profile: { avatarKey: null } },
        founder: { profile: { avatarKey: 'profiles/f.png' } },
        ownerAvatarUrl: 'https://cdn.test/f.png',
      },
      { mediaKeys: ['', 'trades/skipped.jpg'], previewImageUrl: 'https://cdn.test/p.jpg' },
      { owner: { profile: { avatarKey: 7 } }, ownerAvatarUrl: 'https://cdn.test/seven.png' },
      'not a listing',
      null,
    ]);
    // The thumbnail URL is stored first and then overwritten by the preview URL, so the preview
    // wins when both are present.
    expect(MediaResolver.peekCachedUrl('trades/t1.jpg')).toBe('https://cdn.test/t1-preview.jpg');
    expect(MediaResolver.peekCachedUrl('trades/m1.jpg')).toBe('https://cdn.test/t1-preview.jpg');
    // The preview belongs to the first media key alone.
    expect(MediaResolver.peekCachedUrl('trades/m2.jpg')).toBeUndefined();
    expect(MediaResolver.peekCachedUrl('profiles/ada.png')).toBe('https://cdn.test/ada.png');
    // Roles are tried as owner, giver, founder, and the avatar URL goes to the first one with a
    // key; here the owner has it.
    expect(MediaResolver.peekCachedUrl('profiles/giver.png')).toBeUndefined();
    expect(MediaResolver.peekCachedUrl('gifts/g1.jpg')).toBe('https://cdn.test/g1.jpg');
    // The giver's null key does not end the search, so the founder gets the avatar URL.
    expect(MediaResolver.peekCachedUrl('profiles/f.png')).toBe('https://cdn.test/f.png');
    // An empty first media key is not replaced by the second one.
    expect(MediaResolver.peekCachedUrl('trades/skipped.jpg')).toBeUndefined();
    expect(MediaResolver.peekCachedUrl('7')).toBeUndefined();
  });
});

describe('MediaResolver.isDecodableImageUrl', () => {
  // The format is searched in the lower-cased text, the path and the decoded "key" parameter.
  // "a%2Eheic" shows why decoding matters: the raw text has no ".heic", but the parameter reads
  // "a.heic".
  it.each([
    ['', false],
    ['trades/a.png', true],
    ['https://cdn.test/a.JPG?w=300', true],
    ['https://cdn.test/img.avif?w=1', false],
    ['https://cdn.test/scan.TIFF', false],
    ['https://api.test/v1/storage/object?key=a%2Eheic', false],
    ['https://api.test/v1/storage/object?key=a.png', true],
    ['gifts/a.bmp', false],
  ])('%s -> %s', (url, expected) => {
    expect(MediaResolver.isDecodableImageUrl(url)).toBe(expected);
  });
});

describe('MediaResolver file paths', () => {
  it('remembers a downloaded file for 7 days', () => {
    const clock = memoryPlatform().clock;
    clock.set(0);
    // Of these three calls only the first stores anything, because an empty key or an empty path
    // is ignored.
    MediaResolver.rememberCachedFilePath('trades/v.mp4', '/cache/kivora_listing_media/v.mp4');
    MediaResolver.rememberCachedFilePath('', '/cache/x');
    MediaResolver.rememberCachedFilePath('trades/none.mp4', '');
    clock.advance(CACHE_TTL_MS.mediaFilePaths - 1);
    expect(MediaResolver.peekCachedFilePath('trades/v.mp4')).toBe('/cache/kivora_listing_media/v.mp4');
    expect(MediaResolver.peekCachedFilePath('trades/none.mp4')).toBeUndefined();
    expect(MediaResolver.peekCachedFilePath('')).toBeUndefined();
    // Reaches the limit exactly, where the path expires just as a URL does.
    clock.advance(1);
    expect(MediaResolver.peekCachedFilePath('trades/v.mp4')).toBeUndefined();
  });
});
