// @vitest-environment node
import { readFile } from 'node:fs/promises';
import Fastify, { type FastifyInstance } from 'fastify';
import { demoAccessToken } from '../seed/members';
import { ServerState } from '../state';
import { storageRoutes } from './storage';

/**
 * The opening eight bytes shared by PNG files, compared with the start of each served image.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let app: FastifyInstance;

// Each test gets its own app and state, so an upload made in one test cannot be found by the next.
// testMode goes to ServerState here but not to the plugin options, so the "/__test" routes are not
// registered on this app.
beforeEach(async () => {
  app = Fastify();
  await app.register(storageRoutes, { state: new ServerState({ testMode: true }) });
  await app.ready();
});

afterEach(async () => {
  await app.close();
});

/**
 * The key goes in as a query object, so inject does the encoding and callers pass plain keys such
 * as "avatars/ada.png".
 */
function get(key: string) {
  return app.inject({ method: 'GET', url: '/v1/storage/object', query: { key } });
}

describe('storage objects', () => {
  it.each(['avatars/ada.png', 'trades/bike.png', 'gifts/lamp.png'])(
    'serves the seeded image %s',
    async (key) => {
      const response = await get(key);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      const body = response.rawPayload;
      expect([...body.subarray(0, 8)]).toEqual(pngSignature);
      // Comparing with the file on disk catches a body that was cut short or re-encoded after a
      // correct signature.
      expect(body.equals(await readFile(new URL(`../seed/media/${key}`, import.meta.url)))).toBe(true);
    },
  );

  it('serves a body that is not an image with its own type', async () => {
    const response = await get('broken.html');
    expect(response.statusCode).toBe(200);
    // A prefix match, because the route's type for ".html" goes on with a charset.
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('<title>');
  });

  it('reads a key encoded in the query, as the client sends it', async () => {
    const response = await app.inject({ method: 'GET', url: '/v1/storage/object?key=trades%2Fbike.png' });
    expect(response.statusCode).toBe(200);
  });

  // These keys all pass isSafeKey, so the 404 comes from the file lookup. "avatars" and "avatars/"
  // name a folder that exists and fail on isFile, while "trades/ada.png" pairs a real file name
  // with the wrong folder.
  it.each(['nothing.png', 'avatars', 'avatars/', 'trades/ada.png'])('answers 404 for %s', async (key) => {
    const response = await get(key);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });

  // Each key breaks one of the isSafeKey rules once decoded: it holds "..", starts with a slash or
  // holds a backslash. The refusal comes before the disk is touched, hence 400 and not 404.
  it.each([
    '../members.ts',
    '../../package.json',
    'avatars/../../members.ts',
    '/etc/passwd',
    '/avatars/ada.png',
    'avatars\\ada.png',
    '%2e%2e/members.ts',
  ])('refuses the key %s', async (key) => {
    // The key that starts with "%" is sent as it stands, so the server decodes it to
    // "../members.ts" and refuses it. Encoding it again would send "%252e%252e", which decodes to
    // a literal "%2e%2e" without any dots, and the case would test something else.
    const response = await app.inject({
      method: 'GET',
      url: `/v1/storage/object?key=${key.startsWith('%') ? key : encodeURIComponent(key)}`,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'Invalid key' });
  });

  // Two keys are parsed into an array, which fails the route's string check just as a missing key
  // does. The message differs from the one for an unsafe key, so the tests can tell the two
  // refusals apart.
  it.each([
    ['no key', '/v1/storage/object'],
    ['an empty key', '/v1/storage/object?key='],
    ['two keys', '/v1/storage/object?key=a.png&key=b.png'],
  ])('answers 400 for %s', async (_label, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'A key is required' });
  });
});

describe('signed uploads', () => {
  // Leaving the token out, or passing undefined, picks the demo member's token through the default
  // parameter. An empty string is what would send no authorization header.
  const askForSlot = (body: Record<string, unknown>, token: string | undefined = demoAccessToken) =>
    app.inject({
      method: 'POST',
      url: '/v1/storage/upload-url',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: body,
    });

  it('hands out a slot, stores the PUT bytes once and serves them under the key', async () => {
    const slot = (await askForSlot({ domain: 'trades', ext: 'jpg', contentType: 'image/jpeg' })).json();
    // The 1 before the extension is what the first slot of a new state is expected to get, so this
    // relies on the fresh state from beforeEach.
    expect(slot.key).toMatch(/^trades\/upload_\d+_1\.jpg$/);
    const path = new URL(slot.uploadUrl).pathname;
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    // No authorization header is sent: the token in the path is what lets the PUT through. The
    // route does not inspect the bytes, so four will do, but an empty body would get 400.
    const put = () =>
      app.inject({ method: 'PUT', url: path, headers: { 'content-type': 'image/jpeg' }, payload: bytes });
    // The same URL is used twice. The first PUT uses the slot up, so the second finds no valid one
    // and gets 403.
    expect((await put()).statusCode).toBe(200);
    expect((await put()).statusCode).toBe(403);
    const stored = await get(slot.key);
    expect(stored.headers['content-type']).toBe('image/jpeg');
    expect(stored.rawPayload.equals(bytes)).toBe(true);
  });

  // The first two rows give no token and so run as the demo member, which means their 400 comes
  // from the body checks. The last row has a valid body, so its 401 can come from the token alone.
  it.each([
    [{ domain: 'secrets', ext: 'jpg', contentType: 'image/jpeg' }, 400],
    [{ domain: 'trades', ext: '../x', contentType: 'image/jpeg' }, 400],
    [{ domain: 'trades', ext: 'jpg', contentType: 'image/jpeg' }, 401, 'unknown-token'],
  ])('refuses %j with %i', async (body, status, token?: string) => {
    expect((await askForSlot(body, token)).statusCode).toBe(status);
  });
});

describe('seeded chat media', () => {
  it.each([
    ['chat/tablet_receipt.pdf', 'application/pdf', '%PDF-'],
    ['chat/voice_kwame.m4a', 'audio/mp4', undefined],
  ])('serves %s as %s', async (key, type, head) => {
    const response = await get(key);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    // A PDF is known by its first bytes. An MP4 audio file starts with a four-byte box size that
    // varies, so the row has no head and the "ftyp" mark is looked for at bytes 4 to 8.
    if (head) expect(response.rawPayload.subarray(0, head.length).toString('latin1')).toBe(head);
    else expect(response.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });
});

describe('chat uploads and their test switches', () => {
  let chatApp: FastifyInstance;
  // One app serves the whole block, and testMode in the plugin options is what registers the
  // "/__test" switches. State carries over between these tests, so each test that sets a switch
  // also uses it up.
  beforeAll(async () => {
    chatApp = Fastify();
    await chatApp.register(storageRoutes, { state: new ServerState({ testMode: true }), testMode: true });
  });
  afterAll(() => chatApp.close());

  const slot = async (ext: string, contentType: string) =>
    (
      await chatApp.inject({
        method: 'POST',
        url: '/v1/storage/upload-url',
        headers: { authorization: `Bearer ${demoAccessToken}` },
        payload: { domain: 'chat', ext, contentType },
      })
    ).json() as { uploadUrl: string; key?: string };
  // The same short PDF text is sent under whatever type the caller names, which works because the
  // route takes the type from the header and not from the bytes.
  const put = (uploadUrl: string, contentType: string) =>
    chatApp.inject({
      method: 'PUT',
      url: new URL(uploadUrl).pathname,
      headers: { 'content-type': contentType },
      payload: Buffer.from('%PDF-1.4 a short file'),
    });

  it.each([
    ['readme', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
    ['m4a', 'audio/mp4'],
    ['webm', 'audio/webm'],
  ])('takes a "%s" file as %s and serves it back', async (ext, contentType) => {
    const answer = await slot(ext, contentType);
    expect((await put(answer.uploadUrl, contentType)).statusCode).toBe(200);
    const stored = await chatApp.inject({ method: 'GET', url: `/v1/storage/object?key=${answer.key}` });
    expect(stored.headers['content-type']).toContain(contentType);
  });

  it('answers one slot without its key when asked, then with it again', async () => {
    // The switch covers one answer: the route clears it while replying, so the first slot lacks
    // its key and the second has it.
    await chatApp.inject({ method: 'POST', url: '/__test/uploads/no-key' });
    expect((await slot('jpg', 'image/jpeg')).key).toBeUndefined();
    expect((await slot('jpg', 'image/jpeg')).key).toMatch(/^chat\//);
  });

  it('refuses the next PUT of a voice note or a file when asked', async () => {
    for (const [kind, contentType] of [
      ['audio', 'audio/mp4'],
      ['file', 'application/pdf'],
    ] as const) {
      await chatApp.inject({ method: 'POST', url: '/__test/uploads/fail', payload: { kind } });
      // Both rounds use the extension "bin", so the content type is what tells a voice note from a
      // file.
      const answer = await slot('bin', contentType);
      expect((await put(answer.uploadUrl, contentType)).statusCode).toBe(503);
      // The refused PUT does not use up the slot, so a retry to the same URL succeeds.
      expect((await put(answer.uploadUrl, contentType)).statusCode).toBe(200);
    }
  });
});
