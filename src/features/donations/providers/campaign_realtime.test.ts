/*
 * Tests the live donation connection of CampaignProvider, and its like calls, with in-memory
 * sockets and a mocked HTTP server. Most event tests take a holder with an open socket from
 * started, play events on that socket with serve, and then look at what the c1 callback and the
 * listeners received. The seen array logs the HTTP requests; serve relies on it to know that an
 * event's browse refresh has gone out, so it is emptied before each test.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { SessionTokens } from '@/core/api/session_tokens';
import type { FakeSocket } from '@/core/platform/chat_socket/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { deferred } from '@/core/widgets/media/__fixtures__/deferred';
import { type CampaignLiveEvent, CampaignProvider } from './campaign_provider';

const { server, seen } = createApiServer();

// A request without a handler is an error here, so an unexpected call cannot slip through to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the server helper keeps writing to this same array.
  seen.length = 0;
  memoryPlatform().secureStore.entries.set('access', 'a1');
  // An empty browse list never counts as fresh, so by default each event sends exactly one browse
  // request. The count in serve depends on that.
  server.use(http.get(`${API}/v1/campaigns`, () => HttpResponse.json({ items: [] })));
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const holder = () => new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
const sockets = () => memoryPlatform().chatSocket.sockets;
const openSockets = () => sockets().filter((s) => !s.closed);
/**
 * Fails when more than one socket is open, so each use also checks the one-socket rule.
 */
const only = (): FakeSocket => {
  const [socket, ...more] = openSockets();
  expect(more).toHaveLength(0);
  if (!socket) throw new Error('no open socket');
  return socket;
};
/**
 * A zero timer runs after the promise callbacks already queued, which gives pending async steps a
 * turn to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(): Promise<{
  campaigns: CampaignProvider;
  socket: FakeSocket;
  heard: CampaignLiveEvent[];
  notified: { count: number };
}> {
  const campaigns = holder();
  // The listener is added after the start, so the counter holds only notifications that come
  // later.
  await campaigns.startRealtime();
  const heard: CampaignLiveEvent[] = [];
  campaigns.onCampaignUpdate('c1', (event) => heard.push(event));
  const notified = { count: 0 };
  campaigns.addListener(() => notified.count++);
  return { campaigns, socket: only(), heard, notified };
}

/** Plays one event and waits until its browse refresh and callback are through. */
async function serve(socket: FakeSocket, ...args: unknown[]): Promise<void> {
  const before = seen.length;
  socket.serve('donation.created', ...args);
  // The exact count works because no campaign is held by default: refreshHeldCampaign returns
  // without a request of its own.
  await vi.waitFor(() => expect(seen.length).toBe(before + 1));
  // The request being seen does not mean it was answered; these turns let the answer, the callback
  // and the notification follow.
  for (let i = 0; i < 3; i++) await settle();
}

describe('CampaignProvider live connection', () => {
  // The path of the base URL is dropped, https becomes wss and http becomes ws, and a missing port
  // is filled in as 443 or 80.
  it.each([
    ['https://host:8443/api', 'wss://host:8443/chat?client=campaigns'],
    ['https://host', 'wss://host:443/chat?client=campaigns'],
    ['http://host', 'ws://host:80/chat?client=campaigns'],
  ])('%s connects to %s', async (base, url) => {
    vi.stubEnv('VITE_API_BASE_URL', base);
    await holder().startRealtime();
    const socket = only();
    expect(socket.url).toBe(url);
    expect(socket.connectCalls).toBe(1);
  });

  it('sends the token in the handshake, read again at each attempt, never in the URL', async () => {
    const { socket } = await started();
    const store = memoryPlatform().secureStore;
    await expect(socket.handshakeToken()).resolves.toBe('a1');
    // The socket stays the same while the stored token changes, so a2 can only come from a new
    // read.
    await SessionTokens.writeAccess(store, 'a2');
    await expect(socket.handshakeToken()).resolves.toBe('a2');
    // Without a stored token the handshake still gets a reply, with an empty string, instead of
    // waiting forever.
    await SessionTokens.clear(store);
    await expect(socket.handshakeToken()).resolves.toBe('');
    expect(socket.url).not.toMatch(/a1|a2|token/);
  });

  it('keeps one socket over starts in turn and over overlapping starts', async () => {
    const campaigns = holder();
    await campaigns.startRealtime();
    const first = only();
    await campaigns.startRealtime();
    expect(first.closed).toBe(true);
    const second = only();
    // Each start raises the generation number, and after opening only the run with the current
    // number keeps its socket. The others disconnect before they connect.
    await Promise.all([campaigns.startRealtime(), campaigns.startRealtime(), campaigns.startRealtime()]);
    expect(second.closed).toBe(true);
    expect(only().connectCalls).toBe(1);
    expect(sockets().filter((s) => s.connectCalls > 0 && !s.closed)).toHaveLength(1);
  });

  it('closes on a sign-out and on another member’s sign-in, not on a refresh of the same member', async () => {
    class Session extends ChangeNotifier {
      isSignedIn = true;
      user: { id: string } | undefined = { id: 'u1' };
    }
    const session = new Session();
    const campaigns = holder();
    campaigns.followSession(session);
    await campaigns.startRealtime();
    // Same member, u1 before and after: the notification alone must not end the connection.
    session.notifyListeners();
    expect(openSockets()).toHaveLength(1);
    session.isSignedIn = false;
    session.user = undefined;
    session.notifyListeners();
    expect(openSockets()).toHaveLength(0);

    // Going from nobody to u1 closes nothing, so the socket opened next is ended by the change to
    // u2 alone.
    session.isSignedIn = true;
    session.user = { id: 'u1' };
    session.notifyListeners();
    await campaigns.startRealtime();
    session.user = { id: 'u2' };
    session.notifyListeners();
    expect(openSockets()).toHaveLength(0);
  });

  it('keeps the socket a page opened while the session was still loading', async () => {
    class Session extends ChangeNotifier {
      isSignedIn = false;
      user: { id: string } | undefined;
    }
    const session = new Session();
    const campaigns = holder();
    campaigns.followSession(session);
    // Not awaited, so the sign-in below lands while the socket is still being opened.
    const starting = campaigns.startRealtime();
    session.isSignedIn = true;
    session.user = { id: 'u1' };
    session.notifyListeners();
    await starting;
    // The member is now known as u1, and a second notification for u1 must leave the socket open
    // as well.
    session.notifyListeners();
    expect(openSockets()).toHaveLength(1);
    campaigns.dispose();
    expect(openSockets()).toHaveLength(0);
  });

  it('opens nothing when stopped or ended before the socket was made', async () => {
    const campaigns = holder();
    const starting = campaigns.startRealtime();
    // The stop comes before the socket exists, so there is nothing to close yet; it makes the
    // pending start outdated, and that start then drops its own socket.
    campaigns.stopRealtime();
    await starting;
    expect(openSockets()).toHaveLength(0);
    const ending = holder();
    const late = ending.startRealtime();
    ending.dispose();
    await late;
    expect(openSockets()).toHaveLength(0);
  });
});

describe('CampaignProvider donation events', () => {
  it('refreshes the active list, then calls the campaign’s callback with the six values, then notifies', async () => {
    const { socket, heard, notified } = await started();
    // The values show the conversions: donorId 42 becomes the text 42, donorCount 12.7 is cut to
    // 12, and the unknown field is left out.
    await serve(socket, {
      campaignId: 'c1',
      donorId: 42,
      amount: 5,
      donorCount: 12.7,
      campaignStatus: 'ACTIVE',
      extra: 'dropped',
    });
    expect(seen.map((r) => new URL(r.url).searchParams.get('status'))).toEqual(['ACTIVE']);
    expect(heard).toEqual([
      {
        type: 'donation',
        campaignId: 'c1',
        donorId: '42',
        amount: 5,
        donorCount: 12,
        campaignStatus: 'ACTIVE',
      },
    ]);
    // Only a lower bound, because the refresh also notifies for its flag and error changes.
    expect(notified.count).toBeGreaterThanOrEqual(1);
  });

  it('gives a held campaign its new total before the hub and the management page hear the gift', async () => {
    // Changed later in the test, so the same handler first reports 0 and then 25. The browse
    // handler stays at 0, so a total of 25 can only come from the single-campaign request.
    const raised = { value: 0 };
    server.use(
      http.get(`${API}/v1/campaigns`, () =>
        HttpResponse.json({ items: [{ id: 'c1', title: 'Wells', currentAmount: 0, goalAmount: 100 }] }),
      ),
      // The request hook moves the client to the configured base URL, whatever it was built with.
      http.get('*/v1/campaigns/c1', () =>
        HttpResponse.json({ id: 'c1', title: 'Wells', currentAmount: raised.value, goalAmount: 100 }),
      ),
    );
    const { campaigns, socket } = await started();
    await campaigns.loadCampaigns({ status: 'active' });
    // Puts the campaign in both lists, so that the update of each one can be checked.
    campaigns.myCampaigns = campaigns.campaigns;
    const shown: number[][] = [];
    // Records the totals at the moment the event is published. A list refreshed only afterwards
    // would show up here as 0.
    campaigns.liveDonations.listen(() =>
      shown.push([...campaigns.campaigns, ...campaigns.myCampaigns].map((c) => c.currentAmount)),
    );
    raised.value = 25;
    // The browse list is fresh, so only the campaign itself is asked again.
    socket.serve('donation.created', { campaignId: 'c1', amount: 25 });
    await vi.waitFor(() => expect(shown).toEqual([[25, 25]]));
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/v1/campaigns', '/v1/campaigns/c1']);
  });

  it('gives absent values as empty ones, and hears a missing argument as an empty event', async () => {
    const { socket, heard, notified } = await started();
    await serve(socket, { campaignId: 'c1' });
    expect(heard).toEqual([
      { type: 'donation', campaignId: 'c1', donorId: '', amount: null, donorCount: null, campaignStatus: '' },
    ]);
    const before = notified.count;
    // With no argument the event has an empty campaign id: no callback matches, but the refresh
    // and the notification still happen.
    await serve(socket);
    expect(heard).toHaveLength(1);
    expect(notified.count).toBeGreaterThan(before);
  });

  it('calls no callback for another campaign but still notifies', async () => {
    const { socket, heard, notified } = await started();
    await serve(socket, { campaignId: 'c2', amount: 10 });
    expect(heard).toEqual([]);
    expect(notified.count).toBeGreaterThanOrEqual(1);
  });

  it('skips an argument that is no object and hears the next event', async () => {
    const { socket, heard } = await started();
    // Neither this text nor the array below is an event, so they send no request and do not
    // disturb the count taken by serve.
    socket.serve('donation.created', 'not an object');
    socket.serve('donation.created', [1, 2]);
    await serve(socket, { campaignId: 'c1', amount: '7' });
    expect(heard.map((e) => e.amount)).toEqual([7]);
  });

  it('keeps hearing after a callback throws', async () => {
    const { campaigns, socket } = await started();
    const amounts: (number | null)[] = [];
    // Takes the place of the callback that started registered for c1. The second amount arrives
    // only if the throw was caught.
    campaigns.onCampaignUpdate('c1', (event) => {
      amounts.push(event.amount);
      throw new Error('page gone wrong');
    });
    await serve(socket, { campaignId: 'c1', amount: 1 });
    await serve(socket, { campaignId: 'c1', amount: 2 });
    expect(amounts).toEqual([1, 2]);
  });

  it('replaces and removes callbacks by campaign id', async () => {
    const { campaigns, socket, heard } = await started();
    const later: CampaignLiveEvent[] = [];
    campaigns.onCampaignUpdate('c1', (event) => later.push(event));
    await serve(socket, { campaignId: 'c1' });
    // One callback is kept per campaign id, so the earlier one hears nothing after the
    // replacement.
    expect([heard.length, later.length]).toEqual([0, 1]);
    campaigns.removeCampaignUpdateCallback('c1');
    await serve(socket, { campaignId: 'c1' });
    expect(later).toHaveLength(1);
  });

  it('lets nobody hear after dispose', async () => {
    const { campaigns, socket, heard, notified } = await started();
    campaigns.dispose();
    expect(socket.closed).toBe(true);
    // The fake socket can still deliver after closing; the handler ignores it because the holder
    // no longer keeps this socket. No request follows, so serve would wait in vain.
    socket.serve('donation.created', { campaignId: 'c1', amount: 3 });
    await settle();
    expect(heard).toEqual([]);
    expect(notified.count).toBe(0);
  });

  it('does not call the callback of an event still refreshing when the holder ends', async () => {
    // Holds back the browse answer, so the holder ends exactly while the event waits for its
    // refresh.
    const release = deferred<void>();
    server.use(
      http.get(`${API}/v1/campaigns`, async () => {
        await release.promise;
        return HttpResponse.json({ items: [] });
      }),
    );
    const { campaigns, socket, heard, notified } = await started();
    socket.serve('donation.created', { campaignId: 'c1', amount: 3 });
    await vi.waitFor(() => expect(seen.length).toBe(1));
    campaigns.dispose();
    // The refresh has already notified when it began, so the count is compared with this value and
    // not with zero.
    const before = notified.count;
    release.resolve();
    await settle();
    await settle();
    expect(heard).toEqual([]);
    expect(notified.count).toBe(before);
  });
});

describe('CampaignProvider likes', () => {
  it('posts and deletes the like and returns the reply; a reply that is no object fails', async () => {
    server.use(
      http.post(`${API}/v1/campaigns/c1/like`, () => HttpResponse.json({ likes: 3 })),
      http.delete(`${API}/v1/campaigns/c1/like`, () => HttpResponse.json('ok')),
    );
    const campaigns = holder();
    await expect(campaigns.likeCampaign('c1')).resolves.toEqual({ likes: 3 });
    await expect(campaigns.unlikeCampaign('c1')).rejects.toThrow();
    // The failed unlike is listed too: the request reached the server, and it was the reply that
    // was refused.
    expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /v1/campaigns/c1/like',
      'DELETE /v1/campaigns/c1/like',
    ]);
  });
});
