/*
 * Exercises the trade hub's state object against an in-memory trades provider, with no network or
 * rendered screen. A shared builder gives a hub together with the log of list requests it sent and
 * a spy for uncaught errors, so a test drives the hub and then checks both its lists and what it
 * asked for. Loads that the hub starts without handing back a promise are waited for by letting a
 * zero-delay timer run. The picture tests also replace methods of the shared MediaResolver, and
 * these are put back after each test so that one test's answers don't reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import type { ListMyTradesOptions } from '@/features/trade/providers/trade_backend_provider';
import { filterBrowseTrades, TradeHubState } from './trade_hub_state';

type Call = { ownerId: string } & ListMyTradesOptions;

/**
 * Builds a hub whose `listMyTrades` replies come from `answer`, run anew for each request, so a
 * test can vary the reply by page or flip a flag between loads. Leaving out `member` makes the hub
 * a guest's. The default reply has a total of 1, so Browse ends after page 1 (1 * 20 < 1 is
 * false).
 */
function hubWith(
  answer: (call: Call) => JsonMap | Promise<JsonMap> = () => ({ items: [{ id: 't1' }], total: 1 }),
  options: { member?: string; tab?: number } = {},
) {
  const calls: Call[] = [];
  const onUncaught = vi.fn();
  const hub = new TradeHubState(
    {
      trades: {
        // Being async, this turns a plain `throw` inside `answer` into a rejected promise, which
        // is how a failing provider looks to the hub.
        listMyTrades: async (ownerId: string, opts: ListMyTradesOptions = {}) => {
          const call = { ownerId, ...opts };
          // Logged before the answer is worked out, so a request that fails or stays pending still
          // counts.
          calls.push(call);
          return answer(call);
        },
        listMyOffers: async () => ({ items: [] }),
      },
      currentUserId: () => options.member,
      onUncaught,
    },
    options.tab,
  );
  return { hub, calls, onUncaught };
}

/**
 * A zero-delay timer fires after the pending promise callbacks have run, so loads started by
 * `selectTab`, `applyInitialTab` or `selectCategory`, which return nothing to await, are finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Browse asks with an empty `ownerId`, so this leaves the requests made for the member's own
 * lists.
 */
const own = (calls: Call[]) => calls.filter((call) => call.ownerId !== '');

afterEach(() => vi.restoreAllMocks());

describe('TradeHubState tabs', () => {
  // The constructor clamps the index to 0 through 4: 7 and 9 become 4, -1 becomes 0. An undefined
  // status means that no own list is asked for, since opening on Browse starts no load from
  // `applyInitialTab`.
  it.each([
    [7, 4, 'CLOSED'],
    [9, 4, 'CLOSED'],
    [-1, 0, undefined],
    [1, 1, 'OPEN'],
  ])('initialTabIndex %i opens tab %i and loads %s', async (initial, tab, status) => {
    const { hub, calls } = hubWith(undefined, { member: 'u_demo', tab: initial });
    expect(hub.tabIndex).toBe(tab);
    hub.applyInitialTab();
    await settle();
    expect(own(calls).map((call) => call.status)).toEqual(status ? [status] : []);
  });

  it('selecting Mine twice asks once, for the member, page 1 of 20, from the cache', async () => {
    const { hub, calls } = hubWith(undefined, { member: 'u_demo' });
    hub.selectTab(1);
    hub.selectTab(0);
    // The first Mine load has not answered yet, so `myTrades` is still empty here; it is the
    // `isLoadingMine` flag that stops a second request.
    hub.selectTab(1);
    await settle();
    // `forceRefresh` is added to the options when a load is forced and is otherwise left out.
    // `toEqual` would accept an undefined value but not `false`, so this also pins that down.
    expect(own(calls)).toEqual([{ ownerId: 'u_demo', status: 'OPEN', page: 1, size: 20 }]);
  });

  it('a pull to refresh of Mine and History forces past the cache', async () => {
    const { hub, calls } = hubWith(undefined, { member: 'u_demo' });
    await hub.loadMyActiveTrades({ force: true });
    await hub.loadTradeHistory({ force: true });
    expect(own(calls).map((call) => [call.status, call.forceRefresh])).toEqual([
      ['OPEN', true],
      ['CLOSED', true],
    ]);
  });

  it('builds Mine entries named "Me" and History entries with their first picture', async () => {
    const item = { id: 't9', title: 'Lamp', category: 'HOME_GARDEN', status: 'OPEN', mediaKeys: ['a.png'] };
    // The string among the items stands for a malformed reply: `itemsOf` drops whatever is not a
    // map, so one entry comes out of two items.
    const { hub } = hubWith(() => ({ items: [item, 'not a map'] }), { member: 'u_demo' });
    await hub.loadMyActiveTrades();
    await hub.loadTradeHistory();
    expect(hub.myTrades).toEqual([
      expect.objectContaining({ id: 't9', ownerFirstName: 'Me', time: 'Active', category: 'Home & Garden' }),
    ]);
    expect(hub.tradeHistory).toEqual([expect.objectContaining({ id: 't9', image: 'a.png' })]);
  });

  it('a guest asks nothing and History empties; a failed load keeps the list and reaches the app handler', async () => {
    // With no member id the load switches its loading flag on and off again and returns before the
    // provider is reached.
    const guest = hubWith();
    await guest.hub.loadTradeHistory();
    expect([own(guest.calls), guest.hub.tradeHistory, guest.hub.isLoadingHistory]).toEqual([[], [], false]);

    let fail = false;
    const member = hubWith(() => (fail ? Promise.reject(new Error('offline')) : { items: [{ id: 't1' }] }), {
      member: 'u1',
    });
    await member.hub.loadMyActiveTrades();
    fail = true;
    // The await doesn't throw although the request is rejected: the hub catches the error, leaves
    // `myTrades` as it was and passes the error to `onUncaught`.
    await member.hub.loadMyActiveTrades();
    expect(member.hub.myTrades).toHaveLength(1);
    expect(member.onUncaught).toHaveBeenCalledTimes(1);
    expect(member.hub.isLoadingMine).toBe(false);
  });
});

describe('TradeHubState Browse', () => {
  it('loads page 1 of open trades, then appends only new ids while more pages exist', async () => {
    // A total of 25 makes two pages: 1 * 20 < 25 leaves more, 2 * 20 < 25 does not. Trade `b`
    // comes on both pages, as happens when the list shifts between two requests, and must show
    // once.
    const pages: Record<number, JsonMap> = {
      1: { items: [{ id: 'a' }, { id: 'b' }], total: 25 },
      2: { items: [{ id: 'b' }, { id: 'c' }], total: 25 },
    };
    const { hub, calls } = hubWith((call) => pages[call.page ?? 1] ?? { items: [] });
    await hub.loadTradeData();
    expect(calls[0]).toEqual({
      ownerId: '',
      status: 'OPEN',
      category: undefined,
      page: 1,
      size: 20,
      forceRefresh: true,
    });
    expect(hub.browseHasMore).toBe(true);
    await hub.loadMoreBrowseTrades();
    // A next page may come from the cache, unlike page 1 of a refresh.
    expect(calls[1]).toMatchObject({ page: 2, forceRefresh: false });
    expect(hub.browseTrades.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect(hub.browseHasMore).toBe(false);
    // With `browseHasMore` false the call returns before it raises the page number or sends a
    // request.
    await hub.loadMoreBrowseTrades();
    expect(calls).toHaveLength(2);
  });

  it('a page at the end looks up the pictures of its own new entries, once each', async () => {
    const pages: Record<number, JsonMap> = {
      1: { items: [{ id: 'a', mediaKeys: ['a.png'] }], total: 25 },
      2: {
        items: [
          { id: 'a', mediaKeys: ['a.png'] },
          { id: 'b', mediaKeys: ['b.png'] },
        ],
        total: 25,
      },
    };
    // Addresses the resolver cannot give at once, so each is looked up.
    vi.spyOn(MediaResolver, 'resolvedUrlNow').mockReturnValue(undefined);
    // Resolving to undefined leaves `a` without an `imageUrl`, so an image pass over the whole
    // list would look up `a.png` a second time. One lookup for each key therefore shows that page
    // 2 passed on its new entries alone.
    const resolve = vi.spyOn(MediaResolver, 'resolveUrl').mockResolvedValue(undefined);
    const { hub } = hubWith((call) => pages[call.page ?? 1] ?? { items: [] });
    await hub.loadTradeData();
    // `loadTradeData` doesn't wait for its image pass, so its promise can settle before the
    // lookups do.
    await settle();
    await hub.loadMoreBrowseTrades();
    await settle();
    expect(resolve.mock.calls.map(([key]) => key)).toEqual(['a.png', 'b.png']);
  });

  it('with 45 trades pages 1 and 2 leave more, and none follows page 3', async () => {
    const all = Array.from({ length: 45 }, (_, i) => ({ id: `t${i}` }));
    const { hub, calls } = hubWith((call) => {
      const page = call.page ?? 1;
      // The slices hold 20, 20 and 5 trades. After page 3 the check is 60 < 45, which ends the
      // list.
      return { items: all.slice((page - 1) * 20, page * 20), total: 45 };
    });
    await hub.loadTradeData();
    expect(hub.browseHasMore).toBe(true);
    await hub.loadMoreBrowseTrades();
    expect(hub.browseHasMore).toBe(true);
    await hub.loadMoreBrowseTrades();
    expect(hub.browseHasMore).toBe(false);
    await hub.loadMoreBrowseTrades();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(hub.browseTrades).toHaveLength(45);
  });

  it('asks for one next page at a time while the feed keeps asking near its end', async () => {
    // Holds the resolver of each pending page in request order, so `answers[0]` settles page 2 and
    // `answers[1]` page 3.
    const answers: ((page: JsonMap) => void)[] = [];
    const { hub, calls } = hubWith((call) =>
      call.page === 1
        ? { items: [{ id: 'p1' }], total: 60 }
        : new Promise((resolve) => answers.push(resolve)),
    );
    await hub.loadTradeData();
    const loads = hub.browseLoadCount;
    const first = hub.loadMoreBrowseTrades();
    void hub.loadMoreBrowseTrades();
    void hub.loadMoreBrowseTrades();
    // Can be checked without waiting: a load runs synchronously up to its request, so the first
    // call has already set the in-flight flag when the other two arrive.
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    answers[0]?.({ items: [{ id: 'p2' }], total: 60 });
    await first;
    const second = hub.loadMoreBrowseTrades();
    answers[1]?.({ items: [{ id: 'p3' }], total: 60 });
    await second;
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(hub.browseTrades.map((t) => t.id)).toEqual(['p1', 'p2', 'p3']);
    // Four calls were made but two were dropped before `loadTradeData`, so the count, and with it
    // the ad strip's key, moves by two.
    expect(hub.browseLoadCount).toBe(loads + 2);
  });

  it('a next page that fails is asked for again on the next scroll', async () => {
    let failNext = false;
    const { hub, calls } = hubWith((call) => {
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('socket hang up'));
      }
      return { items: [{ id: `p${call.page}` }], total: 60 };
    });
    await hub.loadTradeData();
    failNext = true;
    await hub.loadMoreBrowseTrades();
    expect(hub.browseError).toBeTruthy();
    await hub.loadMoreBrowseTrades();
    // The second call raised the page from 1 to 2 and its failure stepped it back to 1, so the
    // third asks for 2 again. Without the step back it would ask for page 3 and leave a gap in the
    // list.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(hub.browseTrades.map((t) => t.id)).toEqual(['p1', 'p2']);
  });

  it('a chip reloads page 1 past the cache; a multi-category chip sends no category', async () => {
    const { hub, calls } = hubWith();
    await hub.loadTradeData();
    await hub.loadMoreBrowseTrades();
    hub.selectCategory('Electronics');
    await settle();
    hub.selectCategory('Others');
    await settle();
    expect(calls.slice(-2)).toEqual([
      expect.objectContaining({ category: 'ELECTRONICS', page: 1, forceRefresh: true }),
      expect.objectContaining({ category: undefined, page: 1, forceRefresh: true }),
    ]);
  });

  it('keys the ad strip by the load count and shows a failure as an error text', async () => {
    const { hub } = hubWith(() => Promise.reject(new Error('socket hang up')));
    expect(hub.adSlotKey).toBe('trade_ads_0');
    await hub.loadTradeData();
    await hub.loadTradeData();
    // The count goes up before the request is sent, so both failed loads are in it.
    expect(hub.adSlotKey).toBe('trade_ads_2');
    expect(hub.browseError).toBeTruthy();
    expect(hub.isLoadingBrowse).toBe(false);
  });

  it('"Home & Garden" asks for HOMEGARDEN, and "Lamp " finds a desk lamp or a lamp in a description', async () => {
    // The category comes in two spellings, and both must pass the chip's local filter even though
    // the request carries just one. The kettle passes the chip but has no "lamp" in its title or
    // description.
    const items = [
      { id: 'a', title: 'Desk lamp', category: 'HOME_GARDEN' },
      { id: 'b', title: 'Armchair', description: 'Comes with a reading LAMP', category: 'HOMEGARDEN' },
      { id: 'c', title: 'Kettle', category: 'HOMEGARDEN' },
    ];
    const { hub, calls } = hubWith(() => ({ items }));
    hub.selectCategory('Home & Garden');
    await settle();
    expect(calls.at(-1)).toMatchObject({ category: 'HOMEGARDEN' });
    hub.setSearch('Lamp ');
    expect(hub.visibleBrowseTrades.map((t) => t.id)).toEqual(['a', 'b']);
  });

  it('searching filters what is loaded without a request', async () => {
    const items = [
      { id: 'a', title: 'Old camera body' },
      { id: 'b', title: 'Tent', description: 'fits a camera bag' },
      { id: 'c', title: 'Kettle' },
    ];
    const { hub, calls } = hubWith(() => ({ items }));
    await hub.loadTradeData();
    // The query is trimmed and lowercased to `camera`, then compared with lowercased text.
    hub.setSearch('  CAMERA ');
    expect(hub.visibleBrowseTrades.map((t) => t.id)).toEqual(['a', 'b']);
    expect(calls).toHaveLength(1);
  });

  it('Browse keeps its list through notifications about anything else, and follows chip, search and pages', async () => {
    const items = [
      { id: 'a', title: 'Camera', category: 'ELECTRONICS' },
      { id: 'b', title: 'Novel', category: 'BOOKS' },
    ];
    const { hub } = hubWith(({ page }) =>
      page === 1 ? { items, total: 100 } : { items: [{ id: 'c' }], total: 100 },
    );
    await hub.loadTradeData();
    const shown = hub.visibleBrowseTrades;
    hub.selectTab(1);
    hub.setSearch('');
    // `toBe` checks for the very same array: the cached list holds while the trades array, the
    // chip and the query are unchanged, whatever else notified.
    expect(hub.visibleBrowseTrades).toBe(shown);

    const more = hub.loadMoreBrowseTrades();
    // Starting the next page notifies listeners, but `browseTrades` is replaced only once the
    // answer is in.
    expect(hub.visibleBrowseTrades).toBe(shown);
    await more;
    expect(hub.visibleBrowseTrades.map((t) => t.id)).toEqual(['a', 'b', 'c']);

    hub.setSearch('novel');
    expect(hub.visibleBrowseTrades.map((t) => t.id)).toEqual(['b']);
    hub.setSearch('');
    hub.selectCategory('Electronics');
    // Read without waiting for the reload: the chip filters the entries already loaded at once.
    expect(hub.visibleBrowseTrades.map((t) => t.id)).toEqual(['a']);
  });

  it('disposed mid-request, the answer changes nothing', async () => {
    let release: (reply: JsonMap) => void = () => undefined;
    // The promise's executor runs during `loadTradeData`, so `release` is already the real
    // resolver when that call returns.
    const { hub } = hubWith(() => new Promise<JsonMap>((resolve) => (release = resolve)));
    const load = hub.loadTradeData();
    hub.dispose();
    release({ items: [{ id: 'late' }] });
    await load;
    expect(hub.browseTrades).toEqual([]);
  });
});

describe('TradeHubState after a save', () => {
  it('a saved trade takes its new copy in Browse and Mine; a trade it does not hold changes nothing', async () => {
    const { hub } = hubWith(() => ({ items: [{ id: 't1', title: 'Guitar' }, { id: 't2' }] }), {
      member: 'u_sipho',
    });
    await hub.loadTradeData();
    await hub.loadMyActiveTrades();
    // Added after both loads, so their notifications are not counted.
    const heard = vi.fn();
    hub.addListener(heard);
    hub.applySavedTrade({ id: 'elsewhere', title: 'Lamp' });
    expect(heard).not.toHaveBeenCalled();
    hub.applySavedTrade({ id: 't1', title: 'Guitar (with gig bag)', category: 'OTHERS' });
    // The second title is undefined because `t2` was sent without one; an entry with another id is
    // left as it is.
    expect(hub.browseTrades.map((t) => t.title)).toEqual(['Guitar (with gig bag)', undefined]);
    // Mine rebuilds the saved trade through its own entry shape, which is where "Me" comes from;
    // Browse takes a plain copy.
    expect(hub.myTrades[0]).toMatchObject({ id: 't1', title: 'Guitar (with gig bag)', ownerFirstName: 'Me' });
    expect(heard).toHaveBeenCalled();
  });

  it('tells of every Browse load, a failed one and a next page included, until disposed', async () => {
    let fail = false;
    const { hub } = hubWith(() => {
      if (fail) throw new Error('offline');
      return { items: [{ id: 't1' }], total: 40 };
    });
    const loaded = vi.fn();
    hub.onBrowseLoaded(loaded);
    await hub.loadTradeData();
    await hub.loadMoreBrowseTrades();
    fail = true;
    await hub.loadTradeData();
    expect(loaded).toHaveBeenCalledTimes(3);
    hub.dispose();
    // This load still sends its request, but the disposed check after the failure returns before
    // listeners would be told.
    await hub.loadTradeData();
    expect(loaded).toHaveBeenCalledTimes(3);
  });
});

describe('filterBrowseTrades', () => {
  // A trade without a status counts as open, and statuses are uppercased before comparing, so
  // `closed` and `Closed` are both left out.
  const trades = [
    { id: 'open', status: 'OPEN', category: 'ELECTRONICS' },
    { id: 'none', category: 'FASHION' },
    { id: 'offer', status: 'IN_OFFER' },
    { id: 'lower', status: 'closed' },
    { id: 'mixed', status: 'Closed' },
  ];
  it.each<[string, string[]]>([
    ['All', ['open', 'none']],
    ['Electronics', ['open']],
    ['Clothing', ['none']],
  ])('under %s shows %j and never a trade in offer or closed', (chip, ids) => {
    expect(filterBrowseTrades(trades, chip, '').map((t) => t.id)).toEqual(ids);
  });
});

describe('TradeHubState pictures', () => {
  // Makes new objects on every call, because the image pass writes `imageUrl` into the entries it
  // is given.
  const page = (): JsonMap[] =>
    Array.from({ length: 20 }, (_, i) => ({ id: `t${i}`, mediaKeys: [`trades/p${i}.png`] }));

  it('looks up a page of pictures one by one and redraws the hub once for them', async () => {
    vi.spyOn(MediaResolver, 'resolvedUrlNow').mockReturnValue(undefined);
    vi.spyOn(MediaResolver, 'resolveUrl').mockImplementation(async (key) => `https://cdn.test/${key}`);
    const { hub } = hubWith();
    const redraws = vi.fn();
    hub.addListener(redraws);
    const entries = page();
    await hub.resolveImages(entries);
    expect(entries.map((entry) => entry.imageUrl)).toEqual(
      entries.map((_, i) => `https://cdn.test/trades/p${i}.png`),
    );
    // The first picture schedules a redraw for the next frame and the other 19 find it pending.
    // When the pass ends, it cancels that frame and notifies once itself.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('a page whose pictures are known at once is told of once, with them, and none is looked up', async () => {
    vi.spyOn(MediaResolver, 'resolvedUrlNow').mockImplementation((key) => `https://cdn.test/${key}`);
    const resolve = vi.spyOn(MediaResolver, 'resolveUrl');
    // An address sent with the entry wins over its media key, so `x.png` is not asked for.
    const sent = { id: 'sent', previewImageUrl: 'https://cdn.test/sent.png', mediaKeys: ['x.png'] };
    // An entry with a video key and no sent address gets no picture from this pass, even though it
    // has a poster among its media keys.
    const clip = { id: 'clip', videoKey: 'clips/c.webm', mediaKeys: ['clips/c_poster.jpg'] };
    const { hub } = hubWith((call) =>
      call.page === 2
        ? { items: [sent, clip, ...page()], total: 40 }
        : { items: [{ id: 'first' }], total: 40 },
    );
    await hub.loadTradeData();
    await settle();
    const told: unknown[][] = [];
    hub.addListener(() => told.push(hub.browseTrades.map((entry) => entry.imageUrl)));
    await hub.loadMoreBrowseTrades();
    // Leaves time for a frame to fire, so an extra redraw scheduled by the image pass would show
    // up in `told`.
    await new Promise((resolve) => setTimeout(resolve, 40));
    const pictures = [
      undefined,
      'https://cdn.test/sent.png',
      undefined,
      ...page().map((_, i) => `https://cdn.test/trades/p${i}.png`),
    ];
    // The start of the load, then the page with its pictures; nothing after it.
    expect(told).toEqual([[undefined], pictures]);
    expect(resolve).not.toHaveBeenCalled();
  });

  it('a hub closed while its pictures load is not redrawn afterwards', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(MediaResolver, 'resolveUrl').mockImplementation(async (key) => {
      await held;
      return `https://cdn.test/${key}`;
    });
    const { hub } = hubWith();
    const redraws = vi.fn();
    hub.addListener(redraws);
    // The first entry carries its address, so it gets its picture at once and a redraw is already
    // waiting for the next frame when the hub is disposed. Disposal has to cancel that frame as
    // well as ignore the lookup that `held` keeps open.
    const done = hub.resolveImages([{ id: 'a', previewImageUrl: 'https://cdn.test/a.png' }, ...page()]);
    hub.dispose();
    release();
    await done;
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(redraws).not.toHaveBeenCalled();
  });
});
