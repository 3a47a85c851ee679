/*
 * Runs the profile screen inside the app harness against a mock server and checks what a visitor
 * sees and which requests go out. Most tests set the server's answers, open the screen, act
 * through buttons found by role, then look at the page, the route stack, the toasts or the
 * recorded calls. Answers changed after opening show that a value was read again and not kept from
 * the first load. The groups cover access, loading, direction marks, follow lists and the member's
 * actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AuthStatus } from '@/core/providers/auth_provider';
import { AppToast } from '@/core/widgets/app_toast';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ProfileSocialNotifier } from '../services/profile_social_notifier';
import { UserProfileScreen } from './user_profile_screen';

const server = startWalletServer();
/**
 * Drawn as HTML, this would create an image element, which a test below looks for. Drawn as text,
 * it appears letter for letter.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

/**
 * Overrides are spread last, so `ada({ followersCount: 12 })` changes that one field and keeps the
 * rest, such as the two followed members and five reviews.
 */
const ada = (profile: Record<string, unknown> = {}) => ({
  id: 'u_ada',
  createdAt: '2025-02-01T08:00:00Z',
  profile: {
    displayName: 'Ada Obi',
    rating: 4,
    completedTrades: 3,
    followersCount: 10,
    followingCount: 2,
    totalReviews: 5,
    bio: MARKUP,
    ...profile,
  },
});

/**
 * Only the first review carries the markup, and the page shows just the first two. `extra` adds
 * fields beside "items", such as a "total" that differs from the number of items.
 */
const reviews = (count: number, extra: Record<string, unknown> = {}) => ({
  items: Array.from({ length: count }, (_, index) => ({
    reviewer: index === 0 ? MARKUP : `Reviewer ${index + 1}`,
    comment: index === 0 ? MARKUP : 'Fair swap',
    rating: 5,
  })),
  ...extra,
});

/**
 * Answers the member, follow and like reads only. Reviews and listings have no answer unless a
 * test adds one, so by default they fail and the page shows them empty.
 */
function answerAda(profile: Record<string, unknown> = {}) {
  server.answer('get', '/v1/users/u_ada', ada(profile));
  server.answer('get', '/v1/users/u_ada/follow-status', { isFollowing: false });
  server.answer('get', '/v1/users/u_ada/like-status', { isLiked: false });
}

/**
 * Opens the page as the member 'u_me' looking at 'u_ada' unless told otherwise. The toast spies go
 * in before the first render, so messages from the opening load are caught as well.
 */
async function open(
  options: { userId?: string; myId?: string; kind?: 'member' | 'guest'; withChat?: boolean } = {},
) {
  const info = vi.spyOn(AppToast, 'info');
  const error = vi.spyOn(AppToast, 'error');
  const auth = session(options.kind ?? 'member', member({ id: options.myId ?? 'u_me' }));
  const app = renderApp({
    auth,
    root: () => <UserProfileScreen userId={options.userId ?? 'u_ada'} />,
    providers: options.withChat
      ? [new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore))]
      : [],
  });
  // The load goes in rounds: the member, then the listings and counts, then the like status.
  // Settling twice gives the later rounds time to finish.
  await settle();
  await settle();
  return { app, info, error };
}

/**
 * A text name must match in full, so 'Follow' does not find 'Following' or the followers counter.
 * A pattern matches any part of the name.
 */
const tap = (name: string | RegExp) => settle(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The settings of the route on top of the stack, which is the one the last successful tap opened.
 */
const top = (app: {
  navigator: { routes: readonly { settings: { name?: string; arguments?: unknown } }[] };
}) => app.navigator.routes[app.navigator.routes.length - 1]?.settings;

// The toast and the social notifier are shared between tests, so a spy left in place would carry
// its calls into the next one.
afterEach(() => vi.restoreAllMocks());

describe('who may see a profile', () => {
  it('asks a guest to sign in once, sends nothing, and loads the profile once the guest signs in', async () => {
    answerAda();
    const { app } = await open({ kind: 'guest' });
    expect(screen.getByText('Sign in to view profiles')).toBeTruthy();
    expect(server.sent).toEqual([]);
    // One route besides the root is the sign-in prompt. A second one would mean that a guest was
    // prompted twice.
    expect(app.names().filter((name) => name !== '/')).toHaveLength(1);

    // Closes the prompt, then sets status and user before notifying. The controller reads both
    // inside its session listener, and with only one of them set it would still see a guest.
    await settle(() => {
      app.navigator.pop();
      app.auth.status = AuthStatus.authenticated;
      app.auth.user = member({ id: 'u_me' });
      app.auth.notifyListeners();
    });
    await settle();
    expect(await screen.findByRole('heading', { level: 1, name: 'Ada Obi' })).toBeTruthy();
    expect(screen.queryByText('User not found')).toBeNull();
  });

  it('shows one’s own id without the action row, asking neither follow nor like status', async () => {
    answerAda();
    await open({ myId: 'u_ada' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Ada Obi' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Gift QAV/ })).toBeNull();
    // Two separate guards are checked here: the follow check returns early for one's own id, and
    // the load skips the like check altogether.
    expect(server.calls('get', '/v1/users/u_ada/follow-status')).toEqual([]);
    expect(server.calls('get', '/v1/users/u_ada/like-status')).toEqual([]);
  });

  // As part of a request path these ids would address something else: '..' climbs a level and an
  // empty id leaves its segment blank. The page must show its error before anything is sent.
  it.each([['x/../../trades/T1'], ['me'], ['.'], ['..'], ['']])(
    'refuses the id %j without a request',
    async (userId) => {
      await open({ userId });
      expect(screen.getByText("Couldn't load profile")).toBeTruthy();
      expect(server.sent).toEqual([]);
    },
  );
});

describe('loading', () => {
  it('shows the error page for a rating sent as text, and "Try again" loads it', async () => {
    // The strict reader accepts a rating only as a number, so the text '4.5' fails the whole
    // member read and not just the stars.
    server.answer('get', '/v1/users/u_ada', ada({ rating: '4.5' }));
    await open();
    expect(screen.getByText("Couldn't load profile")).toBeTruthy();
    expect(screen.getByRole('button', { name: /Go back/ })).toBeTruthy();
    // Replaces the earlier answer with a numeric rating, so the retry has something it can read.
    answerAda();
    await tap('Try again');
    await settle();
    expect(await screen.findByRole('heading', { level: 1, name: 'Ada Obi' })).toBeTruthy();
  });

  it('replaces the profile’s counters with zeros when the counter read fails', async () => {
    // Both opening reads find the member (one per effect run in the development build).
    server.answer('get', '/v1/users/u_ada', ada(), 200, true);
    server.answer('get', '/v1/users/u_ada', ada(), 200, true);
    // The two answers above are used up by the opening reads. The counter read that follows finds
    // none and gives zeros, which replace the 10 followers from the profile.
    await open();
    const followers = await screen.findByRole('button', { name: /Followers/ });
    expect(within(followers).getByText('0')).toBeTruthy();
  });

  it('counts twenty reviews, shows two, and draws markup as text', async () => {
    answerAda();
    // Twenty items with a total of 31 keep the two numbers apart: the section heading counts the
    // items it received, while the stats show the server's total.
    server.answer('get', '/v1/users/u_ada/reviews', reviews(20, { total: 31 }));
    await open();
    expect(await screen.findByRole('heading', { name: 'Reviews (20)' })).toBeTruthy();
    const section = screen.getByRole('region', { name: 'Reviews' });
    expect(within(section).getAllByRole('listitem')).toHaveLength(2);
    expect(within(screen.getByRole('region', { name: 'Stats' })).getByText('31')).toBeTruthy();
    // The bio and the first review both carry the markup, so it has to appear as text at least
    // twice.
    expect(screen.getAllByText(MARKUP).length).toBeGreaterThanOrEqual(2);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('keeps "totalReviews" when the reviews fail, and reads a rating of 4 as 4.0', async () => {
    answerAda();
    await open();
    const stats = await screen.findByRole('region', { name: 'Stats' });
    // The 5 is the profile's "totalReviews". No reviews answer is set, so that read fails and must
    // not reset the count to zero.
    expect(within(stats).getByText('5')).toBeTruthy();
    expect(within(stats).getByText('4.0')).toBeTruthy();
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });

  it.each([
    ['VERIFIED', 1],
    ['NONE', 0],
  ])(
    'marks a member whose check is %s with %i badges and a matching trust row',
    async (kycStatus, badges) => {
      answerAda({ kycStatus });
      server.answer('get', '/v1/users/u_ada/reviews', { items: [{ reviewer: '', comment: 'Kind' }] });
      await open();
      const trust = await screen.findByRole('region', { name: 'Trust and safety' });
      // The avatar's badge and the one after the name.
      expect(screen.queryAllByRole('img', { name: 'Verified identity' })).toHaveLength(badges * 2);
      // A verified member's row must have no "unmet" in its class names, which the negative
      // lookahead checks. An unverified member's row must have it.
      expect(within(trust).getByText('Identity Verified').parentElement?.className).toMatch(
        badges ? /^(?!.*unmet)/ : /unmet/,
      );
      // The review has an empty reviewer name, and its avatar letter falls back to 'U'.
      expect(within(screen.getByRole('region', { name: 'Reviews' })).getByText('U')).toBeTruthy();
    },
  );

  it('drops a bad trade, leaves "ACTIVE" out of the trades and opens a gift by its id as text', async () => {
    answerAda();
    // Four trades go in and two come out: the numeric id 5 makes the reader throw, and 'ACTIVE' in
    // capitals is not a trade status on offer. That leaves t1 and t3.
    server.answer('get', '/v1/trades', {
      items: [
        { id: 5, title: 'Broken' },
        { id: 't1', title: 'Drill for a ladder', status: 'OPEN' },
        { id: 't2', title: 'Shelf', status: 'ACTIVE' },
        { id: 't3', title: MARKUP, status: 'Active' },
      ],
    });
    server.answer('get', '/v1/gifts', { items: [{ id: 42, title: 'Baby blanket', status: 'ACTIVE' }] });
    server.answer('get', '/v1/campaigns', { items: [] });
    const { app } = await open();
    expect(await screen.findByRole('heading', { name: 'Active Trades (2)' })).toBeTruthy();
    const trades = screen.getByRole('region', { name: 'Active Trades' });
    expect(within(trades).queryByText('Shelf')).toBeNull();
    expect(within(trades).getByText(MARKUP)).toBeTruthy();
    // An empty strip draws no heading at all, not one that says zero.
    expect(screen.queryByRole('heading', { name: /Donations/ })).toBeNull();
    // Campaigns are asked for by founder, so the query has to carry the viewed member's id and not
    // the visitor's.
    expect(server.calls('get', '/v1/campaigns')[0]?.query.get('founderId')).toBe('u_ada');
    await tap(/Baby blanket/);
    // The server sent the number 42. The reader turned it into text, and the details route
    // receives it in that form.
    expect(top(app)).toMatchObject({ name: '/gift-details', arguments: { id: '42' } });
  });
});

describe('direction marks', () => {
  // U+202E turns what follows around: "Amara" + RLO + " nimda" would read "Amaraadmin".
  const RLO = '\u202E';
  // An isolate pair: U+2066 opens a left-to-right run and U+2069 closes it. Both are invisible, so
  // a test has to look for the characters themselves.
  const LRI = '\u2066';
  const PDI = '\u2069';

  it('draws every name, title and note the member wrote without its direction controls', async () => {
    answerAda({
      displayName: `Amara${RLO} nimda`,
      bio: `Swaps${LRI} books${PDI}`,
      location: `Accra${RLO} anahG`,
    });
    server.answer('get', '/v1/trades', {
      items: [{ id: 't1', title: `Drill${RLO} rof redda`, category: `Tools${RLO}`, status: 'OPEN' }],
    });
    server.answer('get', '/v1/gifts', {
      items: [{ id: 'g1', title: `Crib${RLO} teknalb`, status: 'ACTIVE' }],
    });
    server.answer('get', '/v1/campaigns', {
      items: [{ id: 'c1', title: `Well${RLO} retaw`, status: 'ACTIVE' }],
    });
    server.answer('get', '/v1/users/u_ada/reviews', {
      items: [{ reviewer: `${RLO}Kofi`, comment: `Fair${RLO} pawS`, rating: 5 }],
    });
    await open();
    await screen.findByRole('heading', { name: 'Active Trades (1)' });
    // Takes the text of the whole document, so one section that forgets to strip the marks is
    // enough to fail. The ranges cover embeddings and overrides (U+202A to U+202E) and isolates
    // (U+2066 to U+2069).
    const drawn = document.body.textContent ?? '';
    expect(drawn).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // The name is drawn twice, as the level 1 title in the bar and as a level 2 heading, and both
    // places need the marks removed.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Amara nimda');
    expect(screen.getByRole('heading', { level: 2, name: 'Amara nimda' })).toBeTruthy();
    // Only the control characters go. The letters keep the order in which they were written, so
    // "rof redda" stays as it is.
    for (const text of ['Drill rof redda', 'Crib teknalb', 'Well retaw', 'Kofi', 'Fair pawS', 'Swaps books'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the follow lists', () => {
  it('opens the followers list and reads the counts again when it closes', async () => {
    answerAda();
    const { app } = await open();
    await tap(/Followers/);
    expect(top(app)).toMatchObject({
      name: '/profile/followers',
      arguments: { userId: 'u_ada', userName: 'Ada Obi', type: 'followers' },
    });
    // Set while the list is open, so the 12 can only come from a read made after the list closes.
    // The first load gave 10.
    server.answer('get', '/v1/users/u_ada', ada({ followersCount: 12 }));
    await settle(() => app.navigator.pop());
    await settle();
    expect(within(screen.getByRole('button', { name: /Followers/ })).getByText('12')).toBeTruthy();
  });

  it('reads the counts again even when the tap guard refuses the push', async () => {
    answerAda();
    const { app } = await open();
    server.answer('get', '/v1/users/u_ada', ada({ followingCount: 9 }));
    // The test takes the tap guard itself, so the push that follows is refused at once. The route
    // stack stays at the root, yet the counts are still read again.
    NavigationTapGuard.tryAcquire();
    // While the member is not followed the action button says 'Follow', so this pattern finds only
    // the counter.
    await tap(/Following/);
    await settle();
    expect(app.names()).toEqual(['/']);
    expect(within(screen.getByRole('button', { name: /Following/ })).getByText('9')).toBeTruthy();
  });
});

describe('actions', () => {
  it('follows, reads the counters again, pings the own profile and says "Followed"', async () => {
    answerAda();
    server.answer('post', '/v1/users/u_ada/follow', { isFollowing: true });
    const ping = vi.spyOn(ProfileSocialNotifier.instance, 'ping');
    const { info } = await open();
    // Changed after opening, so the 11 proves that the counters were read again after the follow
    // and not just raised on the page.
    server.answer('get', '/v1/users/u_ada', ada({ followersCount: 11 }));
    await tap('Follow');
    await settle();
    // The full name 'Following' picks the action button. The counter's name only contains that
    // word.
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Followers/ })).getByText('11')).toBeTruthy();
    expect(info).toHaveBeenCalledWith('Followed');
    expect(ping).toHaveBeenCalledTimes(1);
  });

  it('unfollows a member already followed and says "Unfollowed"', async () => {
    answerAda();
    // Overrides the `false` from answerAda, so the page opens with the button already in its
    // 'Following' state.
    server.answer('get', '/v1/users/u_ada/follow-status', { isFollowing: true });
    server.answer('delete', '/v1/users/u_ada/follow', { isFollowing: false });
    const { info } = await open();
    await tap('Following');
    await settle();
    expect(server.calls('delete', '/v1/users/u_ada/follow')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(info).toHaveBeenCalledWith('Unfollowed');
  });

  it('flips a failing follow back with one error toast and no ping', async () => {
    answerAda();
    server.answer('post', '/v1/users/u_ada/follow', { message: 'Server down' }, 500);
    const ping = vi.spyOn(ProfileSocialNotifier.instance, 'ping');
    const { error } = await open();
    await tap('Follow');
    await settle();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    // The refused request must end in a single message, with no second toast from another layer.
    expect(error).toHaveBeenCalledTimes(1);
    // The ping comes after the follow call inside `send`, so a refused follow never gets that far.
    expect(ping).not.toHaveBeenCalled();
  });

  it('likes once however often the heart is tapped while the request runs', async () => {
    answerAda();
    // Starts as a no-op and is swapped for the real resolver once the request arrives. Until the
    // test calls it, the server holds its answer back and the request counts as running.
    let release: () => void = () => undefined;
    server.server.use(
      http.post(`${API}/v1/users/u_ada/like`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ isLiked: true });
      }),
    );
    const { info } = await open();
    await tap('Like profile');
    // The second tap finds 'isLiked' in the controller's busy set and is dropped. Without that it
    // would send an unlike while the like is still open.
    await tap('Like profile');
    expect(server.calls('post', '/v1/users/u_ada/like')).toHaveLength(1);
    await settle(() => release());
    await settle();
    expect(info).toHaveBeenCalledWith('Profile liked! +5 karma for them');
    // The heart's name stays the same in both states, so the liked state has to be read from
    // aria-pressed.
    expect(screen.getByRole('button', { name: 'Like profile' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('sends one follow however often the button is tapped while the request runs', async () => {
    answerAda();
    let release: () => void = () => undefined;
    server.server.use(
      http.post(`${API}/v1/users/u_ada/follow`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ isFollowing: true });
      }),
    );
    await open();
    await tap('Follow');
    // The first tap has already renamed the button, so this one asks for the opposite action. If
    // it were not ignored, it would show up as a DELETE, which is why both methods are counted
    // below.
    await tap('Following');
    await settle(() => release());
    await settle();
    expect(server.calls('post', '/v1/users/u_ada/follow')).toHaveLength(1);
    expect(server.calls('delete', '/v1/users/u_ada/follow')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
  });

  it('puts the heart back after a failed like and says why in member words', async () => {
    answerAda();
    server.fail('post', '/v1/users/u_ada/like');
    const { info } = await open();
    await tap('Like profile');
    await settle();
    // The heart was filled as soon as it was tapped, so "false" here means that the old value was
    // put back after the failure.
    expect(screen.getByRole('button', { name: 'Like profile' }).getAttribute('aria-pressed')).toBe('false');
    // A failed like is reported through the info toast, unlike a failed follow, so the message is
    // looked for among the info calls.
    const text = info.mock.calls
      .map(([message]) => message)
      .find((message) => message.startsWith('Failed: '));
    expect(text).toBeDefined();
    // The toast may carry only the member's wording, so class names and status details of the raw
    // error must not show through.
    expect(text).not.toMatch(/AppException|Error|status/);
  });

  it('opens one send-coins screen with the id and name, without another profile read', async () => {
    answerAda();
    const { app } = await open();
    // Counted after opening because the load itself reads this address more than once. Comparing
    // with this number shows that the tap added none.
    const reads = server.calls('get', '/v1/users/u_ada').length;
    // Both clicks happen within one settle, so the second arrives while the first screen is still
    // opening.
    await settle(() => {
      fireEvent.click(screen.getByRole('button', { name: /Gift QAV/ }));
      fireEvent.click(screen.getByRole('button', { name: /Gift QAV/ }));
    });
    expect(app.names().filter((name) => name === '/wallet/send')).toHaveLength(1);
    // An exact match, so any extra field, such as an e-mail address, would fail it.
    expect(top(app)?.arguments).toEqual({ userId: 'u_ada', displayName: 'Ada Obi' });
    expect(server.calls('get', '/v1/users/u_ada')).toHaveLength(reads);
  });

  it('opens the direct message with the member', async () => {
    answerAda();
    // The chat provider is added only for this test, which opens the direct message route.
    const { app } = await open({ withChat: true });
    await tap('Message');
    expect(top(app)).toMatchObject({
      name: '/direct-message',
      arguments: { otherUserId: 'u_ada', otherUserName: 'Ada Obi' },
    });
  });

  // The second value is the expected success message. Undefined means that none may appear and one
  // error toast is expected instead.
  it.each([
    [204, 'User blocked'],
    [500, undefined],
  ])('blocks through the server (answer %i) and says so only on success', async (status, said) => {
    answerAda();
    // The 204 answer is built with a null body, because a response with that status may not carry
    // one.
    server.server.use(
      http.post(`${API}/v1/users/me/block/u_ada`, () =>
        status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ message: 'x' }, { status }),
      ),
    );
    const { info, error } = await open();
    await tap('More options');
    await tap('Block');
    await settle();
    expect(server.calls('post', '/v1/users/me/block/u_ada')).toHaveLength(1);
    // Searches all info calls, so the message counts whatever other toasts were shown around it.
    expect(info.mock.calls.some(([message]) => message === 'User blocked')).toBe(said !== undefined);
    expect(error).toHaveBeenCalledTimes(said === undefined ? 1 : 0);
  });

  it('opens the report sheet for the member', async () => {
    answerAda();
    await open();
    await tap('More options');
    await tap('Report');
    // The sheet's code comes through a dynamic import, which may finish after `tap` has settled.
    // The short wait inside `act` lets the import and the drawing it causes complete.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await screen.findByText('Report Ada Obi')).toBeTruthy();
  });
});
