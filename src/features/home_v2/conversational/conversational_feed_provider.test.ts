/*
 * Drives the feed provider against a fake server and checks both what the member would see and
 * which requests were sent. The first group covers asking, searching, paging and the kept turns,
 * mostly with the intent endpoint answering 500 so that plain results stand alone. The second
 * group feeds in intent replies and checks when they replace the plain page. Held responses fix
 * the order in which answers arrive, and the number lists given to the feed act as its clock, so
 * latencies are exact.
 */
import { aFeed, item, settleAll, startFeedServer } from './__fixtures__/feed_server';

const server = startFeedServer();

const page = (items: unknown[], total = items.length, totalPages = 1) => ({ items, total, totalPages });
const ids = (feed: ReturnType<typeof aFeed>) =>
  feed.items.map((entry) => `${entry.card.module}_${entry.card.id}`);
/**
 * Builds an intent reply whose single card, trade ai1, differs from the plain pages used below, so
 * the ids in the feed show which source won. Extra fields are merged into the reading, for example
 * cached.
 */
const intentReply = (confidence: number, extra: Record<string, unknown> = {}) => ({
  interpret: {
    confidence,
    cohort: 'ai',
    intentLabel: 'Shoes',
    layout: { primary: 'trade', secondary: 'gift', banner: 'campaign' },
    ...extra,
  },
  results: { trade: [item('trade', 'ai1')], gift: [], campaign: [] },
});

describe('ConversationalFeedProvider asking', () => {
  it('answers "What can I do?" with one gift, trade and campaign, without a page or intent request', async () => {
    server.answer('get', '/v1/public/browse/gifts', page([{ id: 'g1', title: 'Lamp' }]));
    server.answer('get', '/v1/public/browse/trades', page([{ id: 't1', title: 'Bike' }]));
    server.answer('get', '/v1/public/browse/campaigns', page([{ id: 'c1', title: 'Roof' }]));
    const feed = aFeed(false);
    await feed.ask('What can I do?');
    expect(feed.assistant?.picks.map((card) => `${card.module}_${card.id}`)).toEqual([
      'gift_g1',
      'trade_t1',
      'donation_c1',
    ]);
    expect(server.calls('POST', '/v1/search/intent')).toHaveLength(0);
    expect(server.calls('GET', '/v1/search')).toHaveLength(0);
    // The picks are asked for one at a time and without search words, which tells them apart from
    // a guest search that sends a query and size 20.
    expect(server.sent.every((call) => call.query.get('size') === '1' && !call.query.has('query'))).toBe(
      true,
    );
    expect(feed.loading).toBe(false);
  });

  it('drops the first of two quick submits when its page arrives last', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    const releaseFirst = server.held('get', '/v1/search', page([item('trade', 'old')]));
    const feed = aFeed(true);
    const first = feed.search('red bike');
    // The first request must have left before the answer is replaced; otherwise both searches
    // could receive the same page and the test would prove nothing.
    await vi.waitFor(() => expect(server.calls('GET', '/v1/search')).toHaveLength(1));
    server.answer('get', '/v1/search', page([item('gift', 'new')]));
    await feed.search('blue lamp');
    // The old page arrives after the new one has been shown. Its request number is no longer the
    // latest, so it must change neither the query nor the items.
    releaseFirst();
    await first;
    await settleAll();
    expect(feed.query).toBe('blue lamp');
    expect(ids(feed)).toEqual(['gift_new']);
  });

  it('gives a guest the sum of the three totals and more pages only while one list is longer', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    // A page holds 20 per list. Totals 25, 3 and 0 add up to 28 and leave trades with a second
    // page; 20, 20 and 20 add up to 60, yet each list fits on its first page.
    for (const [totals, more] of [
      [[25, 3, 0], true],
      [[20, 20, 20], false],
    ] as const) {
      server.answer('get', '/v1/public/browse/trades', page([item('trade', 't1')], totals[0]));
      server.answer('get', '/v1/public/browse/gifts', page([item('gift', 'g1')], totals[1]));
      server.answer('get', '/v1/public/browse/campaigns', page([], totals[2]));
      const feed = aFeed(false);
      await feed.search('red bike');
      expect(feed.total).toBe(totals[0] + totals[1] + totals[2]);
      expect(feed.hasMore).toBe(more);
    }
    const trades = server.calls('GET', '/v1/public/browse/trades')[0]?.query.toString();
    expect(trades).toBe('query=red+bike&page=1&size=20');
  });

  it('loads more without repeating a card already shown', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    server.answer('get', '/v1/search', page([item('trade', '1'), item('gift', '1')], 40, 2), 200, true);
    const feed = aFeed(true);
    await feed.search('bike');
    // Page two repeats trade 1 and adds trade 2. Three cards must remain, and the ids are sorted
    // first because the joined list is ranked again.
    server.answer('get', '/v1/search', page([item('trade', '1'), item('trade', '2')], 40, 2));
    await feed.loadMore();
    expect([...ids(feed)].sort()).toEqual(['gift_1', 'trade_1', 'trade_2']);
    expect(server.calls('GET', '/v1/search')[1]?.query.get('page')).toBe('2');
  });

  it('keeps at most twelve earlier turns, dropping the oldest', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    server.answer('get', '/v1/search', page([]));
    const feed = aFeed(true);
    // Asking fourteen times archives thirteen turns, since the last is still the current one. The
    // limit of twelve then drops the first, leaving turns 2 to 13.
    for (let i = 1; i <= 14; i++) await feed.ask(`blue lamp ${i}`);
    expect(feed.thread).toHaveLength(12);
    expect(feed.thread[0]?.query).toBe('blue lamp 2');
    expect(feed.thread.at(-1)?.query).toBe('blue lamp 13');
  });

  it('answers a sale before any search, then counts what it found', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    const release = server.held('get', '/v1/search', page([item('trade', 'p1'), item('trade', 'p2')]));
    const feed = aFeed(true);
    const done = feed.ask('I want to sell my phone');
    // The page is still held here, so this reply can only come from the local rules. After the
    // release it is replaced by one that counts the cards found.
    await vi.waitFor(() => expect(feed.assistant).toBeDefined());
    expect(
      feed.assistant?.reply.startsWith('Kivora does not buy items for cash. List your phone as a trade'),
    ).toBe(true);
    release();
    await done;
    // The item read from the sentence is searched for, not the whole sentence.
    expect(server.calls('GET', '/v1/search')[0]?.query.toString()).toBe('q=phone&page=1&size=20');
    expect(feed.assistant?.reply).toBe(
      'Yes, I found 2 matches for phone, 2 in trades. Tap one to see what they want in return.',
    );
  });

  it('shows the member-facing text when the page fails', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    server.fail('get', '/v1/search');
    const feed = aFeed(true);
    // The intent request fails as well, so nothing can fill the feed in place of the failed page.
    await feed.search('bike');
    expect(feed.error).toMatch(/connection|internet|offline/i);
    expect(feed.error).not.toContain('Search failed');
    expect(feed.items).toEqual([]);
  });
});

describe('ConversationalFeedProvider intent replies', () => {
  it('applies a reply that came 900 ms in once the page settles, and reports it shown', async () => {
    server.answer('post', '/v1/search/intent', intentReply(0.9));
    server.answer('post', '/v1/search/intent/event', {});
    const release = server.held('get', '/v1/search', page([item('trade', 'plain')]));
    // The clock is read once when the intent request starts and once when the reply arrives: 1900
    // - 1000 gives 900 ms.
    const feed = aFeed(true, [1000, 1900]);
    const done = feed.search('shoes near me');
    await settleAll();
    await vi.waitFor(() => expect(feed.stagedIntent?.latencyMs).toBe(900));
    // The reply is already staged but waits for the page, so the feed doesn't change twice in an
    // order that depends on the network.
    expect(feed.intentApplied).toBe(false);
    release();
    await done;
    expect(feed.intentApplied).toBe(true);
    expect(ids(feed)).toEqual(['trade_ai1']);
    await vi.waitFor(() => expect(server.events()).toHaveLength(1));
    expect(server.events()).toEqual([{ event: 'ai_intent_shown', cohort: 'ai', latencyMs: 900 }]);
  });

  // The first row is quick, at 100 ms, but just under the confidence limit. The second is
  // confident but takes 2801 - 1000 = 1801 ms, which is over the budget.
  it.each([
    [0.59, [1000, 1100], 'low_confidence'],
    [0.9, [1000, 2801], 'late'],
  ])(
    'falls back at confidence %d (clock %j) with %s and keeps the plain results',
    async (confidence, clock, reason) => {
      server.answer('post', '/v1/search/intent', intentReply(confidence, { cached: true }));
      server.answer('post', '/v1/search/intent/event', {});
      server.answer('get', '/v1/search', page([item('trade', 'plain')]));
      const feed = aFeed(true, clock);
      await feed.search('shoes');
      await vi.waitFor(() => expect(feed.intentFellBack).toBe(true));
      expect(ids(feed)).toEqual(['trade_plain']);
      expect(server.events()).toEqual([{ event: 'ai_intent_fallback', cohort: 'ai', reason }]);
    },
  );

  // The limit itself is accepted: 0.6 passes where 0.59 in the cases above falls back.
  it('applies a cached reply at exactly 0.6 and sends "cached" true', async () => {
    server.answer('post', '/v1/search/intent', intentReply(0.6, { cached: true }));
    server.answer('post', '/v1/search/intent/event', {});
    server.answer('get', '/v1/search', page([]));
    const feed = aFeed(true, [0, 10]);
    await feed.search('shoes');
    await vi.waitFor(() => expect(server.events()).toHaveLength(1));
    expect(feed.intentApplied).toBe(true);
    expect(server.events()).toEqual([
      { event: 'ai_intent_shown', cohort: 'ai', latencyMs: 10, cached: true },
    ]);
  });

  it('sends nothing for load more after an applied reply, nor an event on the idle feed', async () => {
    server.answer('post', '/v1/search/intent', intentReply(0.9));
    server.answer('post', '/v1/search/intent/event', {});
    server.answer('get', '/v1/search', page([item('trade', 'x')], 60, 3));
    const feed = aFeed(true, [0, 5]);
    await feed.search('shoes');
    await vi.waitFor(() => expect(feed.intentApplied).toBe(true));
    const before = server.sent.length;
    // Applying a reply turns hasMore off, which alone would stop loadMore. Setting it back on
    // shows that an applied reply blocks paging by itself.
    feed.hasMore = true;
    await feed.loadMore();
    expect(server.sent.length).toBe(before);
    const idle = aFeed(true);
    // This feed has no query, so the event is dropped before any request is made.
    idle.trackIntentEvent('ai_intent_slot_tap', 'trade', { size: 'hero' });
    await settleAll();
    expect(server.sent.length).toBe(before);
  });
});
