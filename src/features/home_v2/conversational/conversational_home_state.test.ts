/*
 * Tests the home's state object by itself, with a fake clock and with stubs for the typeahead
 * service, the feed's ask and the view. Tests drive it as the screen would, by typing, filling a
 * prompt, submitting or leaving, and then read its public properties and the calls the stubs
 * received. Typing only schedules a lookup, so the clock has to move 400 ms before matches can
 * exist. Submitting hands the text to the feed, and announcements follow from the feed's
 * notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { aCard } from './__fixtures__/cards';
import { ConversationalFeedProvider } from './conversational_feed_provider';
import { ConversationalHomeState } from './conversational_home_state';
import type { ConversationalTypeaheadService } from './conversational_typeahead_service';
import { IntentNavigation } from './intent_navigation';

/**
 * Both lookups find nothing unless the caller supplies a reply. The stubs are returned beside the
 * home so that a test can check which of them it used.
 */
function aHome(
  reply: () => Promise<SocialListingCardData[]> = async () => [],
  latest: () => Promise<SocialListingCardData[]> = async () => [],
) {
  const typeahead = {
    requestSeq: 0,
    fetchRelatedItems: vi.fn(reply),
    fetchLatest: vi.fn(latest),
    cancel: vi.fn(),
  };
  // The feed is a real one, but this function throws, so no test here can get data from a server
  // through it.
  const feed = new ConversationalFeedProvider(false, async () => {
    throw new Error('no server here');
  });
  // This promise never settles, which holds a submitted home in its waiting state. A test that
  // needs an outcome replaces it, as the one for a failed ask does.
  const ask = vi.spyOn(feed, 'ask').mockReturnValue(new Promise(() => undefined));
  const home = new ConversationalHomeState(
    false,
    feed,
    typeahead as unknown as ConversationalTypeaheadService,
  );
  const view = { focusInput: vi.fn(), blurInput: vi.fn(), scrollThreadToEnd: vi.fn(), announce: vi.fn() };
  // Takes the place of the view that the rendered body would assign in its effect.
  home.view = view;
  return { home, feed, typeahead, ask, view };
}

const navigator = new NavigatorState();
/**
 * The ids count up from zero: cards(3) gives t0, t1 and t2.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => aCard('trade', `t${i}`));

beforeEach(() => {
  // The fake clock has to be in place before a test types, or the lookup delay would be scheduled
  // on the real one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('typing on the home', () => {
  it('one character asks for no matches', async () => {
    const { home, typeahead } = aHome();
    home.setText('b');
    expect(home.suggestionsLoading).toBe(false);
    // A full second is well past the 400 ms delay, so a missing call can't be one that is still
    // waiting.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(typeahead.fetchRelatedItems).not.toHaveBeenCalled();
    expect(home.suggestionsShow).toBe(false);
  });

  it('"bike" shows loading at once and asks 400 ms after the last key', async () => {
    const { home, typeahead } = aHome(async () => cards(2));
    home.setText('bik');
    await vi.advanceTimersByTimeAsync(200);
    // Typing again restarts the delay. The lookup for the first text would have been due at 400
    // ms; instead nothing is asked up to 599 ms, and the single call comes at 600 ms with the
    // newer text.
    home.setText('bike');
    expect(home.suggestionsLoading).toBe(true);
    expect(home.suggestionsShow).toBe(true);
    await vi.advanceTimersByTimeAsync(399);
    expect(typeahead.fetchRelatedItems).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(typeahead.fetchRelatedItems).toHaveBeenCalledExactlyOnceWith(false, 'bike');
    expect(home.suggestions).toHaveLength(2);
    expect(home.suggestionsLoading).toBe(false);
  });

  it('the "Gift" prompt shows the newest gifts under its answer, without a "See all"', async () => {
    // Five would be enough for "See all" if these were ordinary matches, so its absence comes from
    // their being the newest gifts.
    const gifts = Array.from({ length: 5 }, (_, i) => aCard('gift', `g${i}`));
    const { home, typeahead } = aHome(
      async () => [],
      async () => gifts,
    );
    home.fillPrompt('I need something free');
    expect(home.liveGuidance?.reply).toBe('Here are free items near you. Tap one to request it.');
    expect(home.suggestionsShow).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    // The prompt names no particular thing to match, so the newest gifts are fetched and the
    // related lookup stays unused.
    expect(typeahead.fetchLatest).toHaveBeenCalledExactlyOnceWith('gift');
    expect(typeahead.fetchRelatedItems).not.toHaveBeenCalled();
    expect(home.suggestions.map((card) => card.id)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4']);
    expect(home.offersSeeAll).toBe(false);
  });

  it('a hub answer with nothing up says so instead of promising listings', async () => {
    const { home } = aHome();
    home.setText('I need something free');
    // Until the delay has passed the answer may still promise listings; once the empty reply is
    // in, that sentence has to be replaced.
    await vi.advanceTimersByTimeAsync(400);
    expect(home.suggestionsShow).toBe(false);
    expect(home.liveGuidance?.reply).not.toBe('Here are free items near you. Tap one to request it.');
  });

  it('a hub answer that hides listings asks for none', async () => {
    const { home, typeahead } = aHome();
    home.setText('I want to swap something');
    // This text gets an answer that shows no listings, so fetching the newest ones would serve
    // nothing.
    await vi.advanceTimersByTimeAsync(400);
    expect(typeahead.fetchLatest).not.toHaveBeenCalled();
  });

  // The two rows enclose the threshold: two matches are too few for the offer and four are enough.
  it.each([
    [4, true],
    [2, false],
  ])('%i matches offer "See all": %s', async (count, offered) => {
    const { home } = aHome(async () => cards(count));
    home.setText('lamp');
    await vi.advanceTimersByTimeAsync(400);
    expect(home.offersSeeAll).toBe(offered);
  });

  it('guidance that hides listings hides the matches, even while they load', () => {
    const { home } = aHome();
    home.setText('what is karma');
    // The lookup is still pending, yet the panel of matches stays hidden: the guidance has the
    // last word, so the clock needn't move.
    expect(home.suggestionsLoading).toBe(true);
    expect(home.liveGuidanceShows).toBe(true);
    expect(home.suggestionsShow).toBe(false);
  });

  it('no matches turn the live guidance into the empty-result guidance', async () => {
    const { home } = aHome(async () => []);
    home.setText('zebra saddle');
    await vi.advanceTimersByTimeAsync(400);
    expect(home.liveGuidance?.reply).toBeTruthy();
    expect(home.suggestionsShow).toBe(false);
  });

  it('leaving empties the input, and a late reply brings no stale matches back', async () => {
    let answer: (cards: SocialListingCardData[]) => void = () => undefined;
    // The resolver is kept outside the promise so that the reply can be given after the home has
    // been left.
    const { home, typeahead, view } = aHome(() => new Promise((resolve) => (answer = resolve)));
    home.setText('bike');
    await vi.advanceTimersByTimeAsync(400);
    home.resetInputOnLeave();
    expect([home.text, home.suggestionsLoading, home.liveGuidance]).toEqual(['', false, undefined]);
    expect(typeahead.cancel).toHaveBeenCalled();
    expect(view.blurInput).toHaveBeenCalled();
    // The stubbed cancel stops nothing, so these three cards really do arrive, and the home itself
    // has to discard them.
    answer(cards(3));
    // Moving the clock by zero still lets the waiting promise callbacks run, so the check comes
    // after the late reply was handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(home.suggestions).toEqual([]);
  });
});

describe('leaving the home', () => {
  // The first entry of each row only completes the test's name; the second performs the exit.
  it.each([
    ['an assistant chip', (home: ConversationalHomeState) => home.assistantAction(navigator, 'giftBrowse')],
    ['"See all"', (home: ConversationalHomeState) => home.openSearchForQuery(navigator, ' bike ')],
  ])('by %s empties the input before it navigates', async (_way, leave) => {
    const go = vi.spyOn(IntentNavigation, 'go').mockImplementation(() => undefined);
    const search = vi.spyOn(IntentNavigation, 'openSearchWithQuery').mockImplementation(() => undefined);
    const { home } = aHome(async () => cards(4));
    home.setText('bike');
    await vi.advanceTimersByTimeAsync(400);
    leave(home);
    expect([home.text, home.suggestions, home.suggestionsShow]).toEqual(['', [], false]);
    // Each row uses one of the two exits, so the sum is 1 either way: 1 + 0 for the chip and 0 + 1
    // for "See all".
    expect(go.mock.calls.length + search.mock.calls.length).toBe(1);
    // The spaces around the query are gone by the time it reaches the search.
    if (search.mock.calls.length > 0) expect(search).toHaveBeenCalledWith(navigator, 'bike');
  });
});

describe('submitting on the home', () => {
  it('a submit of spaces only focuses the input', async () => {
    const { home, ask, view } = aHome();
    home.setText('   ');
    await home.submit();
    expect(view.focusInput).toHaveBeenCalledOnce();
    expect(ask).not.toHaveBeenCalled();
    expect(home.submitted).toBe(false);
  });

  it('a real submit shows the request and thinking at once and empties the input', () => {
    const { home, ask, view } = aHome();
    home.setText('  I need a lamp ');
    // Not awaited, because the stubbed ask never settles; the checks are about the state right
    // after the call.
    void home.submit();
    expect(ask).toHaveBeenCalledWith('I need a lamp');
    expect([home.submitted, home.visibleQuery, home.thinking, home.showsThread]).toEqual([
      true,
      'I need a lamp',
      true,
      true,
    ]);
    expect(home.text).toBe('');
    expect(view.blurInput).toHaveBeenCalled();
  });

  it('a failed ask forgets the waiting request', async () => {
    const { home, ask } = aHome();
    // With a rejecting ask, submit can be awaited. It must resolve all the same, as the home deals
    // with the error itself.
    ask.mockRejectedValue(new Error('lost'));
    home.setText('lamp');
    await home.submit();
    expect([home.submitted, home.pendingQuery, home.showsThread]).toEqual([false, undefined, false]);
  });

  it('reads the summary out once per new summary, and each new reply', () => {
    const { home, feed, view } = aHome();
    Object.assign(feed, { query: 'shoes', intentSummary: 'Showing: Shoes', total: 12 });
    feed.notifyListeners();
    feed.notifyListeners();
    // Comparing the whole list of calls covers the text and the count at once: two notifications,
    // one announcement.
    expect(view.announce.mock.calls).toEqual([['Showing: Shoes. 12 results']]);
    expect(home.pendingQuery).toBeUndefined();
    // Clearing also forgets the last summary read out, so the same words set again count as new
    // and bring the total to two.
    home.clearSearch();
    feed.intentSummary = 'Showing: Shoes';
    feed.notifyListeners();
    expect(view.announce).toHaveBeenCalledTimes(2);
  });
});
