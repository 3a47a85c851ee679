/*
 * Runs GiftApi against a mock server and checks both the requests it sends and what callers get
 * back. The cases cover when a refused read turns to the public copy, the wording of rate-limit
 * and claim failures, and which body fields are sent, sent as null or left out.
 */
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { GiftApi } from './gift_api';

const server = startWalletServer();
/**
 * Builds a new client and GiftApi for each call, so a test sets its answers on the server first
 * and then asks.
 */
const api = async () => new GiftApi((await ApiClient.create()).http);

describe('GiftApi public fallbacks', () => {
  // For the list a server error such as 503 falls back just like a refusal, but 404 is passed on
  // as a failure.
  it.each([
    [401, true],
    [403, true],
    [503, true],
    [404, false],
  ])('listGifts answered %d falls back: %s', async (status, fallsBack) => {
    server.answer('get', '/v1/gifts', { message: 'no' }, status);
    server.answer('get', '/v1/public/browse/gifts', { items: [{ id: 'g1' }] });
    const call = (await api()).listGifts();
    if (fallsBack) expect(await call).toEqual({ items: [{ id: 'g1' }] });
    else await expect(call).rejects.toThrow();
    // The count matters in both directions: a failure that does not fall back must not have
    // touched the public list either.
    const publicCalls = server.calls('GET', '/v1/public/browse/gifts');
    expect(publicCalls).toHaveLength(fallsBack ? 1 : 0);
    if (fallsBack) expect(publicCalls[0]?.query.toString()).toBe('page=1&size=20');
  });

  // The public request carries no giver id, so falling back would answer with a list that is not
  // limited to that giver.
  it('fails a refused list asked with a giver id, without the public one', async () => {
    server.answer('get', '/v1/gifts', { message: 'no' }, 401);
    await expect((await api()).listGifts({ giverId: 'u1', size: 1 })).rejects.toThrow();
    expect(server.calls('GET', '/v1/public/browse/gifts')).toHaveLength(0);
    expect(server.calls('GET', '/v1/gifts')[0]?.query.toString()).toBe('page=1&size=1&giverId=u1');
  });

  // Unlike the list, a single gift does not fall back on a server error. The id "g 1" holds a
  // space to show that both paths encode it as "g%201".
  it.each([
    [403, true],
    [500, false],
  ])('getGift answered %d falls back: %s', async (status, fallsBack) => {
    server.answer('get', '/v1/gifts/g%201', { message: 'no' }, status);
    server.answer('get', '/v1/public/browse/gifts/g%201', { id: 'g 1' });
    const call = (await api()).getGift('g 1');
    if (fallsBack) expect(await call).toEqual({ id: 'g 1' });
    else await expect(call).rejects.toThrow();
  });
});

describe('GiftApi statistics rate limit', () => {
  // Only a header made of digits is quoted as seconds; "soon" gets the general wording.
  it.each([
    ['30', 'Too many requests. Please wait 30 seconds before trying again.'],
    ['soon', 'Too many requests. Please wait a moment before trying again.'],
  ])('a 429 with retry-after %s fails with its own text', async (retryAfter, text) => {
    // A handler of its own is registered here because the answer needs a retry-after header.
    server.server.use(
      http.get(`${API}/v1/gifts/analytics/user`, () =>
        HttpResponse.json({ message: 'slow down' }, { status: 429, headers: { 'retry-after': retryAfter } }),
      ),
    );
    await expect((await api()).getUserGiftAnalytics()).rejects.toThrow(text);
  });
});

describe('GiftApi bodies', () => {
  // Compared with the body as the server received it, so an absent code or note must be a missing
  // key, not a null one.
  it.each([
    ['no code and no note', undefined, undefined, {}],
    ['a code only', 'ABC', undefined, { claimCode: 'ABC' }],
    ['a code and a note', 'ABC', 'Hi there', { claimCode: 'ABC', message: 'Hi there' }],
  ])('claim with %s posts exactly its body', async (_name, code, note, body) => {
    server.answer('post', '/v1/gifts/g1/claim', { requestId: 'r1' });
    await (await api()).claimGift('g1', code, note);
    expect(server.calls('POST', '/v1/gifts/g1/claim')[0]?.body).toEqual(body);
  });

  // The 409 reaches GiftApi as an ordinary answer, and the server's own message becomes the error
  // text.
  it('a refused claim fails with a text a member can read', async () => {
    server.answer('post', '/v1/gifts/g1/claim', { message: 'You already have a pending gift claim.' }, 409);
    await expect((await api()).claimGift('g1')).rejects.toThrow('You already have a pending gift claim.');
  });

  // The request names neither a seeding flag nor a location: the first is left out of the body,
  // while the second is sent as an explicit null.
  it('create never sends a seeding flag of false and always a location restriction of false', async () => {
    server.answer('post', '/v1/gifts', { id: 'g9' });
    const fields = { title: 'Lamp', description: '', type: 'RANDOM', category: 'OTHERS' };
    await (await api()).createGift({ ...fields, karmaReward: 30, maxClaims: 1, isChainGift: false });
    const body = server.calls('POST', '/v1/gifts')[0]?.body as Record<string, unknown>;
    expect(body).not.toHaveProperty('isSeedingListing');
    expect(body.isLocationRestricted).toBe(false);
    expect(body.location).toBeNull();
  });

  // Without a clip, an image gift sends a null videoKey and a video gift sends no such key at all.
  it.each([
    ['IMAGE', { videoKey: null }],
    ['VIDEO', {}],
  ])('update with media type %s and no clip', async (mediaType, expected) => {
    server.answer('patch', '/v1/gifts/g1', { id: 'g1' });
    await (await api()).updateGift('g1', {
      title: 'T',
      description: '',
      karmaReward: 1,
      maxClaims: 1,
      mediaType,
    });
    const body = server.calls('PATCH', '/v1/gifts/g1')[0]?.body as Record<string, unknown>;
    // Branches on whether the key is expected, because null and missing are different instructions
    // in the body.
    if ('videoKey' in expected) expect(body.videoKey).toBeNull();
    else expect(body).not.toHaveProperty('videoKey');
  });
});
