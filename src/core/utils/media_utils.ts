import { EnvConfig } from '@/core/config/env_config';
import { AppLogger } from './app_logger';
import { CACHE_TTL_MS, CacheStore } from './cache_store';
import { ClientDeviceInfo } from './client_device_info';
import { asMap, pick, readList, readOptString } from './json';

const storagePath = '/v1/storage/object';

// Formats the image views cannot decode.
const undecodableFormats = ['.heic', '.heif', '.heics', '.heifs', '.avif', '.svg', '.bmp', '.tif', '.tiff'];

// Paths that only exist on the device that picked the file; never servable.
const deviceLocalMarkers = ['/tmp/image_picker', '/Containers/Data/Application'];

const emulatorHost = '10.0.2.2';
const localHosts = new Set(['localhost', '127.0.0.1']);
// Scheme, then any user info, then the host: the part the emulator rewrite replaces.
const hostPattern = /^([a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?)(localhost|127\.0\.0\.1)(?=[:/?#]|$)/i;

// A base for reading keys that are not full URLs; only their path and query are looked at.
const relativeBase = 'http://relative.invalid';

/**
 * Local host names point at the emulator's host machine only in the Android build; in the browser
 * "localhost" is the developer's machine itself and must stay as it is.
 */
function isAndroidBuild(): boolean {
  return ClientDeviceInfo.deviceInfo.isNative;
}

function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

function isFullUrl(key: string): boolean {
  return key.startsWith('http://') || key.startsWith('https://');
}

/** A device file's address, never servable. */
function isFileKey(key: string): boolean {
  // A key with no colon has no scheme, so it cannot be a file address: skip the parser, whose
  // refusal of every plain key is an exception (a millisecond each on a slow phone).
  return key.includes(':') && parseUrl(key)?.protocol === 'file:';
}

/**
 * Results of the checks below that depend only on the address and this run's settings. A list of
 * cards asks them for the same few hundred addresses on every row it draws, and each asks the URL
 * parser several times; they are kept until the settings they read change.
 */
const MEMO_LIMIT = 2000;
let memoFor = '';
const memo = new Map<string, string | null>();

function memoized(key: string, compute: () => string | undefined): string | undefined {
  const settings = `${EnvConfig.hostedBaseUrl} ${isAndroidBuild()}`;
  if (settings !== memoFor) {
    memo.clear();
    memoFor = settings;
  }
  const known = memo.get(key);
  if (known !== undefined) return known ?? undefined;
  const value = compute();
  if (memo.size >= MEMO_LIMIT) memo.clear();
  memo.set(key, value ?? null);
  return value;
}

/**
 * A server-sent media address the app may load: https only, or plain http on the stand-in's own
 * local origin (local builds). Anything else shows the placeholder.
 */
export function isLoadableMediaUrl(url: string): boolean {
  return memoized(`loadable ${url}`, () => (checkLoadable(url) ? url : undefined)) !== undefined;
}

function checkLoadable(url: string): boolean {
  const parsed = parseUrl(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  const hosted = EnvConfig.hostedBaseUrl;
  return EnvConfig.isLocalUrl(hosted) && parseUrl(hosted)?.origin === parsed.origin;
}

/** Turns media keys and URLs into URLs the image and video views can load. */
export class MediaResolver {
  private static _urlCache = new CacheStore<string, string>(CACHE_TTL_MS.mediaUrls);
  private static _filePathCache = new CacheStore<string, string>(CACHE_TTL_MS.mediaFilePaths);
  private static _inFlight = new Map<string, Promise<string | undefined>>();
  private static _baseUrl: string | undefined;
  private static _baseUrlPending: Promise<string> | undefined;

  static async warmBaseUrl(): Promise<void> {
    try {
      await MediaResolver._resolveBaseUrl();
    } catch (error) {
      AppLogger.debug(`MediaResolver: base URL not known yet (${String(error)})`);
    }
  }

  static async resolveUrl(
    key: string | null | undefined,
    { forVideo = false }: { forVideo?: boolean } = {},
  ): Promise<string | undefined> {
    if (!key) return undefined;
    if (!forVideo && !MediaResolver.isDecodableImageUrl(key)) return undefined;
    if (!isFullUrl(key)) {
      if (isFileKey(key)) return undefined;
      return MediaResolver._resolveKeyOnce(key);
    }
    return memoized(`${forVideo ? 'video' : 'image'} ${key}`, () =>
      MediaResolver._checkFullUrl(key, forVideo),
    );
  }

  /**
   * What `resolveUrl` gives for an image key, where that needs no waiting: a full address, a key
   * already resolved, or a storage key once the base URL is known. None where it would have to
   * wait (or would give none).
   */
  static resolvedUrlNow(key: string | null | undefined): string | undefined {
    if (!key || !MediaResolver.isDecodableImageUrl(key)) return undefined;
    if (isFullUrl(key)) return memoized(`image ${key}`, () => MediaResolver._checkFullUrl(key, false));
    if (isFileKey(key)) return undefined;
    const cached = MediaResolver._urlCache.getIfFresh(key);
    if (cached !== undefined) return cached;
    const base = MediaResolver._baseUrl;
    if (base === undefined) return undefined;
    try {
      return MediaResolver._storageUrl(key, base);
    } catch {
      return undefined;
    }
  }

  private static _checkFullUrl(key: string, forVideo: boolean): string | undefined {
    const url = parseUrl(key);
    if (!url || !isLoadableMediaUrl(key)) return undefined;
    if (url.pathname.includes(storagePath)) {
      const inner = url.searchParams.get('key') ?? '';
      if (inner.startsWith('/') && deviceLocalMarkers.some((marker) => inner.includes(marker))) {
        return undefined;
      }
    }
    const normalized = MediaResolver._normalizeForEmulator(key);
    if (!forVideo && !MediaResolver.isDecodableImageUrl(normalized)) return undefined;
    return normalized;
  }

  /** Image URLs of the keys, in order, with the ones that do not resolve left out. */
  static async resolveUrls(keys: readonly string[]): Promise<string[]> {
    const urls: string[] = [];
    for (const raw of keys) {
      const key = raw.trim();
      if (key === '') continue;
      const url = await MediaResolver.resolveUrl(key);
      if (url) urls.push(url);
    }
    return urls;
  }

  /** What a view can show on its first frame, without waiting. */
  static peekCachedUrl(key: string | null | undefined): string | undefined {
    if (!key) return undefined;
    if (isFullUrl(key))
      return memoized(`peek ${key}`, () =>
        isLoadableMediaUrl(key) ? MediaResolver._normalizeForEmulator(key) : undefined,
      );
    return MediaResolver._urlCache.getIfFresh(key);
  }

  static rememberResolvedUrl(key: string | null | undefined, url: string | null | undefined): void {
    if (!key || !url || isFullUrl(key) || !isLoadableMediaUrl(url)) return;
    MediaResolver._urlCache.set(key, MediaResolver._normalizeForEmulator(url));
  }

  /** Learns the URLs a listing payload already carries, so feeds show images without a lookup. */
  static seedUrlsFromListingMaps(listings: readonly unknown[]): void {
    for (const item of listings) {
      const listing = asMap(item);
      if (!listing) continue;
      const thumbnailKey = readOptString(listing, 'thumbnailKey');
      const thumbnailUrl = readOptString(listing, 'thumbnailUrl');
      if (thumbnailKey && thumbnailUrl) MediaResolver.rememberResolvedUrl(thumbnailKey, thumbnailUrl);

      const previewUrl = readOptString(listing, 'previewImageUrl');
      if (previewUrl) {
        if (thumbnailKey) MediaResolver.rememberResolvedUrl(thumbnailKey, previewUrl);
        const firstKey = readList(listing, 'mediaKeys')[0];
        if (typeof firstKey === 'string' && firstKey !== '') {
          MediaResolver.rememberResolvedUrl(firstKey, previewUrl);
        }
      }

      const avatarKey = MediaResolver._avatarKeyOf(listing);
      const avatarUrl = readOptString(listing, 'ownerAvatarUrl');
      if (typeof avatarKey === 'string' && avatarUrl) MediaResolver.rememberResolvedUrl(avatarKey, avatarUrl);
    }
  }

  static isDecodableImageUrl(url: string | null | undefined): boolean {
    if (!url) return false;
    return (
      memoized(`decodable ${url}`, () => {
        const haystack = MediaResolver._imagePathHaystack(url);
        return undecodableFormats.some((format) => haystack.includes(format)) ? undefined : url;
      }) !== undefined
    );
  }

  static rememberCachedFilePath(key: string | null | undefined, path: string | null | undefined): void {
    if (!key || !path) return;
    MediaResolver._filePathCache.set(key, path);
  }

  static peekCachedFilePath(key: string | null | undefined): string | undefined {
    if (!key) return undefined;
    return MediaResolver._filePathCache.getIfFresh(key);
  }

  /** Forgets every URL, path and pending lookup; for tests, which share this process-wide state. */
  static resetForTesting(): void {
    MediaResolver._urlCache.invalidate();
    MediaResolver._filePathCache.invalidate();
    MediaResolver._inFlight.clear();
    MediaResolver._baseUrl = undefined;
    MediaResolver._baseUrlPending = undefined;
    memo.clear();
  }

  /** Many views ask for one key at once: only the first builds its URL, the rest share it. */
  private static async _resolveKeyOnce(key: string): Promise<string | undefined> {
    const cached = MediaResolver._urlCache.getIfFresh(key);
    if (cached !== undefined) return cached;
    const pending = MediaResolver._inFlight.get(key);
    if (pending) return pending;
    const resolution = MediaResolver._resolveStorageKey(key);
    MediaResolver._inFlight.set(key, resolution);
    try {
      return await resolution;
    } finally {
      if (MediaResolver._inFlight.get(key) === resolution) MediaResolver._inFlight.delete(key);
    }
  }

  private static async _resolveStorageKey(key: string): Promise<string | undefined> {
    const cached = MediaResolver._urlCache.getIfFresh(key);
    if (cached !== undefined) return cached;
    try {
      return MediaResolver._storageUrl(key, await MediaResolver._resolveBaseUrl());
    } catch (error) {
      AppLogger.debug(`MediaResolver: could not resolve a media key (${String(error)})`);
      return undefined;
    }
  }

  /** The storage address of `key` on `baseUrl`, kept for the next lookup; throws for a bad base. */
  private static _storageUrl(key: string, baseUrl: string): string {
    const url = new URL(baseUrl);
    url.pathname = storagePath;
    url.search = '';
    url.searchParams.set('key', key);
    const resolved = MediaResolver._normalizeForEmulator(url.toString());
    MediaResolver._urlCache.set(key, resolved);
    return resolved;
  }

  private static _resolveBaseUrl(): Promise<string> {
    if (MediaResolver._baseUrl !== undefined) return Promise.resolve(MediaResolver._baseUrl);
    if (!MediaResolver._baseUrlPending) {
      const pending = EnvConfig.getBaseUrl().then((baseUrl) => {
        if (MediaResolver._baseUrlPending === pending && baseUrl !== '') MediaResolver._baseUrl = baseUrl;
        return baseUrl;
      });
      MediaResolver._baseUrlPending = pending;
      // A failed lookup is not kept: the next resolution asks again.
      pending.then(
        () => {},
        () => {
          if (MediaResolver._baseUrlPending === pending) MediaResolver._baseUrlPending = undefined;
        },
      );
    }
    return MediaResolver._baseUrlPending;
  }

  private static _normalizeForEmulator(url: string): string {
    if (!isAndroidBuild()) return url;
    const host = parseUrl(url)?.hostname;
    if (host === undefined || !localHosts.has(host)) return url;
    return url.replace(hostPattern, `$1${emulatorHost}`);
  }

  private static _imagePathHaystack(url: string): string {
    const parts = [url.toLowerCase()];
    const parsed = parseUrl(url, relativeBase);
    if (parsed) {
      parts.push(parsed.pathname.toLowerCase());
      const key = parsed.searchParams.get('key');
      if (key) parts.push(key.toLowerCase());
    }
    return parts.join(' ');
  }

  private static _avatarKeyOf(listing: Readonly<Record<string, unknown>>): unknown {
    for (const role of ['owner', 'giver', 'founder']) {
      const avatarKey = pick(pick(pick(listing, role), 'profile'), 'avatarKey');
      if (avatarKey !== undefined) return avatarKey;
    }
    return undefined;
  }
}
