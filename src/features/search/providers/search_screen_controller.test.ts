/*
 * Runs SearchScreenController against a fake API that records its calls and gives prepared
 * answers, then checks the state that results. The opened() helper constructs the controller and
 * waits for its first load, so tests that count requests either empty the call list or compare
 * with a count taken after opening. Deferred answers let a test hold a reply back and choose the
 * order in which replies land. The cases cover typing, paging, browsing, opening, filters and
 * recent searches.
 */
import type { ListingGeoQuery } from '../models/listing_geo_query';
import { deferred, fakeSearchApi, memoryRecent, page, testDeps } from './__fixtures__/fake_search_api';
import { type LocateOutcome, SearchScreenController } from './search_screen_controller';

/**
 * The item has no type unless extra gives one, which matters where a test checks the type an item
 * ends up with.
 */
const trade = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `Trade ${id}`, ...extra });

/**
 * The first load has finished when this returns, so fake.calls already holds its requests. Answers
 * for that load must be prepared on the fake before it is passed in.
 */
async function opened(
  fake = fakeSearchApi(),
  options: Parameters<typeof testDeps>[1] = {},
  initialQuery = '',
) {
  const deps = testDeps(fake.api, options);
  const controller = new SearchScreenController(deps, { initialQuery });
  await controller.open();
  return { controller, fake, deps };
}

/**
 * Moves the fake clock by nothing but lets waiting promise callbacks run, so replies resolved by
 * hand reach the controller.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('SearchScreenController typing', () => {
  // The typing pause is a setTimeout, so this group needs a clock it can move; the real one is put
  // back for the other groups.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends nothing for one letter and a pause, and empties the shown results', async () => {
    const fake = fakeSearchApi();
    fake.answer('listTrades', page([trade('t1')]));
    const { controller } = await opened(fake);
    expect(controller.state.shown).toHaveLength(1);
    // Opening has already sent requests, so the check compares with this count instead of zero.
    const before = fake.calls.length;
    // One letter is below the minimum of two, so the pause ends in the branch that empties the
    // results without a request.
    controller.onInputChanged('a');
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.calls.length).toBe(before);
    expect(controller.state).toMatchObject({
      shown: [],
      total: 0,
      hasMore: false,
      currentQuery: 'a',
      loading: false,
    });
  });

  // The suggestions column lists the type sent with each suggestion request: [undefined] is one
  // request without a type, while [] is no request at all, as expected for a guest.
  it.each([
    {
      who: 'a member under "All"',
      signedIn: true,
      category: 'All',
      method: 'search',
      suggestions: [undefined],
    },
    {
      who: 'a member under "Trades"',
      signedIn: true,
      category: 'Trades',
      method: 'searchTrades',
      suggestions: ['trades'],
    },
    {
      who: 'a guest under "Trades"',
      signedIn: false,
      category: 'Trades',
      method: 'listTradesPublic',
      suggestions: [],
    },
  ] as const)(
    'searches two letters once after 500 ms: $who',
    async ({ signedIn, category, method, suggestions }) => {
      const { controller, fake } = await opened(fakeSearchApi(), { signedIn });
      await controller.chooseCategory(category);
      // Drops the requests of opening and of choosing the category, so only those caused by typing
      // are counted.
      fake.calls.length = 0;
      controller.onInputChanged('a');
      // The second change restarts the pause, so 'a' is not searched and one timer is left, due at
      // 500 ms.
      controller.onInputChanged('ab');
      await vi.advanceTimersByTimeAsync(499);
      expect(fake.calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.named(method)).toHaveLength(1);
      const asked = fake
        .named('getSearchSuggestions')
        .map((call) => (call.args[1] as { type?: string }).type);
      expect(asked).toEqual(suggestions);
    },
  );

  it('keeps the newer query when the older answer comes last, for results and suggestions', async () => {
    const fake = fakeSearchApi();
    // Results and suggestions are numbered separately in the controller, so each needs a slow
    // answer of its own to show that the older one is dropped.
    const slow = deferred<unknown>();
    const slowSuggestions = deferred<unknown>();
    fake.answer('search', (_page, query) =>
      query === 'ab' ? slow.promise : Promise.resolve(page([trade('abc', { type: 'trade' })])),
    );
    fake.answer('getSearchSuggestions', (query) =>
      query === 'ab'
        ? slowSuggestions.promise
        : Promise.resolve({ suggestions: [{ text: 'abc lamp', type: 'trade' }] }),
    );
    const { controller } = await opened(fake);
    controller.onInputChanged('ab');
    await vi.advanceTimersByTimeAsync(500);
    controller.onInputChanged('abc');
    // The 'abc' answers resolve at once and land here. Opening took load number 1, 'ab' 2 and
    // 'abc' 3, so the 'ab' results that arrive below no longer match.
    await vi.advanceTimersByTimeAsync(500);
    slow.resolve(page([trade('ab', { type: 'trade' })]));
    slowSuggestions.resolve({ suggestions: [{ text: 'ab old', type: 'trade' }] });
    await settle();
    expect(controller.state.shown.map((item) => item.id)).toEqual(['abc']);
    expect(controller.state.suggestions).toEqual([{ text: 'abc lamp', type: 'trade' }]);
    expect(controller.state.currentQuery).toBe('abc');
  });
});

describe('SearchScreenController paging', () => {
  // Page 1 holds the same trade twice to check repeats within one page, and page 2 brings it again
  // to check repeats across pages.
  it('asks for one further page while one is on its way, and keeps one item per type and id', async () => {
    const fake = fakeSearchApi();
    const next = deferred<unknown>();
    fake.answer('search', (pageNo) =>
      pageNo === 1
        ? Promise.resolve(page([trade('t1', { type: 'trade' }), trade('t1', { type: 'trade' })], 80, 2))
        : next.promise,
    );
    const { controller } = await opened(fake, {}, 'lamp');
    expect(controller.state.shown).toHaveLength(1);
    const first = controller.loadMore();
    // The first call sets loading before it returns its promise, so this one resolves at once
    // without a request.
    const second = controller.loadMore();
    // Trade t1 is already loaded and is dropped, gift t1 stays because its type differs, and t2,
    // which has no type, is expected under 'all'.
    next.resolve(page([trade('t1', { type: 'trade' }), trade('t1', { type: 'gift' }), trade('t2')], 80, 2));
    await Promise.all([first, second]);
    expect(fake.named('search').map((call) => call.args[0])).toEqual([1, 2]);
    expect(controller.state.loaded.map((item) => `${item.type}:${item.id}`)).toEqual([
      'trade:t1',
      'gift:t1',
      'all:t2',
    ]);
    expect(controller.state).toMatchObject({ page: 2, hasMore: false });
  });

  // The total adds up the three lists, 30 + 50 + 0 = 80, and must stay 80 after the second page
  // instead of being added again.
  it.each([
    { pageNo: 1, hasMore: true },
    { pageNo: 2, hasMore: false },
  ])('totals a guest\'s "All" search over the three lists: page $pageNo', async ({ pageNo, hasMore }) => {
    const fake = fakeSearchApi();
    fake.answer('listTradesPublic', page([trade('t1')], 30));
    fake.answer('listGiftsPublic', page([{ id: 'g1', title: 'Gift' }], 50));
    fake.answer('listCampaignsPublic', page([], 0));
    const { controller } = await opened(fake, { signedIn: false }, 'bike');
    // The fake repeats the same two items for page 2, so the list still holds one trade and one
    // gift afterwards.
    if (pageNo === 2) await controller.loadMore();
    expect(controller.state.total).toBe(80);
    expect(controller.state.hasMore).toBe(hasMore);
    // Sorted here because the order in which the lists are merged is not what this test checks.
    expect(controller.state.shown.map((item) => item.type).sort()).toEqual(['gift', 'trade']);
  });

  it('asks nothing when a guest looks for members, with or without a query', async () => {
    const { controller, fake } = await opened(fakeSearchApi(), { signedIn: false });
    // Emptied after opening, so the empty list expected below covers both the browse of 'Users'
    // and the search for 'zed'.
    fake.calls.length = 0;
    await controller.chooseCategory('Users');
    await controller.chooseText('zed');
    expect(fake.calls).toEqual([]);
    expect(controller.state).toMatchObject({ shown: [], total: 0, loading: false });
  });
});

describe('SearchScreenController browsing', () => {
  const at = { kind: 'found', lat: -37.11, lng: -12.28, area: 'Edinburgh of the Seven Seas' } as const;

  // The portal is expected for 'All', 'Trades' and 'Gifts' once a position is known, and not for
  // the other two categories.
  it.each([
    { category: 'All', portal: true },
    { category: 'Trades', portal: true },
    { category: 'Gifts', portal: true },
    { category: 'Donations', portal: false },
    { category: 'Communities', portal: false },
  ] as const)(
    'offers the seeding portal after a browse at a position: $category',
    async ({ category, portal }) => {
      const { controller } = await opened(fakeSearchApi(), { locate: async () => at });
      // This loads once without a position; the filter below loads again with one, and the check
      // reads the state after that second load.
      await controller.chooseCategory(category);
      await controller.applyMyLocationFilter();
      expect(controller.state.seedingPortal).toBe(portal);
    },
  );

  it('browses the three kinds around the position, and a later result clears the portal', async () => {
    const fake = fakeSearchApi();
    const { controller } = await opened(fake, { locate: async () => at });
    await controller.applyMyLocationFilter();
    // Takes the latest call, the one made after the position was set.
    const geo = fake.named('listTradesWithCascadingLiquidity').at(-1)?.args[0] as ListingGeoQuery;
    // The query sends its values as text, with the radius of 50 written as '50.0'.
    expect(geo.toParameters()).toEqual({ lat: '-37.11', lng: '-12.28', radiusKm: '50.0', location: at.area });
    // Prepared only now, so the browse above ran without this gift and the refresh is the first to
    // see it.
    fake.answer('listGiftsWithCascadingLiquidity', {
      payload: page([{ id: 'g1', title: 'Seeds', distanceMeters: 1200 }]),
      exhausted: false,
    });
    await controller.refresh();
    expect(controller.state.seedingPortal).toBe(false);
    expect(controller.state.shown.map((item) => item.type)).toEqual(['gift']);
  });

  it('fails the whole "All" browse when one kind fails, and shows the text', async () => {
    const fake = fakeSearchApi();
    fake.answer('listTrades', page([trade('t1')]));
    const { controller } = await opened(fake);
    // Set after opening, so t1 was loaded before; the refresh then has to empty the list although
    // the trades still answer.
    fake.fail('listGifts', new Error('Gift list failed: null'));
    await controller.refresh();
    expect(controller.state).toMatchObject({
      shown: [],
      loaded: [],
      total: 0,
      error: "Couldn't load items right now. Pull down to try again.",
    });
  });

  it('keeps the results above the banner when a further page fails', async () => {
    const fake = fakeSearchApi();
    fake.answer('search', page([trade('t1')], 80, 2));
    const { controller } = await opened(fake, {}, 'lamp');
    fake.fail('search', new Error('Search failed: null'));
    // A failed further page sets the error but leaves items and page alone, so the next attempt
    // asks for page 2 again.
    await controller.loadMore();
    expect(controller.state.shown).toHaveLength(1);
    expect(controller.state.page).toBe(1);
    expect(controller.state.error).toBe("Couldn't load items right now. Pull down to try again.");
  });
});

describe('SearchScreenController opening', () => {
  // The one-letter row shows that the minimum of two letters holds for typing only: an initial 'a'
  // is searched at once.
  it.each([
    { initialQuery: 'a', category: undefined, method: 'search' },
    { initialQuery: '', category: 'Users', method: 'listUsers' },
    { initialQuery: '', category: 'Communities', method: 'listCommunities' },
  ] as const)(
    'loads and ends loading for "$initialQuery" under $category',
    async ({ initialQuery, category, method }) => {
      const fake = fakeSearchApi();
      const controller = new SearchScreenController(testDeps(fake.api), {
        initialQuery,
        initialCategory: category,
      });
      await controller.open();
      expect(fake.named(method)).toHaveLength(1);
      expect(controller.state.loading).toBe(false);
    },
  );

  it('builds the client again on a pull after building it failed', async () => {
    const fake = fakeSearchApi();
    let attempts = 0;
    const makeApi = async () => {
      attempts++;
      // Only the first build fails. open() must catch this and end loading, and refresh() must
      // call makeApi a second time.
      if (attempts === 1) throw new Error('No internet connection. Check your network and try again.');
      return fake.api;
    };
    const controller = new SearchScreenController(testDeps(fake.api, { makeApi }));
    await controller.open();
    expect(controller.state).toMatchObject({ loading: false });
    expect(controller.state.error).toBeDefined();
    await controller.refresh();
    // One request in total: opening stopped before loading, so the only browse is the one after
    // the second build.
    expect(fake.named('listTrades')).toHaveLength(1);
    expect(controller.state.error).toBeUndefined();
  });

  it('changes nothing when an answer lands after the page closed', async () => {
    const fake = fakeSearchApi();
    const late = deferred<unknown>();
    fake.answer('search', () => late.promise);
    const controller = new SearchScreenController(testDeps(fake.api), { initialQuery: 'lamp' });
    const opening = controller.open();
    await Promise.resolve();
    // From here on the controller ignores changes to its state, so shown keeps the empty list it
    // was constructed with.
    controller.dispose();
    late.resolve(page([trade('t1')]));
    await opening;
    expect(controller.state.shown).toEqual([]);
  });
});

describe('SearchScreenController filters', () => {
  // Both areas of ' Lagos / Ikeja ' occur in the location of t1, though in the other order; t2 in
  // Accra is dropped, and the user stays although it has no location. The total becomes 2 instead
  // of the reported 300.
  it('filters what is loaded without a request, counting what is shown and dropping "Load More Items"', async () => {
    const fake = fakeSearchApi();
    fake.answer(
      'search',
      page(
        [
          trade('t1', { location: 'Ikeja, Lagos', type: 'trade' }),
          trade('t2', { location: 'Accra', type: 'trade' }),
          { id: 'u1', username: 'zed', type: 'user' },
        ],
        300,
        8,
      ),
    );
    const { controller } = await opened(fake, {}, 'lamp');
    const before = fake.calls.length;
    await controller.applyFilters('titleAsc', ' Lagos / Ikeja ');
    expect(fake.calls.length).toBe(before);
    expect(controller.state).toMatchObject({ total: 2, hasMore: false, locationText: 'Lagos / Ikeja' });
    expect(controller.state.shown.map((item) => item.id)).toEqual(['u1', 't1']);
    // Going back to the default sort works on the loaded items too, so the request count must not
    // move.
    await controller.removeSortChip();
    expect(fake.calls.length).toBe(before);
  });

  // A refusal stays silent, while the other outcomes each give their own message. 'throws' stands
  // for a locate() that rejects, which takes the catch path.
  it.each<{ outcome: LocateOutcome | 'throws'; toast: string | undefined }>([
    { outcome: { kind: 'refused' }, toast: undefined },
    { outcome: { kind: 'noPosition' }, toast: 'Could not detect your location. Enter a city manually.' },
    { outcome: { kind: 'noArea' }, toast: 'Could not detect your area. Enter a city manually.' },
    { outcome: 'throws', toast: 'Location unavailable. Enter a city manually.' },
  ])('reports "Near me" that finds no area: $toast', async ({ outcome, toast }) => {
    const locate = async () => {
      if (outcome === 'throws') throw new Error('gps');
      return outcome;
    };
    const { controller, deps } = await opened(fakeSearchApi(), { locate });
    await controller.applyMyLocationFilter();
    expect(deps.toasts).toEqual(toast ? [toast] : []);
    // Without a found area no position may be stored, or later loads would be sent around it.
    expect(controller.state.position).toBeUndefined();
  });
});

describe('SearchScreenController recent searches', () => {
  it('stores a repeated query once in its place, and keeps the newest ten', async () => {
    const recent = memoryRecent(['one', 'two']);
    const fake = fakeSearchApi();
    const { controller } = await opened(fake, { recent });
    // 'two' is already stored, so the list keeps its order instead of moving it to the front.
    await controller.chooseText('two');
    expect(controller.state.recent).toEqual(['one', 'two']);
    // Nine new queries on top of two stored ones make eleven; the limit of ten pushes out 'two',
    // the last entry, and 'one' becomes the last.
    for (const query of ['q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10', 'q11'])
      await controller.submit(query);
    expect(controller.state.recent).toEqual(['q11', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3', 'one']);
    // The store must receive the same list as the state, not only the newest entry.
    expect(recent.saved.at(-1)).toEqual(controller.state.recent);
    await controller.removeRecent('one');
    expect(recent.saved.at(-1)).not.toContain('one');
  });
});
