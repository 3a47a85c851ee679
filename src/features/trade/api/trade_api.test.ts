/*
 * Runs the trade calls against a mocked server and checks what is sent and what comes back. The
 * first group covers when a refused read turns to the public copy and when it must fail instead.
 * The second looks at request bodies, where a missing key and a null mean different things, and at
 * the escaping of ids in paths. Each test sets its answers first, makes the call and then reads
 * the recorded requests.
 */
import { ApiClient } from '@/core/api/api_client';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { TradeApi } from './trade_api';

const server = startWalletServer();
const api = async () => new TradeApi((await ApiClient.create()).http);

/**
 * The smallest complete create request: no media, value, condition or coordinates, so a test adds
 * just the field it is about.
 */
const createFields = {
  allowDelivery: true,
  asDraft: false,
  category: 'Sports',
  description: 'Blue',
  enableQAVPromotion: false,
  isNegotiable: true,
  isSeedingListing: false,
  location: 'Accra',
  requiresPickup: true,
  title: 'Bike',
};

describe('TradeApi fallbacks to the public copies', () => {
  // The empty category must vanish from the query, as must the owner id that was never given. The
  // exact string also pins the order of the parameters, with status before page and size.
  it('lists the public trades when a guest is refused, with the same query', async () => {
    server.answer('get', '/v1/trades', { message: 'Forbidden' }, 403);
    server.answer('get', '/v1/public/browse/trades', { items: [{ id: 't1' }] });
    const reply = await (await api()).listTrades({ page: 2, size: 10, status: 'open', category: '' });
    expect(reply).toEqual({ items: [{ id: 't1' }] });
    const query = server.calls('GET', '/v1/public/browse/trades')[0]?.query.toString();
    expect(query).toBe('status=open&page=2&size=10');
  });

  // The same 403 as above, but with an owner named. Counting the calls matters because a public
  // request that failed as well would also reject.
  it("fails for a refused owner's list without asking the public one", async () => {
    server.answer('get', '/v1/trades', { message: 'Forbidden' }, 403);
    await expect((await api()).listTrades({ ownerId: 'u1', page: 1, size: 20 })).rejects.toThrow();
    expect(server.calls('GET', '/v1/public/browse/trades')).toHaveLength(0);
  });

  // Both refusals, 401 and 403, read the public copy. With 503 the public answer is ready too, so
  // a rejection proves that it was not used.
  it.each([
    [401, 'resolves'],
    [403, 'resolves'],
    [503, 'rejects'],
  ])('getTrade refused with %d %s', async (status, outcome) => {
    server.answer('get', '/v1/trades/t1', { message: 'no' }, status);
    server.answer('get', '/v1/public/browse/trades/t1', { id: 't1', title: 'Public' });
    const call = (await api()).getTrade('t1');
    if (outcome === 'resolves') expect(await call).toEqual({ id: 't1', title: 'Public' });
    else await expect(call).rejects.toThrow();
  });
});

describe('TradeApi bodies and paths', () => {
  // The body is compared whole, so an added key such as "status" or "mediaKeys" would fail the
  // test. allowShipping is expected although the request has no such field, because the API adds
  // it as false.
  it('creates without status, seeding flag or media it was not given', async () => {
    server.answer('post', '/v1/trades', { id: 't9' });
    await (await api()).createTrade(createFields);
    expect(server.calls('POST', '/v1/trades')[0]?.body).toEqual({
      title: 'Bike',
      description: 'Blue',
      category: 'Sports',
      isNegotiable: true,
      requiresPickup: true,
      allowDelivery: true,
      allowShipping: false,
      enableQAVPromotion: false,
      location: 'Accra',
    });
  });

  // The counterpart of the previous case: asDraft turns into the status "DRAFT", and the seeding
  // flag now appears because it is true.
  it('creates a seeded draft with both flags, its value and its condition', async () => {
    server.answer('post', '/v1/trades', { id: 't9' });
    await (await api()).createTrade({
      ...createFields,
      asDraft: true,
      isSeedingListing: true,
      latitude: 5.6,
      estimatedValue: 50,
      condition: 'NEW_',
    });
    expect(server.calls('POST', '/v1/trades')[0]?.body).toMatchObject({
      latitude: 5.6,
      estimatedValue: 50,
      condition: 'NEW_',
      status: 'DRAFT',
      isSeedingListing: true,
    });
  });

  // An image listing without a clip sends an explicit null, a video listing without one leaves the
  // key out, and a given clip is sent as it is.
  it.each([
    ['IMAGE', undefined, { videoKey: null }],
    ['VIDEO', undefined, {}],
    ['VIDEO', 'v.webm', { videoKey: 'v.webm' }],
  ])('updates a %s listing with clip %s', async (mediaType, videoKey, expected) => {
    server.answer('patch', '/v1/trades/t1', { id: 't1' });
    // An update takes no draft flag, seeding flag or location, so these are taken off the shared
    // create fields first.
    const { asDraft: _a, isSeedingListing: _s, location: _l, ...fields } = createFields;
    await (await api()).updateTrade('t1', { ...fields, mediaType, videoKey });
    const body = server.calls('PATCH', '/v1/trades/t1')[0]?.body as Record<string, unknown>;
    // Testing with "in" tells an absent key from a null one; reading body.videoKey alone would not
    // show clearly whether it had been sent.
    expect('videoKey' in body ? { videoKey: body.videoKey } : {}).toEqual(expected);
  });

  it('sends an offer with only its message', async () => {
    server.answer('post', '/v1/trades/t1/offers', { id: 'o1' });
    await (await api()).createOffer('t1', { message: 'Hi' });
    expect(server.calls('POST', '/v1/trades/t1/offers')[0]?.body).toEqual({ message: 'Hi' });
  });

  // Unescaped, the slash would split the id into two segments and the question mark would start a
  // query. The encoded paths, "a%2Fb%3Fc" and "o%2F1", must each be hit exactly once.
  it('puts an id holding a slash and a question mark into one path segment', async () => {
    server.answer('get', '/v1/trades/a%2Fb%3Fc', { id: 'a/b?c' });
    server.answer('post', '/v1/offers/o%2F1/accept', {});
    const trades = await api();
    await trades.getTrade('a/b?c');
    await trades.acceptOffer('o/1');
    expect(server.calls('GET', '/v1/trades/a%2Fb%3Fc')).toHaveLength(1);
    expect(server.calls('POST', '/v1/offers/o%2F1/accept')).toHaveLength(1);
  });

  it('reads top-ups as a list and anything else as none', async () => {
    // Handlers added later answer first.
    server.answer('get', '/v1/trades/t1/topups', { items: [] }, 200, true);
    // Being added last, this list answers the first call, and its "x" is dropped because it is not
    // a map. The object set up before it answers the second call and reads as no top-ups.
    server.answer('get', '/v1/trades/t1/topups', [{ id: 'tu1' }, 'x'], 200, true);
    const trades = await api();
    expect(await trades.listTradeTopUps('t1')).toEqual([{ id: 'tu1' }]);
    expect(await trades.listTradeTopUps('t1')).toEqual([]);
  });
});
