/*
 * Renders the conversational home against a stubbed server and checks it as a user meets it, by
 * role, label and visible text. One helper mounts the body inside a navigator and captures the
 * state object it makes; another types a request and submits the form. Replies are registered
 * before the action that needs them, and tests that retry replace a failing reply before pressing
 * the button. Where the screen alone can't trigger a case, a test reaches through the captured
 * state to the feed and changes or spies on it there.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouteObserver } from '@/core/navigation/app_route_observer';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { renderInNavigator, setUpMedia } from '@/core/widgets/media/__fixtures__/media_harness';
import { aFeed, item, startFeedServer } from './__fixtures__/feed_server';
import { CardActionRoute } from './card_action_route';
import { ConversationalCardActions } from './conversational_card_actions';
import { ConversationalHomeBody } from './conversational_home_body';
import { ConversationalHomeState } from './conversational_home_state';

// Vitest hoists this call above the imports, so the home already gets the plain list when it is
// first loaded. The factory imports its replacement itself because hoisted code can't rely on a
// top-level import.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startFeedServer();
/**
 * Parsed as HTML, this would create an img element with src x, which the markup test looks for and
 * expects not to find.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

/**
 * The body calls makeState in an effect, not while rendering. The state is therefore handed out
 * through a function that reads the latest one when asked, instead of a value fixed at return.
 */
function showHome(signedIn: boolean) {
  let made: ConversationalHomeState | undefined;
  const makeState = (flag: boolean) => {
    made = new ConversationalHomeState(flag, aFeed(flag));
    return made;
  };
  const view = renderInNavigator(<ConversationalHomeBody signedIn={signedIn} makeState={makeState} />);
  return { ...view, home: () => made as ConversationalHomeState };
}

/**
 * Waits for the field, since the body is an empty div until its state exists. The text is entered
 * untrimmed so that callers can test spaces, and the form is submitted directly, as the Enter key
 * would do.
 */
async function ask(text: string) {
  const field = await screen.findByRole('searchbox', { name: 'Your request' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form') as HTMLFormElement);
}

beforeEach(() => {
  setUpMedia();
  // The loader resolves to the real class, so a spy on one of its methods sees the taps made in
  // the view.
  CardActionRoute.install(async () => ConversationalCardActions);
});

describe('ConversationalHomeBody', () => {
  it('opens on the greeting and loads the idle feed', async () => {
    const { home } = showHome(false);
    expect(await screen.findByRole('button', { name: 'Donate' })).toBeVisible();
    // The load starts in an effect and its requests go out later, so they are polled for.
    await waitFor(() =>
      expect(server.sent.some((call) => call.path.startsWith('/v1/public/browse/'))).toBe(true),
    );
    expect(home().feed.query).toBeUndefined();
  });

  it("a member's home whose listings fail says so under the greeting, and Try again reads them again", async () => {
    for (const path of ['/v1/trades', '/v1/gifts', '/v1/campaigns']) {
      server.answer('get', path, { message: 'boom' }, 500);
      // Cuts the version prefix before rebuilding the path: /v1/trades leaves /trades, which gives
      // /v1/public/browse/trades. With the member and public paths both failing, no listing can
      // arrive from either.
      server.answer('get', `/v1/public/browse${path.slice(3)}`, { message: 'boom' }, 500);
    }
    showHome(true);
    const alert = await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'Donate' })).toBeVisible();
    // The alert's text includes its button's label, so being equal to that label would mean no
    // message is shown.
    expect(alert.textContent).not.toBe('Try again');
    const before = server.calls('GET', '/v1/trades').length;
    for (const path of ['/v1/trades', '/v1/gifts', '/v1/campaigns']) {
      // The module is cut out of the path by dropping four leading characters and the plural s:
      // /v1/gifts gives gift.
      server.answer('get', path, { items: [item(path.slice(4, -1), `${path}-1`)], total: 1 });
    }
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(server.calls('GET', '/v1/trades').length).toBeGreaterThan(before);
  });

  it("shows a member's request and thinking at once, then the reply and the titles as text", async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    server.answer('get', '/v1/search', {
      items: [item('trade', 'p1', { title: '<b>Old</b> phone' }), item('trade', 'p2')],
      total: 2,
    });
    showHome(true);
    await ask(' I want to sell my phone ');
    // These lookups don't wait: the request, the thinking line and the emptied field must be there
    // right after the submit, before any reply.
    expect(screen.getByText('I want to sell my phone')).toBeVisible();
    expect(screen.getByText('Thinking…')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Your request' })).toHaveValue('');
    expect(
      await screen.findByText(
        'Yes, I found 2 matches for phone, 2 in trades. Tap one to see what they want in return.',
      ),
    ).toBeVisible();
    // Matching the tags as characters shows that the title was not parsed as HTML.
    expect(await screen.findByText('<b>Old</b> phone')).toBeVisible();
    // Only the subject of the sentence is searched for, and it is the same word the answer names.
    expect(server.calls('GET', '/v1/search')[0]?.query.get('q')).toBe('phone');
  });

  it('a submit of spaces sends nothing and keeps the greeting', async () => {
    showHome(false);
    const field = await screen.findByRole('searchbox', { name: 'Your request' });
    await waitFor(() => expect(server.sent.length).toBeGreaterThan(0));
    // The idle feed sends requests of its own. This pause after the first one lets the rest go out
    // before they are counted, so that a late one isn't taken for an effect of the submit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = server.sent.length;
    await ask('   ');
    expect(server.sent).toHaveLength(before);
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('button', { name: 'Donate' })).toBeVisible();
  });

  it('shows markup in a request as text, and keeps earlier turns without their clear control', async () => {
    server.answer('get', '/v1/public/browse/trades', { items: [], total: 0 });
    server.answer('get', '/v1/public/browse/gifts', { items: [], total: 0 });
    server.answer('get', '/v1/public/browse/campaigns', { items: [], total: 0 });
    showHome(false);
    await ask(MARKUP);
    expect(screen.getByText(MARKUP)).toBeVisible();
    await ask('a blue bicycle');
    expect(await screen.findByText('a blue bicycle')).toBeVisible();
    expect(screen.getByText(MARKUP)).toBeVisible();
    // Two turns are on screen, so a single control shows that the earlier turn gave up its own.
    expect(screen.getAllByRole('button', { name: 'Clear conversation' })).toHaveLength(1);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('a failed search shows the error in place of the answer, and Try again asks again', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    // The message imitates an internal error, so that the check below can prove such server text
    // is kept off the page.
    server.answer('get', '/v1/search', { message: 'TypeError at find (search_index.ts:42)' }, 500);
    showHome(true);
    await ask('lamp');
    const alert = await screen.findByRole('alert');
    expect(alert).not.toHaveTextContent('search_index');
    expect(alert.textContent).not.toBe('Try again');
    const before = server.calls('GET', '/v1/search').length;
    server.answer('get', '/v1/search', { items: [item('trade', 'l1', { title: 'Brass lamp' })], total: 1 });
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Brass lamp')).toBeVisible();
    // The retry must search exactly once; a doubled request would give before + 2.
    expect(server.calls('GET', '/v1/search').length).toBe(before + 1);
  });

  it('leaving by a suggestion empties the input, and coming back shows no stale matches', async () => {
    // Replacing the method records the tapped card without opening it, so the home stays mounted
    // and its emptied input can be checked.
    const open = vi.spyOn(ConversationalCardActions, 'openDetail').mockImplementation(() => undefined);
    server.answer('get', '/v1/public/browse/gifts', {
      items: [{ id: 'g1', title: 'Brass reading lamp' }],
      total: 1,
    });
    server.answer('get', '/v1/public/browse/trades', { items: [], total: 0 });
    server.answer('get', '/v1/public/browse/campaigns', { items: [], total: 0 });
    showHome(false);
    fireEvent.change(await screen.findByRole('searchbox', { name: 'Your request' }), {
      target: { value: 'lamp' },
    });
    expect(screen.getByText('Finding matches…')).toBeInTheDocument();
    // Matches are asked for only after a pause in typing, which this lookup waits out.
    expect(await screen.findByText('Brass reading lamp')).toBeVisible();
    const suggestions = screen.getByRole('region', { name: 'Suggested listings' });
    // A single match is too few for the offer to see more.
    expect(within(suggestions).queryByRole('button', { name: 'See all' })).toBeNull();
    fireEvent.click(within(suggestions).getByText('Brass reading lamp'));
    // The card actions come through an asynchronous loader, so the call arrives some time after
    // the click.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 'g1', module: 'gift' })),
    );
    expect(screen.getByRole('searchbox', { name: 'Your request' })).toHaveValue('');
    expect(screen.queryByRole('region', { name: 'Suggested listings' })).toBeNull();
  });

  it('a page pushed over the home empties the input', async () => {
    // The observer is passed so that the push below can reach the body's didPushNext hook, which
    // empties the input.
    const navigator = new NavigatorState({ observers: [appRouteObserver] });
    const makeState = (flag: boolean) => new ConversationalHomeState(flag, aFeed(flag));
    void navigator.push(
      new PageRoute(() => <ConversationalHomeBody signedIn={false} makeState={makeState} />, { name: '/' }),
    );
    render(<Navigator state={navigator} />);
    const field = await screen.findByRole('searchbox', { name: 'Your request' });
    fireEvent.change(field, { target: { value: 'what is karma' } });
    expect(field).toHaveValue('what is karma');
    // The push changes what is rendered from outside an event helper, so act is needed to flush
    // the update.
    act(() => {
      void navigator.push(new PageRoute(() => <p>Details</p>, { name: '/details' }));
    });
    await waitFor(() => expect(field).toHaveValue(''));
  });

  it('reads a new summary out once, however often the feed notifies', async () => {
    const { home } = showHome(false);
    await screen.findByRole('searchbox', { name: 'Your request' });
    const feed = home().feed;
    act(() => {
      // The fields are written straight onto the feed, so the second notification carries the same
      // summary as the first and must stay silent.
      Object.assign(feed, { query: 'shoes', intentSummary: 'Showing: Shoes', total: 12 });
      feed.notifyListeners();
      feed.notifyListeners();
    });
    const announcer = screen.getByTestId('home-announcer');
    expect(announcer).toHaveAttribute('aria-live', 'polite');
    // The spoken text joins the summary and the total. The lookup throws when nothing matches, so
    // a length of 1 rules out silence as well as a repeat.
    expect(within(announcer).getAllByText('Showing: Shoes. 12 results')).toHaveLength(1);
    expect(
      screen.getByRole('button', { name: 'Showing: Shoes, 12 results, Clears this search' }),
    ).toBeVisible();
  });

  it('an answer that hides listings offers to show them anyway', async () => {
    server.answer('post', '/v1/search/intent', {}, 500);
    const { home } = showHome(true);
    await ask('what is karma');
    const button = await screen.findByRole('button', { name: 'Show listings for “what is karma”' });
    // Spied on only after the first ask, so the one search recorded is the button's, and it sends
    // nothing.
    const search = vi.spyOn(home().feed, 'search').mockResolvedValue(undefined);
    fireEvent.click(button);
    expect(search).toHaveBeenCalledWith('what is karma', { skipAi: true });
  });
});
