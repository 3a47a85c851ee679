/*
 * Exercises the image loader through real fetch calls that msw intercepts, with the in-memory file
 * cache behind it. Each test serves its own URL and uses its own cache key, and the recorded
 * request URLs show whether an answer came from the network or the cache. The last group checks
 * the byte test that decides what may be cached.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { MemoryFileCache } from '@/core/platform/file_cache/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppLogger } from '@/core/utils/app_logger';
import { isImageBytes } from './image_bytes';
import { MediaImageLoader, mediaImageCacheConfig } from './media_image_loader';

/**
 * Long enough for the image check, which turns down an 11-byte head.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1]);
const server = setupServer();
let requests: string[];
let port: MemoryFileCache;

// A request to a URL that no test has served is an error rather than a call to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  requests = [];
  port = memoryPlatform().fileCache;
  server.events.on('request:start', ({ request }) => {
    requests.push(request.url);
  });
});
afterEach(() => {
  server.resetHandlers();
  // The listener is added before each test; left in place, they would pile up and record one
  // request several times, breaking the length checks.
  server.events.removeAllListeners();
});

/**
 * Text is sent with an HTML content type by default, bytes without one. The bytes are sliced first
 * so that the buffer handed over holds exactly that body.
 */
function serve(path: string, body: Uint8Array | string, init: { status?: number; type?: string } = {}) {
  server.use(
    http.get(`https://cdn.test${path}`, () =>
      typeof body === 'string'
        ? new HttpResponse(body, {
            status: init.status ?? 200,
            headers: { 'content-type': init.type ?? 'text/html' },
          })
        : HttpResponse.arrayBuffer(body.slice().buffer, { status: init.status ?? 200 }),
    ),
  );
}

describe('MediaImageLoader.loadBytes', () => {
  it('loads an image once, sends the image Accept header and keeps it for the next call', async () => {
    let accept: string | null = null;
    server.use(
      http.get('https://cdn.test/a.png', ({ request }) => {
        accept = request.headers.get('accept');
        return HttpResponse.arrayBuffer(jpeg.slice().buffer);
      }),
    );
    // The padded URL and key are trimmed, so the unpadded call below finds the same cache entry.
    expect(await MediaImageLoader.loadBytes(' https://cdn.test/a.png ', ' k1 ')).toEqual(jpeg);
    expect(await MediaImageLoader.loadBytes('https://cdn.test/a.png', 'k1')).toEqual(jpeg);
    expect(requests).toHaveLength(1);
    expect(accept).toBe('image/jpeg,image/png,image/webp,image/*;q=0.8');
  });

  it('shares one request between two loads of one key', async () => {
    serve('/b.jpg', jpeg);
    // Both calls miss the pending map at first and go on to read the cache. The one that returns
    // first starts the download, and the other finds it on its second look at the map.
    const [one, two] = await Promise.all([
      MediaImageLoader.loadBytes('https://cdn.test/b.jpg', 'k2'),
      MediaImageLoader.loadBytes('https://cdn.test/b.jpg', 'k2'),
    ]);
    expect(one).toEqual(jpeg);
    expect(two).toEqual(jpeg);
    expect(requests).toHaveLength(1);
  });

  it('never caches an HTML page as an image', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    // The status is 200, so it is the byte check that turns this body away.
    serve('/c.jpg', '<!doctype html><html><body>Sign in</body></html>');
    expect(await MediaImageLoader.loadBytes('https://cdn.test/c.jpg', 'k3')).toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[MediaImageLoader\] non-image response for https:\/\/cdn\.test\/c\.jpg \(\d+ bytes\)$/,
      ),
    );
    expect(await port.store(mediaImageCacheConfig).getFileFromCache('k3')).toBeUndefined();
  });

  it.each([
    ['a server error', 500],
    ['a missing image', 404],
  ])('gives none for %s', async (_name, status) => {
    // The body is a valid image, so the status alone has to cause the refusal.
    serve('/d.jpg', jpeg, { status });
    expect(await MediaImageLoader.loadBytes('https://cdn.test/d.jpg', 'k4')).toBeUndefined();
  });

  it('gives none for a network failure and for blank input, without throwing', async () => {
    // Makes fetch itself reject, unlike the error statuses above, which arrive as ordinary
    // responses.
    server.use(http.get('https://cdn.test/e.jpg', () => HttpResponse.error()));
    expect(await MediaImageLoader.loadBytes('https://cdn.test/e.jpg', 'k5')).toBeUndefined();
    expect(await MediaImageLoader.loadBytes('', 'k5')).toBeUndefined();
    expect(await MediaImageLoader.loadBytes('https://cdn.test/e.jpg', ' ')).toBeUndefined();
  });

  it('replaces a cached entry that is not an image by a fresh download', async () => {
    // Stored directly, past the loader's own check. The loader reads it, finds it is no image,
    // removes the entry and downloads afresh, hence the single request.
    await port.store(mediaImageCacheConfig).putFile('k6', new TextEncoder().encode('<html>oops</html>'), {
      url: 'u',
      fileExtension: 'jpg',
    });
    serve('/f.jpg', jpeg);
    expect(await MediaImageLoader.loadBytes('https://cdn.test/f.jpg', 'k6')).toEqual(jpeg);
    expect(requests).toHaveLength(1);
  });
});

describe('isImageBytes', () => {
  const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
  // Fills short signatures with zeros up to 12 bytes, so a case fails or passes on its signature
  // and not on its length.
  const pad = (head: number[]) =>
    new Uint8Array([...head, ...new Array(Math.max(0, 12 - head.length)).fill(0)]);
  // The two RIFF cases differ only in their last four letters, so the container marker alone must
  // not count as an image.
  it.each([
    ['JPEG', pad([0xff, 0xd8, 0xff]), true],
    ['PNG', pad([0x89, ...ascii('PNG')]), true],
    ['WebP', new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')]), true],
    ['GIF', pad(ascii('GIF89a')), true],
    ['RIFF that is not WebP', new Uint8Array([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WAVE')]), false],
    ['HTML', new TextEncoder().encode('<!doctype html>'), false],
    ['an 11-byte JPEG head', new Uint8Array([0xff, 0xd8, 0xff, 0, 0, 0, 0, 0, 0, 0, 0]), false],
  ])('%s → %s', (_name, bytes, expected) => {
    expect(isImageBytes(bytes)).toBe(expected);
  });
});
