/** Just enough of Cache Storage for the store: put, match, delete and keys by URL. */
class FakeCache {
  readonly entries = new Map<string, { body: ArrayBuffer; headers: Headers }>();

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    // A response body can be read just once, so its bytes and headers are kept and `match` builds
    // a new Response from them.
    this.entries.set(urlOf(request), {
      body: await response.arrayBuffer(),
      headers: new Headers(response.headers),
    });
  }

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const entry = this.entries.get(urlOf(request));
    // `slice(0)` copies the bytes, so a reader cannot alter the stored body.
    return entry ? new Response(entry.body.slice(0), { headers: entry.headers }) : undefined;
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(request));
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string): Promise<Cache> {
    let cache = this.caches.get(name);
    // Reopening a name gives the same cache, which lets a second file cache find what the first
    // one stored.
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache as unknown as Cache;
  }

  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

/**
 * A string is used as it stands while a Request carries its absolute URL, so the two meet on one
 * key when the string is already absolute.
 */
function urlOf(request: RequestInfo | URL): string {
  if (typeof request === 'string') return request;
  if (request instanceof URL) return request.toString();
  return request.url;
}
