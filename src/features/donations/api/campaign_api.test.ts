/*
 * Checks CampaignApi against a mocked HTTP server, looking both at what a call returns and at the
 * requests it sent. Requests collect in the shared seen list, which is emptied before each test,
 * while handlers are added per test and removed afterwards. The first group covers reads and their
 * fallbacks, the second the exact request bodies, and the last the encoding of ids in paths.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { CampaignApi } from './campaign_api';

const { server, seen } = createApiServer();

// A request without a handler is an error, so a call to an unexpected path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The array is emptied in place because the fixture holds the same one; a new array here would
  // stay empty.
  seen.length = 0;
  memoryPlatform().secureStore.entries.set('access', 'a1');
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = () => new CampaignApi(new ApiClient(API, memoryPlatform().secureStore));
/**
 * Returns a resolver and not a response, so each request it answers gets a freshly built one.
 */
const refuse = (status: number) => () => HttpResponse.json({ message: 'no' }, { status });
const paths = () => seen.map((request) => request.url.replace(API, ''));

describe('CampaignApi reads', () => {
  it('asks the public list with the same query when the member is refused', async () => {
    server.use(
      http.get(`${API}/v1/campaigns`, refuse(403)),
      http.get(`${API}/v1/public/browse/campaigns`, () => HttpResponse.json({ items: [{ id: 'c1' }] })),
    );
    // The 403 leads to the public list, whose body is what the caller gets. The paths below prove
    // that page, size and status were repeated on the second request.
    await expect(api().listCampaigns('ACTIVE')).resolves.toEqual({ items: [{ id: 'c1' }] });
    expect(paths()).toEqual([
      '/v1/campaigns?page=1&size=20&status=ACTIVE',
      '/v1/public/browse/campaigns?page=1&size=20&status=ACTIVE',
    ]);
  });

  it('passes a server failure on without asking the public list', async () => {
    server.use(http.get(`${API}/v1/campaigns`, refuse(500)));
    await expect(api().listCampaigns()).rejects.toBeDefined();
    // A single path shows that a 500 does not trigger the fallback; the missing status argument
    // also leaves the status parameter out.
    expect(paths()).toEqual(['/v1/campaigns?page=1&size=20']);
  });

  it('opens a refused campaign from the public path, whose 404 reaches the caller', async () => {
    server.use(
      http.get(`${API}/v1/campaigns/x`, refuse(403)),
      http.get(`${API}/v1/public/browse/campaigns/x`, refuse(404)),
    );
    // Catching turns the rejection into a value, so the paths and the error can both be checked.
    // The member path answered 403, so a status of 404 can only come from the public one.
    const failure = await api()
      .getCampaign('x')
      .catch((error: unknown) => error);
    expect(paths()).toEqual(['/v1/campaigns/x', '/v1/public/browse/campaigns/x']);
    expect(failure).toMatchObject({ response: { status: 404 } });
  });

  // Three replies that count as readable: a list without a wrapper, an object whose "items" is
  // null, and a 404. The last two both give an empty list.
  it.each([
    ['a bare list', () => HttpResponse.json([{ id: 't1' }]), [{ id: 't1' }]],
    ['"items" null', () => HttpResponse.json({ items: null }), []],
    ['a 404', refuse(404), []],
  ])('reads tiers from %s', async (_label, answer, tiers) => {
    server.use(http.get(`${API}/v1/campaigns/c1/tiers`, answer));
    await expect(api().getRewardTiers('c1')).resolves.toEqual(tiers);
  });

  it('fails tiers on a 500', async () => {
    server.use(http.get(`${API}/v1/campaigns/c1/tiers`, refuse(500)));
    await expect(api().getRewardTiers('c1')).rejects.toBeDefined();
  });
});

describe('CampaignApi writes', () => {
  const bodies: unknown[] = [];
  const keys: (string | null)[] = [];
  // Runs after the outer beforeEach. The handlers have to be installed again for each test because
  // the outer afterEach removes them.
  beforeEach(() => {
    bodies.length = 0;
    keys.length = 0;
    const keep = async ({ request }: { request: Request }) => {
      bodies.push(await request.json());
      // A request without the header is recorded as null, so keys and bodies stay aligned by
      // index.
      keys.push(request.headers.get('idempotency-key'));
      return HttpResponse.json({ id: 'd1' });
    };
    server.use(http.post(`${API}/v1/campaigns/c1/donate`, keep), http.patch(`${API}/v1/campaigns/c1`, keep));
  });

  it('donates with exactly amount, currency and anonymity, the key in a header', async () => {
    await api().donateToCampaign('c1', { amount: 25, isAnonymous: false, idempotencyKey: 'k1' });
    // Comparing the serialized text pins the key order and the absence of further keys, which
    // toEqual on an object would not do for the order.
    expect(JSON.stringify(bodies[0])).toBe('{"amount":25,"currency":"QAV","isAnonymous":false}');
    expect(keys).toEqual(['k1']);
  });

  it('adds a message and tier after them when given', async () => {
    await api().donateToCampaign('c1', { amount: 5, isAnonymous: true, message: 'Go!', rewardTierId: 't1' });
    expect(Object.keys(bodies[0] as object)).toEqual([
      'amount',
      'currency',
      'isAnonymous',
      'message',
      'rewardTierId',
    ]);
  });

  // Fields that were not given must be absent from the body. Only the switch to IMAGE without a
  // clip key adds videoKey as null; VIDEO without a key adds nothing.
  it.each([
    ['only a goal', { goalAmount: 900 }, { goalAmount: 900 }],
    [
      'photos without a clip',
      { mediaType: 'IMAGE', mediaKeys: ['a'] },
      { mediaType: 'IMAGE', mediaKeys: ['a'], videoKey: null },
    ],
    ['a clip type without a key', { mediaType: 'VIDEO' }, { mediaType: 'VIDEO' }],
  ])('updates %s', async (_label, fields, body) => {
    await api().updateCampaign('c1', fields);
    expect(bodies[0]).toEqual(body);
  });
});

describe('CampaignApi campaign paths', () => {
  // Left as it is, this id would climb out of the campaigns path and start a query. Encoded, each
  // "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while the dots stay.
  const hostile = '../wallet/withdraw?amount=9';
  const encoded = '..%2Fwallet%2Fwithdraw%3Famount%3D9';

  it.each<[string, (campaigns: CampaignApi) => Promise<unknown>, string, string]>([
    ['details', (c) => c.getCampaign(hostile), 'GET', `/v1/campaigns/${encoded}`],
    ['tiers', (c) => c.getRewardTiers(hostile), 'GET', `/v1/campaigns/${encoded}/tiers`],
    ['status', (c) => c.updateCampaignStatus(hostile, 'ACTIVE'), 'POST', `/v1/campaigns/${encoded}/status`],
    ['edit', (c) => c.updateCampaign(hostile, { title: 'Desks' }), 'PATCH', `/v1/campaigns/${encoded}`],
    [
      'donate',
      (c) => c.donateToCampaign(hostile, { amount: 5, isAnonymous: false }),
      'POST',
      `/v1/campaigns/${encoded}/donate`,
    ],
  ])(
    'keeps an id with slashes and a query inside one segment of the %s path',
    async (_l, call, method, path) => {
      server.use(http.all(`${API}/*`, () => HttpResponse.json({})));
      // Only the outgoing request matters here, so a failure to read the empty object is ignored.
      await call(api()).catch(() => undefined);
      const first = seen[0];
      expect(first?.method).toBe(method);
      expect(first?.url.replace(API, '')).toBe(path);
    },
  );
});
