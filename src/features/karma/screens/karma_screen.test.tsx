/*
 * Drives the karma home against mocked HTTP replies and checks what a member sees: points, tier
 * progress, recent events, history, withdrawal and reset. Each test first registers its server
 * answers and then calls openHome, because the screen starts loading as soon as it mounts. Later
 * handlers passed to server.use take precedence over earlier ones, which is how a test replaces
 * one endpoint. Pure text helpers for rank and points are checked directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { renderKarmaPage } from '../__fixtures__/karma_harness';
import { accountReply, answerKarmaFor, eventReply, karmaApiForMemberA } from '../__fixtures__/karma_replies';
import { KarmaService } from '../services/karma_service';
import { rankText } from '../widgets/karma_hero_card';
import { KarmaScreen } from './karma_screen';

const { server } = karmaApiForMemberA();

/**
 * Builds a fresh service per test and waits until it is ready before rendering, so the screen does
 * not start on a half-prepared one. The service and session are returned with the view, though the
 * tests here use just the navigator.
 */
async function openHome(signedIn = true) {
  const service = new KarmaService();
  await service.whenReady();
  const auth = session(signedIn ? 'member' : 'guest', member({ id: 'A' }));
  const view = renderKarmaPage(() => <KarmaScreen />, [service, auth]);
  return { ...view, service, auth };
}

/**
 * Ids and reasons count from 0, so events(7) yields Event number 0 to Event number 6, all
 * belonging to member A.
 */
const events = (count: number) =>
  Array.from({ length: count }, (_, i) => eventReply(`e${i}`, 'A', { reason: `Event number ${i}` }));

describe('KarmaScreen', () => {
  it('shows points, tier, next tier with the rank, and the five newest events', async () => {
    // Seven events give the limit of five something to cut off.
    answerKarmaFor(server, [{ userId: 'A', points: 1250, rank: 7, events: events(7) }]);
    await openHome();
    expect(await screen.findByTestId('karma-points')).toHaveTextContent('1250');
    // Silver starts at 2000 points here: 1250 held plus 750 missing.
    expect(await screen.findByText('750 pts · Rank #7')).toBeInTheDocument();
    expect(screen.getByText('Next: Silver')).toBeInTheDocument();
    const recent = screen.getByRole('region', { name: 'Recent activity' });
    expect(within(recent).getAllByRole('listitem')).toHaveLength(5);
    // Counting starts at 0, so number 5 is the sixth event and the first one that has to be left
    // out.
    expect(within(recent).queryByText('Event number 5')).toBeNull();
  });

  it('leaves the next-tier row out at the top tier', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 60000, rank: 1 }]);
    await openHome();
    expect(await screen.findByTestId('karma-points')).toHaveTextContent('60000');
    // The points can appear before the account read has delivered the tier, and until then the
    // screen falls back to the newcomer tier, which does have a next step. Hence the wait for the
    // row to go, not an immediate check.
    await waitFor(() => expect(screen.queryByText(/^Next: /)).toBeNull());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Both 0 and 999999 are written as a dash for no rank. The values right beside them, 1 and
  // 999998, pin the edges of the range shown as numbers.
  it.each([
    [0, '—'],
    [999999, '—'],
    [1, '#1'],
    [999998, '#999998'],
  ])('writes rank %i as %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  it('shows the load failure, never a previous member’s figures, to a guest', async () => {
    // The server would still answer with 5000 points for member A, so the last check has a real
    // figure that must stay hidden.
    answerKarmaFor(server, [{ userId: 'A', points: 5000, rank: 7 }]);
    memoryPlatform().secureStore.entries.delete('access');
    await openHome(false);
    expect(await screen.findByText('Could not load KARMA')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText('5000')).toBeNull();
  });

  it('opens one history page for two quick taps', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 10 }]);
    const { navigator } = await openHome();
    const history = await screen.findByRole('button', { name: 'History' });
    // The guard is reached through the class and not through this test's service or session, so it
    // is reset right before the double click to keep earlier taps from influencing the count.
    NavigationTapGuard.reset();
    await userEvent.dblClick(history);
    await screen.findByText('page /karma/history');
    // Counts routes by name, since a second copy of the page lying under the first would not show
    // on screen.
    expect(navigator.routes.filter((r) => r.settings.name === '/karma/history')).toHaveLength(1);
  });

  it('opens an event’s details with its own sign and its markup as plain characters', async () => {
    // If the reason were inserted as HTML, an img element would appear in the sheet. The test
    // therefore looks for the literal text and also for the absence of that element.
    const markup = '<img src=x onerror=alert(1)>';
    answerKarmaFor(server, [
      {
        userId: 'A',
        events: [
          eventReply('ev_penalty', 'A', { points: -5, reason: markup, createdAt: '2026-01-01T00:05:00' }),
        ],
      },
    ]);
    await openHome();
    await userEvent.click(await screen.findByRole('button', { name: /Complete Trade/ }));
    const sheet = await screen.findByRole('dialog', { name: 'KARMA event' });
    expect(within(sheet).getByText('-5 KARMA')).toBeInTheDocument();
    expect(within(sheet).getByText(markup)).toBeInTheDocument();
    expect(within(sheet).getByText('1/1/2026 at 00:05')).toBeInTheDocument();
    expect(sheet.querySelector('img')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('reads the tier and its next step again after a conversion', async () => {
    // Shared by both handlers below: the withdrawal sets it to 0, and the next account read builds
    // its reply from the new value. Bronze with 1500 to go thus turns into Newcomer with 500 to
    // go, but only if the screen really asks again.
    let points = 500;
    answerKarmaFor(server, [{ userId: 'A', points }]);
    // Registered after the general answers, so these two take precedence for the account read and
    // the withdrawal while the other karma endpoints keep their replies.
    server.use(
      http.get(`${API}/v1/karma/me`, () =>
        HttpResponse.json(
          accountReply('A', points, {
            trustLevel: points >= 500 ? 'BRONZE' : 'NEWCOMER',
            membership:
              points >= 500
                ? { tier: 'BRONZE', label: 'Bronze', nextTierLabel: 'Silver', pointsToNextTier: 1500 }
                : { tier: 'NEWCOMER', label: 'Newcomer', nextTierLabel: 'Bronze', pointsToNextTier: 500 },
          }),
        ),
      ),
      http.post(`${API}/v1/karma/withdraw`, () => {
        points = 0;
        return HttpResponse.json({ ok: true, qavAmount: 5 });
      }),
    );
    await openHome();
    expect(await screen.findByText('Next: Silver')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Withdraw 500 KARMA' }));
    // Scoped to the dialog, because the card behind it has a withdraw button of its own.
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Withdraw' }),
    );
    expect(await screen.findByText('Next: Bronze')).toBeInTheDocument();
    // A plain string would match as a substring, so '0' would also accept the old 500. The
    // anchored pattern accepts nothing but a lone 0.
    expect(screen.getByTestId('karma-points')).toHaveTextContent(/^0$/);
    expect(screen.queryByText('Next: Silver')).toBeNull();
  });

  it('offers only the reset in the light theme’s menu and resets locally', async () => {
    answerKarmaFor(server, [{ userId: 'A', points: 300, rank: 7 }]);
    await openHome();
    await screen.findByText('300');
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    // Comparing the whole list of labels, and not looking for one item, makes the test fail as
    // soon as another entry turns up in the menu.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Reset KARMA']);
    await userEvent.click(within(menu).getByRole('menuitem'));
    await userEvent.click(await screen.findByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('KARMA profile reset')).toBeInTheDocument();
    // Anchored again, since the earlier 300 contains a 0 as well.
    expect(screen.getByTestId('karma-points')).toHaveTextContent(/^0$/);
    expect(screen.getByText('0d')).toBeInTheDocument();
    expect(screen.getByText('No activity yet')).toBeInTheDocument();
  });
});

describe('points text', () => {
  it('shows 0 and up with "+" and the rest with their own sign', async () => {
    const { karmaPointsText } = await import('../utils/karma_navigator');
    // Zero is the edge case: it takes the plus sign, so the sign changes below 0 and not at it.
    expect([0, 25, -5].map(karmaPointsText)).toEqual(['+0 KARMA', '+25 KARMA', '-5 KARMA']);
  });

  it('keeps the failing server text off the error view', async () => {
    // The wildcard makes each GET below the karma path fail, so no other karma read can supply
    // data that would replace the error view.
    server.use(
      http.get(`${API}/v1/karma/*`, () =>
        HttpResponse.json({ message: 'TypeError: x is undefined' }, { status: 500 }),
      ),
    );
    await openHome();
    expect(await screen.findByText('Could not load KARMA')).toBeInTheDocument();
    expect(screen.queryByText(/TypeError/)).toBeNull();
  });
});
