/*
 * Exercises the conversational feed against a stubbed HTTP server, covering the ways a person can
 * steer it: a blank search, a refined category, a wider radius, listings shown despite guidance,
 * and a cleared conversation. Tests register replies by method and path, drive a feed through its
 * public methods, then read both the feed's state and the requests the server recorded. Replies
 * have to be registered before the call that needs them, and several tests swap one midway to tell
 * a later step from an earlier one. Many checks count calls exactly, so they depend on the record
 * starting empty in each test.
 */
import { LocationService } from '@/core/services/location_service';
import { aFeed, item, settleAll, startFeedServer } from './__fixtures__/feed_server';
import { ConversationalAnalytics } from './conversational_analytics';

const server = startFeedServer();

/**
 * The defaults describe listings that fit on one page: two items give total 2 and totalPages 1,
 * and an empty list gives total 0 with totalPages still 1.
 */
const page = (items: unknown[], total = items.length, totalPages = 1) => ({ items, total, totalPages });
/**
 * Joins module and id so that equal ids in different modules stay apart, as in trade_t1 and
 * gift_g1. The module is the card's own, which for a campaign is donation, so the campaign vetted
 * reads donation_vetted.
 */
const ids = (feed: ReturnType<typeof aFeed>) =>
  feed.items.map((entry) => `${entry.card.module}_${entry.card.id}`);
/**
 * The extra keys are spread last and replace defaults of the same name. The merge is shallow:
 * passing a layout would replace all three of its slots.
 */
const reading = (extra: Record<string, unknown> = {}) => ({
  confidence: 0.9,
  cohort: 'ai',
  intentLabel: 'Bikes',
  layout: { primary: 'trade', secondary: 'gift', banner: 'campaign' },
  ...extra,
});
/**
 * The two campaigns have equal amounts, so when just one of them is listed, isVerified is what
 * decided it.
 */
const unverifiedCampaign = item('campaign', 'open', { goalAmount: 100, currentAmount: 10 });
const verifiedCampaign = item('campaign', 'vetted', { goalAmount: 100, currentAmount: 10, isVerified: true });

/**
 * The position of an argument picks the endpoint, whatever module its items carry: the first list
 * is served from the trades path.
 */
function answerIdle(trades: unknown[], gifts: unknown[], campaigns: unknown[]) {
  server.answer('get', '/v1/trades', page(trades));
  server.answer('get', '/v1/gifts', page(gifts));
  server.answer('get', '/v1/campaigns', page(campaigns));
}

describe('ConversationalFeedProvider idle feed', () => {
  it('loads the idle feed for a blank text and forgets the query', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    server.answer('get', '/v1/search', page([item('trade', 'q')]));
    answerIdle([item('trade', 't1')], [item('gift', 'g1')], []);
    const feed = aFeed(true);
    // This search gives the feed a query to forget; without it, the undefined query checked below
    // would prove nothing.
    await feed.search('bike');
    await feed.search('   ');
    expect(feed.query).toBeUndefined();
    // Sorted because the order in which modules are mixed is not part of this rule.
    expect([...ids(feed)].sort()).toEqual(['gift_g1', 'trade_t1']);
    expect(server.calls('GET', '/v1/trades')[0]?.query.get('size')).toBe('8');
    expect(server.calls('GET', '/v1/campaigns')[0]?.query.get('size')).toBe('6');
  });

  it('widens each empty list 5 → 50 → 500 km around a known position and reports exhaustion', async () => {
    vi.spyOn(LocationService.instance, 'getCachedPositionOnly').mockResolvedValue({
      latitude: 6.5,
      longitude: 3.4,
    } as Awaited<ReturnType<LocationService['getCachedPositionOnly']>>);
    // Empty lists are what drive the widening, so every radius gets its turn and the feed is left
    // at the last one.
    answerIdle([], [], []);
    const feed = aFeed(true);
    await feed.loadIdleFeed();
    const radii = server.calls('GET', '/v1/gifts').map((call) => Number(call.query.get('radiusKm')));
    expect(radii).toEqual([5, 50, 500]);
    expect(feed.radiusKm).toBe(500);
    expect(feed.liquidityExhausted).toBe(true);
    // Undoes the spy on the shared LocationService instance; left in place, it would go on giving
    // later tests this position.
    vi.restoreAllMocks();
  });

  it('shows the member-facing text and empties the lists when the idle feed fails', async () => {
    answerIdle([item('trade', 't1')], [], []);
    const feed = aFeed(true);
    // The first load succeeds and fills the feed, so the empty list after the second one shows
    // that a failure removes old items. One failing path out of three is enough for that.
    await feed.loadIdleFeed();
    server.fail('get', '/v1/gifts');
    await feed.loadIdleFeed();
    expect(feed.items).toEqual([]);
    expect(feed.error).toBeDefined();
    // The text is for people, so pieces of a raw exception or of an unfilled value must not show
    // up in it.
    expect(feed.error).not.toMatch(/failed:|null|undefined/);
    expect(feed.loading).toBe(false);
  });
});

describe('ConversationalFeedProvider steering a request', () => {
  it('refines by one category through the intent service without a time budget', async () => {
    server.answer('post', '/v1/search/intent', {}, 500, true);
    server.answer('get', '/v1/search', page([item('trade', 'plain')]));
    const feed = aFeed(true);
    await feed.search('bike');
    // Lets the work of the first search end before the reply changes, so that it can't pick up the
    // one meant for the refine.
    await settleAll();
    // The trade road exists only in this reply, so finding it in place of plain shows that the
    // refined results took over.
    server.answer('post', '/v1/search/intent', {
      interpret: reading(),
      results: { trade: [item('trade', 'road')], gift: [], campaign: [] },
    });
    await feed.refineCategory('Sports');
    // The first search posted to the same path, so the last call is the one made by the refine.
    const body = server.calls('POST', '/v1/search/intent').at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ query: 'bike', categories: ['Sports'], skipAi: true });
    expect(feed.refinedCategory).toBe('Sports');
    expect(feed.intentApplied).toBe(true);
    expect(ids(feed)).toEqual(['trade_road']);
    expect(feed.loading).toBe(false);
  });

  it('logs a refine that gets no reply, posts no event and keeps the results', async () => {
    const log = vi.spyOn(ConversationalAnalytics, 'aiIntentFallback');
    server.answer('post', '/v1/search/intent', {}, 500, false);
    server.answer('get', '/v1/search', page([item('trade', 'plain')]));
    const feed = aFeed(true);
    await feed.search('bike');
    await settleAll();
    // Drops what the first search logged. Together with the event count taken next, this leaves
    // only the refine to be judged.
    log.mockClear();
    const eventsBefore = server.events().length;
    await feed.refineCategory('Sports');
    await settleAll();
    expect(log).toHaveBeenCalledWith('refine_failed');
    expect(server.events()).toHaveLength(eventsBefore);
    expect(ids(feed)).toEqual(['trade_plain']);
    // A refine without a reply must not leave the feed waiting: nothing is pending, and the stage
    // still counts as done.
    expect(feed.intentPending).toBe(false);
    expect(feed.intentStageDone).toBe(true);
    log.mockRestore();
  });

  it('does nothing on refine or show-listings without a query', async () => {
    const feed = aFeed(true);
    await feed.refineCategory('Sports');
    await feed.showListingsAnyway();
    // Both calls end before any request is sent, and the category isn't stored for a later search
    // either.
    expect(server.sent).toEqual([]);
    expect(feed.refinedCategory).toBeUndefined();
  });

  it('widens to 500 km and searches the same query again, keeping that radius', async () => {
    server.answer('post', '/v1/search/intent', {}, 500, false);
    server.answer('get', '/v1/search', page([]), 200, false);
    const feed = aFeed(true);
    await feed.search('bike');
    await feed.expandSearchRadius();
    expect(feed.radiusKm).toBe(500);
    expect(feed.query).toBe('bike');
    // One request comes from the first search and one from the repeat that widening starts.
    expect(server.calls('GET', '/v1/search')).toHaveLength(2);
    const widened = server.calls('POST', '/v1/search/intent').at(-1)?.body as Record<string, unknown>;
    expect(widened.widenRadius).toBe(true);
  });

  it('widening without a query reloads the idle feed, whose radius is none without a filter', async () => {
    answerIdle([item('trade', 't1')], [], []);
    const feed = aFeed(true);
    await feed.expandSearchRadius();
    // A trade is found on the first try, so one request is enough and the feed isn't exhausted.
    expect(server.calls('GET', '/v1/trades')).toHaveLength(1);
    expect(feed.radiusKm).toBeUndefined();
    expect(feed.liquidityExhausted).toBe(false);
  });

  it('shows listings anyway for an ask that wanted latest picks, keeping the guidance', async () => {
    server.answer('get', '/v1/public/browse/trades', page([item('trade', 'n1')]), 200, false);
    server.answer('get', '/v1/public/browse/gifts', page([]), 200, false);
    server.answer('get', '/v1/public/browse/campaigns', page([]), 200, false);
    const feed = aFeed(false);
    await feed.ask('What can I do?');
    const guidance = feed.assistant;
    // The question asks for latest picks, so the first browse request has no query parameter at
    // all. Only the forced listings further down send the question's words as a query.
    expect(server.calls('GET', '/v1/public/browse/trades')[0]?.query.has('query')).toBe(false);
    await feed.showListingsAnyway();
    expect(feed.listingsForced).toBe(true);
    // Compares by identity: the guidance must be the same object as before, not an equal one built
    // again.
    expect(feed.assistant).toBe(guidance);
    expect(server.calls('POST', '/v1/search/intent')).toHaveLength(0);
    expect(server.calls('GET', '/v1/public/browse/trades').at(-1)?.query.get('query')).toBe('What can I do?');
    expect(feed.canShowListingsAnyway).toBe(false);
  });
});

describe('ConversationalFeedProvider ending and trust', () => {
  it('clears the conversation, posts "ai_intent_cleared" and returns to the idle feed', async () => {
    server.answer('post', '/v1/search/intent', {}, 500, false);
    server.answer('post', '/v1/search/intent/event', {}, 200, false);
    server.answer('get', '/v1/search', page([item('trade', 'q')]), 200, false);
    answerIdle([item('gift', 'g1')], [], []);
    const feed = aFeed(true);
    await feed.ask('blue lamp');
    await feed.ask('red bike');
    // The thread holds earlier turns only: after two asks it contains the first, while the second
    // is still the current one.
    expect(feed.thread).toHaveLength(1);
    await feed.clearIntent();
    expect(feed.thread).toEqual([]);
    expect(feed.assistant).toBeUndefined();
    expect(feed.query).toBeUndefined();
    // The event is polled for, as it need not have reached the server by the time clearIntent
    // resolves.
    await vi.waitFor(() =>
      expect(server.events()).toContainEqual(expect.objectContaining({ event: 'ai_intent_cleared' })),
    );
    expect(server.calls('GET', '/v1/trades')).toHaveLength(1);
  });

  it('keeps unverified campaigns hidden for the rest of its life once a reply asked for verified only', async () => {
    server.answer('post', '/v1/search/intent', {
      interpret: reading({ verifiedOnly: true }),
      results: { trade: [], gift: [], campaign: [unverifiedCampaign, verifiedCampaign] },
    });
    server.answer('post', '/v1/search/intent/event', {}, 200, false);
    server.answer('get', '/v1/search', page([]));
    const feed = aFeed(true, [0, 10]);
    await feed.search('verified charities');
    // The search may resolve before the intent reply is applied, so the items are read only once
    // the flag is set.
    await vi.waitFor(() => expect(feed.intentApplied).toBe(true));
    expect(ids(feed)).toEqual(['donation_vetted']);
    // This time both campaigns come from the idle feed, with no reading attached. That the open
    // one stays hidden is therefore due to what the feed remembers from the earlier reply.
    answerIdle([], [], [unverifiedCampaign, verifiedCampaign]);
    await feed.clearIntent();
    expect(feed.verifiedOnly).toBe(true);
    expect(ids(feed)).toEqual(['donation_vetted']);
  });

  it('takes the server guidance of an applied reply over the rules answer', async () => {
    server.answer('post', '/v1/search/intent', {
      interpret: reading({ assistant: { reply: 'Here are bikes near Ikeja.', showListings: true } }),
      results: { trade: [item('trade', 'b1')], gift: [], campaign: [] },
    });
    server.answer('post', '/v1/search/intent/event', {}, 200, false);
    server.answer('get', '/v1/search', page([item('trade', 'plain')]));
    const feed = aFeed(true, [0, 10]);
    await feed.search('I need a bike');
    await vi.waitFor(() => expect(feed.intentApplied).toBe(true));
    expect(feed.assistant?.reply).toBe('Here are bikes near Ikeja.');
    expect(feed.assistant?.fromServer).toBe(true);
  });
});
