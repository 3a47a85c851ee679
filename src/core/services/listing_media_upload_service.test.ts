/*
 * These tests run ListingMediaUploadService against an in-memory device and a mock API and storage
 * server. A test puts bytes into device.files, calls the service, then compares the returned map
 * or keys with what the handlers recorded: asked holds the upload-URL requests, puts the storage
 * PUTs, and seen comes from the API fixture. The nth URL request is answered with a URL ending in
 * n and a key such as trades/k1.jpg, so results can be predicted and a chosen upload can be made
 * to fail. The arrays and handlers are renewed before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { MediaResolver } from '@/core/utils/media_utils';
import { ListingMediaUploadService } from './listing_media_upload_service';

const STORAGE = 'https://storage.example.com';
const { server, seen } = createApiServer();
let device: MemoryPlatform;
let asked: { domain: string; ext: string; contentType: string }[];
let puts: { url: string; authorization: string | null; contentType: string | null; size: number }[];
/**
 * Holds upload numbers as strings, in the order the URLs were asked for: '2' makes the PUT to the
 * second issued URL answer 500.
 */
let failPutFor: Set<string>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  device = installMemoryPlatform();
  // With a token stored, the API request carries a Bearer header, which gives the credentials test
  // something to find missing on the PUT.
  void device.secureStore.write('access', 'member-access-token');
  MediaResolver.resetForTesting();
  asked = [];
  puts = [];
  failPutFor = new Set();
  // The fixture handed out this array, so it is emptied in place; a new array here would not be
  // the one the fixture fills.
  seen.length = 0;
  server.use(
    http.post(`${API}/v1/storage/upload-url`, async ({ request }) => {
      const body = (await request.json()) as { domain: string; ext: string; contentType: string };
      asked.push(body);
      // Counted after the push, so numbering starts at 1, and a file that never asks for a URL
      // uses up no number.
      const n = asked.length;
      return HttpResponse.json({ uploadUrl: `${STORAGE}/put/${n}`, key: `${body.domain}/k${n}.${body.ext}` });
    }),
    http.put(`${STORAGE}/put/:n`, async ({ request, params }) => {
      // Recorded before the failure check below, so a PUT that is answered with 500 still shows up
      // in puts.
      puts.push({
        url: request.url,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        size: (await request.arrayBuffer()).byteLength,
      });
      if (failPutFor.has(String(params.n))) return new HttpResponse(null, { status: 500 });
      return new HttpResponse(null, { status: 200 });
    }),
  );
});
afterEach(() => {
  // This drops the handlers added through server.use, which is why beforeEach has to register them
  // again.
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const photoDraft = (paths: string[]) => new ListingMediaDraft({ mediaType: 'image', imagePaths: paths });

describe('uploadDraft', () => {
  it('uploads the photos that exist, reporting each photo of the count', async () => {
    device.files.put('/tmp/a.jpg', new Uint8Array(10));
    device.files.put('/tmp/c.jpg', new Uint8Array(12));
    const reports: [number, string][] = [];
    // The missing file is skipped before any URL is asked for, so c.jpg becomes the second upload
    // and gets k2 although it is third in the list.
    const map = await ListingMediaUploadService.uploadDraft(
      'trades',
      photoDraft(['/tmp/a.jpg', '/tmp/missing.jpg', '/tmp/c.jpg']),
      (fraction, label) => reports.push([Number(fraction.toFixed(2)), label]),
    );
    expect(map).toEqual({ mediaType: 'IMAGE', mediaKeys: ['trades/k1.jpg', 'trades/k2.jpg'] });
    // Each photo reports 0.12 + 0.66 * i / 3 before it goes up: 0.34, 0.56, then 0.78. The missing
    // photo still counts towards the 3, and the closing report repeats 0.78. Rounding to two
    // places keeps floating-point noise out of the comparison.
    expect(reports).toEqual([
      [0.08, 'Preparing media…'],
      [0.34, 'Uploading photo 1 of 3…'],
      [0.56, 'Uploading photo 2 of 3…'],
      [0.78, 'Uploading photo 3 of 3…'],
      [0.78, 'Media uploaded'],
    ]);
    expect(puts.map((p) => p.size)).toEqual([10, 12]);
  });

  it('sends the signed PUT without the member credentials', async () => {
    device.files.put('/tmp/a.jpg', new Uint8Array(4));
    await ListingMediaUploadService.uploadDraft('gifts', photoDraft(['/tmp/a.jpg']));
    // Both halves of one upload are compared: the URL request goes to the API as the member, while
    // the PUT goes to the storage host with no authorization header.
    const urlRequest = seen.find((r) => r.url.endsWith('/v1/storage/upload-url'));
    expect(urlRequest?.headers.get('authorization')).toBe('Bearer member-access-token');
    expect(puts).toEqual([expect.objectContaining({ authorization: null, contentType: 'image/jpeg' })]);
  });

  it('fails with "Image upload failed" when every photo fails', async () => {
    device.files.put('/tmp/a.jpg', new Uint8Array(4));
    device.files.put('/tmp/b.jpg', new Uint8Array(4));
    // Both photos get a URL and a key, and only their PUTs fail. The draft is refused because no
    // key is left; a single failure among several photos would just be left out.
    failPutFor = new Set(['1', '2']);
    await expect(
      ListingMediaUploadService.uploadDraft('trades', photoDraft(['/tmp/a.jpg', '/tmp/b.jpg'])),
    ).rejects.toThrow('Image upload failed');
  });

  it('keeps a video whose poster failed, without "thumbnailKey"', async () => {
    device.files.put('/tmp/clip.MOV', new Uint8Array(30));
    device.files.put('/tmp/poster.jpg', new Uint8Array(3));
    // The clip is upload 1 and its poster upload 2, so this fails the poster alone.
    failPutFor = new Set(['2']);
    const draft = new ListingMediaDraft({
      mediaType: 'video',
      videoPath: '/tmp/clip.MOV',
      thumbnailPath: '/tmp/poster.jpg',
    });
    const labels: string[] = [];
    const map = await ListingMediaUploadService.uploadDraft('trades', draft, (_f, label) =>
      labels.push(label),
    );
    expect(map).toEqual({ mediaType: 'VIDEO', videoKey: 'trades/k1.mov', mediaKeys: [] });
    expect(labels).toEqual([
      'Preparing media…',
      'Uploading video…',
      'Uploading video thumbnail…',
      'Media uploaded',
    ]);
    // The upper-case suffix of clip.MOV is matched without regard to case and sent as lower-case
    // mov, which is also how it ends up in the key.
    expect(asked[0]).toEqual({ domain: 'trades', ext: 'mov', contentType: 'video/quicktime' });
  });

  it('fails with "Video upload failed" when the clip does not go up', async () => {
    // No such file is in device.files, so the upload ends before any request and the missing key
    // becomes the error.
    const draft = new ListingMediaDraft({ mediaType: 'video', videoPath: '/tmp/gone.mp4' });
    await expect(ListingMediaUploadService.uploadDraft('trades', draft)).rejects.toThrow(
      'Video upload failed',
    );
  });

  // The empty check comes before the first report, so a caller showing progress sees nothing
  // start.
  it('gives an empty map for an empty draft, with no report', async () => {
    const onProgress = vi.fn();
    expect(await ListingMediaUploadService.uploadDraft('trades', photoDraft([]), onProgress)).toEqual({});
    expect(onProgress).not.toHaveBeenCalled();
  });
});

describe('file types and refusals', () => {
  // The .heic row shows the fallback: a photo suffix without an entry in the table is sent as jpg
  // with image/jpeg.
  it.each([
    ['/tmp/IMG.PNG', 'png', 'image/png'],
    ['/tmp/photo.heic', 'jpg', 'image/jpeg'],
    ['/tmp/p.webp', 'webp', 'image/webp'],
  ])('%s goes as "%s" / "%s"', async (path, ext, contentType) => {
    device.files.put(path, new Uint8Array(2));
    await ListingMediaUploadService.uploadImages('trades', [path]);
    expect(asked).toEqual([{ domain: 'trades', ext, contentType }]);
  });

  it.each([
    ['/tmp/clip.MOV', 'mov', 'video/quicktime'],
    ['/tmp/clip.webm', 'webm', 'video/webm'],
    ['/tmp/clip.mp4', 'mp4', 'video/mp4'],
  ])('clip %s goes as "%s" / "%s"', async (path, ext, contentType) => {
    device.files.put(path, new Uint8Array(2));
    await ListingMediaUploadService.uploadVideo('trades', path);
    expect(asked).toEqual([{ domain: 'trades', ext, contentType }]);
  });

  it('skips a file whose answer has no key', async () => {
    // Handlers added later are matched first, so this one answers in place of the handler from
    // beforeEach until the reset.
    server.use(
      http.post(`${API}/v1/storage/upload-url`, () => HttpResponse.json({ uploadUrl: `${STORAGE}/put/1` })),
    );
    device.files.put('/tmp/a.jpg', new Uint8Array(2));
    expect(await ListingMediaUploadService.uploadImages('trades', ['/tmp/a.jpg'])).toEqual([]);
    // A URL without a key is not used: the file is given up before the PUT, since its bytes could
    // not be referred to afterwards.
    expect(puts).toEqual([]);
  });
});

describe('resolveEditMediaForApi', () => {
  // Four kept and two new make 6, over the limit of 5. The empty seen list shows that the count is
  // checked before the first upload, so a refused edit leaves no files in storage.
  it('refuses four kept keys plus two new files before any request', async () => {
    const state = new EditableListingMediaState({
      mediaType: 'image',
      keptImageKeys: ['k1', 'k2', 'k3', 'k4'],
      newImageFiles: ['/tmp/a.jpg', '/tmp/b.jpg'],
    });
    await expect(ListingMediaUploadService.resolveEditMediaForApi('trades', state)).rejects.toThrow(
      'Maximum 5 images allowed',
    );
    expect(seen).toEqual([]);
  });

  // Without a new clip the saved keys are passed on directly. The spaces around the video key are
  // trimmed on the way.
  it('returns a saved video without any network call', async () => {
    const state = new EditableListingMediaState({
      mediaType: 'video',
      videoKey: ' trades/v.mp4 ',
      thumbnailKey: 't.jpg',
    });
    expect(await ListingMediaUploadService.resolveEditMediaForApi('trades', state)).toEqual({
      mediaType: 'VIDEO',
      videoKey: 'trades/v.mp4',
      thumbnailKey: 't.jpg',
      mediaKeys: [],
    });
    expect(seen).toEqual([]);
  });

  // The kept key needs no upload, so the new photo is the first one and gets k1. The first key
  // overall doubles as the thumbnail, and videoKey is an explicit null.
  it('sends kept keys first, then the new ones, naming the video as gone', async () => {
    device.files.put('/tmp/new.jpg', new Uint8Array(2));
    const state = new EditableListingMediaState({
      mediaType: 'image',
      keptImageKeys: ['old/1.jpg'],
      newImageFiles: ['/tmp/new.jpg'],
    });
    expect(await ListingMediaUploadService.resolveEditMediaForApi('trades', state)).toEqual({
      mediaType: 'IMAGE',
      mediaKeys: ['old/1.jpg', 'trades/k1.jpg'],
      videoKey: null,
      thumbnailKey: 'old/1.jpg',
    });
  });

  // The first state has no media and is refused at once. The second passes that check because it
  // names a file, but the file does not exist, so the upload yields no key and the later check
  // refuses it.
  it.each([
    [new EditableListingMediaState({ mediaType: 'image' }), 'Add at least one photo or a video'],
    [
      new EditableListingMediaState({ mediaType: 'image', newImageFiles: ['/tmp/gone.jpg'] }),
      'Add at least one photo',
    ],
  ])('refuses an empty result (%#)', async (state, message) => {
    // The shorter message is the beginning of the longer one, and toThrow with a plain string
    // accepts a substring. The anchors make sure the right check threw.
    await expect(ListingMediaUploadService.resolveEditMediaForApi('trades', state)).rejects.toThrow(
      new RegExp(`^${message}$`),
    );
  });
});
