/*
 * Exercises the campaign provider through a real ApiClient against a mock HTTP server, with the
 * clock, token store and dev log supplied by the in-memory platform. The tests install handlers
 * for the routes they need, create a fresh provider, and judge it by the requests recorded in
 * seen, the lists it holds and the notifications it sends. Recorded requests, clock and handlers
 * are reset around each test, so request counts do not carry over. Where the order of reply and
 * other events matters, a test holds the response open and releases it itself.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { CampaignProvider } from './campaign_provider';

const { server, seen } = createApiServer();

// A request without a handler raises an error, so a forgotten route shows up instead of reaching a
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because seen is the very array the fixture handed out.
  seen.length = 0;
  // The client in provider() is built on this same store, so it finds an access entry in each
  // test.
  memoryPlatform().secureStore.entries.set('access', 'a1');
  memoryPlatform().clock.set(Date.parse('2026-03-01T12:00:00Z'));
});
// Removes the handlers added with server.use, so one test's failing route cannot answer the next
// test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const provider = () => new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
const wells = { id: 'c1', title: 'Clean water for Kibera', goalAmount: 500 };
const answerList = (items: unknown[]) => http.get(`${API}/v1/campaigns`, () => HttpResponse.json({ items }));
/**
 * Compares the exact path, so calls to my-campaigns or donate are not counted, and a query string
 * makes no difference.
 */
const listCalls = () => seen.filter((r) => new URL(r.url).pathname === '/v1/campaigns').length;
/**
 * Counting starts at this call, so earlier notifications are left out. An object is returned
 * because a plain number would be copied and stay at 0.
 */
const counted = (holder: CampaignProvider) => {
  const calls = { count: 0 };
  holder.addListener(() => calls.count++);
  return calls;
};

describe('CampaignProvider lists', () => {
  it('answers a second load within 300 s from memory', async () => {
    server.use(answerList([wells]));
    const holder = provider();
    await holder.loadCampaigns();
    // 10,000 ms is well inside the 300 s and is the age the log line reports as 10s.
    memoryPlatform().clock.advance(10_000);
    const calls = counted(holder);
    await holder.loadCampaigns();
    expect(listCalls()).toBe(1);
    // A load answered from memory still notifies its listeners once.
    expect(calls.count).toBe(1);
    expect(memoryPlatform().devLog.messages('CampaignProvider')).toEqual([
      '[CampaignProvider] Using cached campaigns (10s old)',
    ]);
  });

  it('asks again on every call while the list comes back empty', async () => {
    // No time passes between the two loads, so the second request comes from the list being empty,
    // not from its age.
    server.use(answerList([]));
    const holder = provider();
    await holder.loadCampaigns();
    await holder.loadCampaigns();
    expect(listCalls()).toBe(2);
  });

  it('shows the member’s cached list before the network, and keeps it when the network fails', async () => {
    // Seeded under "guest" because a new provider has that scope until a member is set.
    await OfflineJsonCache.putJson('campaigns_cache', 'guest', 'browse', [wells]);
    // Does nothing until the handler swaps in its promise's resolve; from then on the test decides
    // when the response ends.
    let release: () => void = () => undefined;
    server.use(
      http.get(`${API}/v1/campaigns`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.error();
      }),
    );
    const holder = provider();
    const shown: string[][] = [];
    // Titles are captured at each notification, so a list shown only for a moment can still be
    // checked afterwards.
    holder.addListener(() => shown.push(holder.campaigns.map((c) => c.title)));
    const load = holder.loadCampaigns();
    // The request is in flight but unanswered here, so the list checked next can only have come
    // from the cache.
    await vi.waitFor(() => expect(listCalls()).toBe(1));
    expect(shown).toContainEqual(['Clean water for Kibera']);
    release();
    await load;
    expect(holder.campaigns.map((c) => c.id)).toEqual(['c1']);
    // With a cached list on screen the network failure stays silent; the next test covers the case
    // with nothing to show.
    expect(holder.error).toBeUndefined();
  });

  it('says the listing text when nothing is cached and the network is down', async () => {
    server.use(http.get(`${API}/v1/campaigns`, () => HttpResponse.error()));
    const holder = provider();
    await holder.loadCampaigns();
    expect(holder.campaigns).toEqual([]);
    expect(holder.error).toBe("Couldn't load listings right now. Pull down to try again.");
  });

  it('writes the raw items under the member’s scope', async () => {
    // The second item is not an object and is missing from what the cache is expected to hold.
    server.use(answerList([wells, 'not an object']));
    const holder = provider();
    holder.setCacheUserId('u7');
    await holder.loadCampaigns();
    // Polled rather than checked once, so the test does not depend on the disk write being
    // finished when the load resolves.
    await vi.waitFor(async () =>
      expect(await OfflineJsonCache.getJson('campaigns_cache', 'u7', 'browse')).toEqual([wells]),
    );
  });

  it('notifies nobody about a load that finishes after disposal', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.get(`${API}/v1/campaigns`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ items: [wells] });
      }),
    );
    const holder = provider();
    const load = holder.loadCampaigns();
    await vi.waitFor(() => expect(listCalls()).toBe(1));
    // Attached after the request went out, so notifications from the start of the load are not
    // counted.
    const calls = counted(holder);
    // Disposal has to come before the release, or the load could finish on a live provider.
    holder.dispose();
    release();
    await load;
    expect(calls.count).toBe(0);
    // The late reply is also not recorded as a finished load, not merely left unannounced.
    expect(holder.campaignsLoaded).toBe(false);
  });
});

describe('CampaignProvider member switch', () => {
  it('drops the previous member’s own campaigns and donations', async () => {
    server.use(
      http.get(`${API}/v1/campaigns/my-campaigns`, () => HttpResponse.json({ items: [wells] })),
      http.get(`${API}/v1/campaigns/donation-history`, () =>
        HttpResponse.json({ items: [{ id: 'd1', amount: 25, campaign: wells }] }),
      ),
    );
    const holder = provider();
    holder.setCacheUserId('amara');
    await holder.loadMyCampaigns();
    await holder.loadDonationHistory();
    holder.setCacheUserId('tunde');
    // Checked without waiting, because setCacheUserId clears both lists before it returns; only
    // the disk read runs later.
    expect([holder.myCampaigns, holder.donationHistory]).toEqual([[], []]);
    expect([holder.myCampaignsLoaded, holder.historyLoaded]).toEqual([false, false]);
    holder.setCacheUserId('tunde');
    await holder.loadMyCampaigns();
    // One request for each member: the list fetched for the first does not satisfy the second,
    // although no time has passed.
    expect(seen.filter((r) => r.url.includes('my-campaigns'))).toHaveLength(2);
  });
});

describe('CampaignProvider.donateToCampaign', () => {
  it('puts a reply without a campaign first in the history and changes no list', async () => {
    server.use(
      answerList([wells]),
      http.post(`${API}/v1/campaigns/c1/donate`, () => HttpResponse.json({ id: 'd9', amount: 10 })),
    );
    const holder = provider();
    await holder.loadCampaigns();
    const donation = await holder.donateToCampaign('c1', 10, false);
    // toBe asks for the same object, so the history holds the donation the caller received and not
    // a copy.
    expect(holder.donationHistory[0]).toBe(donation);
    // A reply without a campaign is read as one with an empty id, which must not overwrite the
    // listed campaign.
    expect(holder.campaigns[0]?.title).toBe('Clean water for Kibera');
  });

  it('replaces the campaign the server sent back', async () => {
    server.use(
      answerList([wells]),
      http.post(`${API}/v1/campaigns/c1/donate`, () =>
        HttpResponse.json({ id: 'd9', amount: 10, campaign: { ...wells, currentAmount: 110 } }),
      ),
    );
    const holder = provider();
    await holder.loadCampaigns();
    await holder.donateToCampaign('c1', 10, false);
    // The listed campaign started at 0, since wells carries no amount; 110 can only come from the
    // donation's reply.
    expect(holder.campaigns[0]?.currentAmount).toBe(110);
  });

  it('keeps a member-facing error and answers none when the server refuses', async () => {
    server.use(
      http.post(`${API}/v1/campaigns/c1/donate`, () =>
        HttpResponse.json({ message: 'Campaign is not accepting donations' }, { status: 400 }),
      ),
    );
    const holder = provider();
    // A refusal resolves to undefined instead of rejecting, so callers read the reason from error.
    await expect(holder.donateToCampaign('c1', 10, false)).resolves.toBeUndefined();
    expect(holder.error).toBe('Failed to make donation: Campaign is not accepting donations');
    expect(holder.isLoading).toBe(false);
  });
});

describe('CampaignProvider.deleteCampaign', () => {
  // Reads the ids of both lists together, so one comparison shows whether either changed.
  const held = (holder: CampaignProvider) => ({
    mine: holder.myCampaigns.map((c) => c.id),
    browse: holder.campaigns.map((c) => c.id),
  });
  async function filled() {
    server.use(
      answerList([wells, { id: 'a/b', title: 'Slash' }]),
      http.get(`${API}/v1/campaigns/my-campaigns`, () =>
        HttpResponse.json({ items: [wells, { id: 'a/b', title: 'Slash' }] }),
      ),
    );
    const holder = provider();
    await holder.loadCampaigns();
    await holder.loadMyCampaigns();
    // Forgets the two loads, so the deletion test sees only its own request.
    seen.length = 0;
    return holder;
  }

  it('sends DELETE with the id as one path segment and drops it from both lists', async () => {
    const holder = await filled();
    server.use(http.delete(`${API}/v1/campaigns/:id`, () => new HttpResponse(null, { status: 204 })));
    expect(await holder.deleteCampaign('a/b')).toBe(true);
    // The slash in the id must be escaped: sent as it is, it would split into two segments and
    // miss the :id route.
    expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['DELETE /v1/campaigns/a%2Fb']);
    expect(held(holder)).toEqual({ mine: ['c1'], browse: ['c1'] });
    expect(holder.isLoading).toBe(false);
    expect(holder.error).toBeUndefined();
  });

  // The server's message is shown without a prefix, and an empty body falls back to a fixed text.
  it.each([
    ['the server’s message', { message: 'Campaign has pending payouts' }, 'Campaign has pending payouts'],
    ['no message', {}, 'Failed to delete'],
  ])('keeps both lists on a refusal with %s', async (_label, body, text) => {
    const holder = await filled();
    server.use(http.delete(`${API}/v1/campaigns/c1`, () => HttpResponse.json(body, { status: 409 })));
    expect(await holder.deleteCampaign('c1')).toBe(false);
    expect(holder.error).toBe(text);
    // Both campaigns are still in both lists, in their first order, so a refused deletion leaves
    // nothing to restore.
    expect(held(holder)).toEqual({ mine: ['c1', 'a/b'], browse: ['c1', 'a/b'] });
    expect(holder.isLoading).toBe(false);
  });
});
