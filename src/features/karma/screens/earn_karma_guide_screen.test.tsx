/*
 * Runs the karma guide page against a mocked server, from the first load through claims,
 * navigation and the referral sheet, and checks two number formatters at the end. Handlers go in
 * before the page is rendered, because it starts its requests as soon as it mounts. The account
 * replies are built around one shared object whose points a claim handler raises, so a later read
 * can show a new total. The log of requests tells whether an action caused further reads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { renderKarmaPage } from '../__fixtures__/karma_harness';
import { answerKarmaFor, karmaApiForMemberA } from '../__fixtures__/karma_replies';
import { KarmaService } from '../services/karma_service';
import { earnedText } from '../utils/earn_guide_texts';
import { rankText } from '../widgets/karma_hero_card';
import { EarnKarmaGuideScreen } from './earn_karma_guide_screen';

const { server, seen } = karmaApiForMemberA();

/**
 * The base has neither `canClaim` nor `claimActionType`, so it is a plain method with a route.
 * `extra` is spread last and wins, which lets a test name just the fields its case depends on.
 */
const method = (id: string, extra: object = {}) => ({
  id,
  category: 'Trading',
  title: `Method ${id}`,
  description: `About ${id}`,
  points: 10,
  route: 'leaderboard',
  ...extra,
});

/**
 * The empty route leaves `claimActionType` as the way this method can act, so pressing its button
 * has to end in the claim request.
 */
const daily = method('m1', {
  category: 'Events',
  title: 'Daily check-in',
  isRecurring: true,
  claimActionType: 'daily_login',
  canClaim: true,
  route: '',
});

/**
 * A plain object is wrapped in a JSON reply. A function is called for each request, which yields a
 * fresh `Response` every time; that matters because a response body can be read only once.
 */
function answerGuide(guide: object | (() => Response)) {
  server.use(
    http.get(`${API}/v1/karma/earn-guide`, () =>
      typeof guide === 'function' ? guide() : HttpResponse.json(guide),
    ),
  );
}

function answerReferral(reply: object | (() => Response)) {
  server.use(
    http.get(`${API}/v1/referrals/me`, () =>
      typeof reply === 'function' ? reply() : HttpResponse.json(reply),
    ),
  );
}

/**
 * The claim test sets `points` to 510 on this same object, so it is changed in place and put back
 * to 500 before the next test.
 */
const account = { userId: 'A', points: 500 };
/**
 * Taken before and after an action, this count shows whether the action read the account again.
 */
const meReads = () => seen.filter((r) => r.method === 'GET' && r.url.endsWith('/v1/karma/me')).length;
const referralReads = () => seen.filter((r) => r.url.endsWith('/v1/referrals/me')).length;

/**
 * Resolves once the guide's count line is drawn and the hero shows 500. The two come from separate
 * requests that may finish in either order, so waiting for one alone could let a test start with
 * the other still open.
 */
async function openGuide(guide: object = { categories: ['All', 'Trading', 'Events'], methods: [daily] }) {
  answerKarmaFor(server, [account]);
  answerGuide(guide);
  const service = new KarmaService();
  await service.whenReady();
  const view = renderKarmaPage(
    () => <EarnKarmaGuideScreen />,
    [service, session('member', member({ id: 'A' }))],
  );
  await screen.findByText(/ways to earn$/);
  await waitFor(() => expect(screen.getByTestId('earn-hero-points')).toHaveTextContent('500'));
  return view;
}

const tile = (id: string) => within(screen.getByTestId(`earn-method-${id}`));

// Puts back the total a claim may have raised and offers a usable referral code, which a test can
// override by registering a later handler.
beforeEach(() => {
  account.points = 500;
  answerReferral({ referralCode: 'ABC123', referralLink: 'https://kivora.app/r/ABC123' });
});
// Toasts are raised through a static call and could outlast the page behind them; a leftover text
// might then satisfy the next test's lookup.
afterEach(() => AppToast.dismiss());

describe('EarnKarmaGuideScreen', () => {
  it('claims a daily reward with exactly the guide’s body, refreshes and reports the new total', async () => {
    let claim: { url: URL; body: unknown } | undefined;
    let answer: () => void = () => undefined;
    // Holds the claim's reply back until `answer()` is called, so the busy layer can be checked
    // while the request is still open.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(`${API}/v1/karma/actions/earn`, async ({ request }) => {
        claim = { url: new URL(request.url), body: await request.json() };
        await answered;
        // Raised only when the reply is let go: the hero reaches 510 by reading the account again
        // after the claim.
        account.points = 510;
        return HttpResponse.json({
          actionType: 'daily_login',
          pointsEarned: 10,
          totalPoints: 510,
          newLevel: 2,
          message: 'ok',
          timestamp: '2026-12-26T10:00:00Z',
        });
      }),
    );
    await openGuide();
    expect(tile('m1').getByText('Ready to claim')).toBeVisible();
    await userEvent.click(tile('m1').getByRole('button', { name: 'Claim: Daily check-in' }));
    expect(screen.getByTestId('earn-busy')).toBeInTheDocument();
    answer();
    // The toast comes after the page has refreshed, so the hero total below needs no wait of its
    // own.
    expect(await screen.findByText('+10 KARMA · Total 510')).toBeVisible();
    // The action type travels in the query string, not in the body; `toEqual` on the body also
    // fails on an extra key.
    expect(claim?.url.searchParams.get('actionType')).toBe('daily_login');
    expect(claim?.body).toEqual({ source: 'earn_guide', methodId: 'm1' });
    expect(screen.getByTestId('earn-hero-points')).toHaveTextContent('510');
    expect(screen.queryByTestId('earn-busy')).toBeNull();
  });

  // A 200 reply lacking `newLevel` counts as a failed claim. Of the two 400 replies, the one that
  // says "already claimed today" gets the come-back text, while the shorter "Already claimed" gets
  // the general one.
  it.each([
    [
      'a reply without "newLevel"',
      () =>
        HttpResponse.json({
          actionType: 'daily_login',
          pointsEarned: 10,
          totalPoints: 510,
          message: 'ok',
          timestamp: '2026-12-26T10:00:00Z',
        }),
      'Could not claim KARMA right now',
    ],
    [
      'a refusal as already claimed',
      () => HttpResponse.json({ message: 'Reward already claimed today.' }, { status: 400 }),
      'Already claimed today — come back tomorrow',
    ],
    [
      'a refusal that only says "Already claimed"',
      () => HttpResponse.json({ message: 'Already claimed' }, { status: 400 }),
      'Could not claim KARMA right now',
    ],
  ])('on %s shows its text and refreshes nothing', async (_case, reply, text) => {
    server.use(http.post(`${API}/v1/karma/actions/earn`, reply));
    await openGuide();
    // Opening the page reads the account too, so the baseline is taken after it.
    const reads = meReads();
    await userEvent.click(tile('m1').getByRole('button', { name: 'Claim: Daily check-in' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(meReads()).toBe(reads);
  });

  // `canClaim` outweighs `isCompleted`: with both set the tile keeps its claim button, and a
  // method that is merely completed is struck through and has none.
  it('draws a method both completed and claimable as open, a completed one as done', async () => {
    await openGuide({
      methods: [
        method('both', { isCompleted: true, canClaim: true, isRecurring: true, claimActionType: 'x' }),
        method('done', { isCompleted: true, title: 'First trade' }),
      ],
    });
    expect(tile('both').getByRole('button', { name: /^Claim/ })).toBeVisible();
    expect(tile('both').getByText('Ready to claim')).toBeVisible();
    // Matched by pattern because a CSS module may turn the class name into a longer one.
    expect(tile('done').getByText('First trade')).toHaveClass(/struck/);
    expect(tile('done').queryByRole('button', { name: /^(Claim|Go)/ })).toBeNull();
    // A done tile has no action button, yet its title still opens the sheet, where the button is
    // disabled.
    await userEvent.click(tile('done').getByText('First trade'));
    const sheet = await screen.findByRole('dialog', { name: 'First trade' });
    expect(within(sheet).getByRole('button', { name: 'Completed' })).toBeDisabled();
  });

  // `canClaim` gives the button its "Claim" label, but with no action type to send, the press
  // follows the route instead.
  it('follows the route of a claimable method without an action type', async () => {
    await openGuide({ methods: [method('lb', { canClaim: true })] });
    await userEvent.click(tile('lb').getByRole('button', { name: /^Claim/ }));
    expect(await screen.findByText('page /karma/leaderboard')).toBeVisible();
  });

  it.each([
    ['an unknown key', 'host_meetup', 'Action not available'],
    ['no key', '', 'Action not available'],
  ])('answers %s with a notice', async (_case, route, text) => {
    await openGuide({ methods: [method('r', { route })] });
    await userEvent.click(tile('r').getByRole('button', { name: /^Go/ }));
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('opens the verification page the app serves', async () => {
    await openGuide({ methods: [method('v', { route: 'verification' })] });
    await userEvent.click(tile('v').getByRole('button', { name: /^Go/ }));
    expect(await screen.findByText('page /verification')).toBeVisible();
  });

  it('opens the referral sheet from the code held, without another request', async () => {
    await openGuide({ methods: [method('ref', { route: 'refer_friend' })] });
    // Read once per effect run of the opening: twice in the development build.
    await waitFor(() => expect(referralReads()).toBe(2));
    await userEvent.click(tile('ref').getByRole('button', { name: /^Go/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Invite Friends & Earn' });
    expect(within(sheet).getByTestId('referral-code')).toHaveTextContent('ABC123');
    // Still 2 after the press: the sheet was filled from the stats loaded at opening.
    expect(referralReads()).toBe(2);
  });

  // In both cases the page holds no usable code after opening, so the press asks the server again.
  // An empty code in that reply and a failed request give different texts.
  it.each([
    ['an empty code', () => HttpResponse.json({ referralCode: '' }), 'Referral code unavailable'],
    [
      'a failed load',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'Could not load referral code',
    ],
  ])('tells the member about %s', async (_case, reply, text) => {
    answerReferral(reply);
    await openGuide({ methods: [method('ref', { route: 'refer_friend' })] });
    await userEvent.click(tile('ref').getByRole('button', { name: /^Go/ }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // While loading, the chips come from a fallback list. `openGuide` waits for the count line,
  // which is drawn after loading, so the chips read here belong to the reply.
  it('shows only "All" for a guide without categories', async () => {
    await openGuide({ methods: [method('a')] });
    const chips = within(screen.getByRole('group', { name: 'Categories' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['All']);
  });

  // The reply offers All, Trading and Events. "Trading" is among them and leaves one method, since
  // `daily` is under Events; "Verification" is not, so the selection returns to "All" with both
  // methods.
  it.each([
    ['Trading', 'Trading', '1 ways to earn'],
    ['Verification', 'All', '2 ways to earn'],
  ])('after choosing %s during the load selects %s', async (chosen, selected, count) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // `openGuide` waits for a loaded guide, so this case sets up the page itself and keeps the
    // reply back.
    answerKarmaFor(server, [account]);
    server.use(
      http.get(`${API}/v1/karma/earn-guide`, async () => {
        await held;
        return HttpResponse.json({ categories: ['All', 'Trading', 'Events'], methods: [daily, method('t')] });
      }),
    );
    const service = new KarmaService();
    await service.whenReady();
    renderKarmaPage(() => <EarnKarmaGuideScreen />, [service, session('member', member({ id: 'A' }))]);
    await userEvent.click(await screen.findByRole('button', { name: chosen }));
    release();
    expect(await screen.findByText(count)).toBeVisible();
    expect(screen.getByRole('button', { name: selected, pressed: true })).toBeVisible();
  });
});

describe('earn guide figures', () => {
  // From 1000 on the figure is given in thousands with one decimal: 12,345 is 12.345 thousand,
  // written 12.3k.
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [12_345, '12.3k'],
  ])('writes %d earned as %s', (points, text) => {
    expect(earnedText(points)).toBe(text);
  });

  // Both 0 and 999,999 are drawn as a dash instead of a rank number.
  it.each([
    [0, '—'],
    [999_999, '—'],
    [1, '#1'],
  ])('writes rank %d as %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});
