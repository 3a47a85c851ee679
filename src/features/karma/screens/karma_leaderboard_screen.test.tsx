/*
 * Checks the leaderboard page over a service with a board already in place, so order, ranks,
 * podium and labels follow from entries the test wrote. The page asks for a reload by itself on
 * opening; a spy takes that call, doing nothing by default or playing a failure. Tests then
 * search, switch the period, or compare the rows with the podium.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { API } from '@/core/api/__fixtures__/api_server';
import { giveListsRoom, renderKarmaPage } from '../__fixtures__/karma_harness';
import { heldService, leader } from '../__fixtures__/karma_records';
import type { LeaderboardEntry } from '../models/leaderboard_entry';
import type { KarmaService } from '../services/karma_service';
import { KarmaLeaderboardScreen } from './karma_leaderboard_screen';

// The base address is stubbed before a service is created or the page rendered, and put back after
// each test along with the spies.
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  giveListsRoom();
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** The screen over a held board; its reload is replaced by `reload`. */
async function openBoard(entries: readonly LeaderboardEntry[], reload: (s: KarmaService) => void = () => {}) {
  const service = await heldService({ leaderboard: entries });
  // Must be in place before rendering, because the page calls `refreshLeaderboard` without any
  // press; otherwise the real reload would run.
  vi.spyOn(service, 'refreshLeaderboard').mockImplementation(async () => reload(service));
  renderKarmaPage(() => <KarmaLeaderboardScreen />, [service]);
  await screen.findByRole('button', { name: 'All time' });
  return service;
}

/**
 * The `query` forms return an empty list or null, which lets tests assert that rows or the podium
 * are absent.
 */
const rows = () => screen.queryAllByTestId('leaderboard-row');
const podium = () => screen.queryByRole('list', { name: 'Podium' });

describe('KarmaLeaderboardScreen', () => {
  // The match ignores case and may lie inside a name. Kwame leads the whole board with 900 but
  // does not match, so Joanne with 500 becomes rank 1 and ANNA with 300 rank 2, although ANNA
  // comes first in the input.
  it('keeps Joanne and ANNA for "ann", ranked 1 and 2 among themselves, without a podium', async () => {
    await openBoard([
      leader('Kwame', { totalPoints: 900 }),
      leader('ANNA', { totalPoints: 300 }),
      leader('Joanne', { totalPoints: 500 }),
    ]);
    expect(podium()).not.toBeNull();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search members' }), 'ann');
    expect(podium()).toBeNull();
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringMatching(/Joanne/),
      expect.stringMatching(/ANNA/),
    ]);
    expect(within(rows()[0] as HTMLElement).getByRole('img', { name: 'Rank 1' })).toBeInTheDocument();
    expect(within(rows()[1] as HTMLElement).getByRole('img', { name: 'Rank 2' })).toBeInTheDocument();
  });

  // The slots follow document order, with the winner in the middle once there are three. Of four
  // entries, D gets no place; with one or two, the open places are left out.
  it.each([
    [1, ['Place 1: A']],
    [2, ['Place 2: B', 'Place 1: A']],
    [4, ['Place 2: B', 'Place 1: A', 'Place 3: C']],
  ])('lays %i entries on the podium as second, first, third', async (count, slots) => {
    const names = ['A', 'B', 'C', 'D'].slice(0, count);
    // Each total is one lower than the last (1000, 999, 998, 997), so the order does not hang on
    // how ties are broken.
    await openBoard(names.map((name, i) => leader(name, { totalPoints: 1000 - i })));
    const places = within(podium() as HTMLElement).getAllByRole('listitem');
    expect(places.map((place) => place.getAttribute('aria-label'))).toEqual(slots);
  });

  // The fourth member's name is an HTML string that has to come out as plain text.
  it('labels trust tiers, numbers rank 4 in brand purple and shows markup names as text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    await openBoard([
      leader('Ngozi', { totalPoints: 52000, level: 'legend', trustLevel: 'ambassador' }),
      leader('María', { totalPoints: 18000, trustLevel: 'premium' }),
      leader('Sipho', { totalPoints: 2000, trustLevel: 'trusted' }),
      leader(markup, { totalPoints: 10, isCurrentUser: true }),
    ]);
    // The gap skips the third row, which has no expectations of its own.
    const [first, second, , fourth] = rows() as HTMLElement[];
    // The two halves come from different fields: `ambassador` and `premium` set the second to
    // "Legend" and "Gold", while the first follows `level`.
    expect(first).toHaveTextContent('Legend · Legend');
    expect(second).toHaveTextContent('Newbie · Gold');
    const number = within(fourth as HTMLElement).getByText('4');
    // The colour is passed as a custom property on the element's own style, so it is read from
    // there.
    expect(number.style.getPropertyValue('--rank-color')).toBe('#7E57C2');
    expect(within(fourth as HTMLElement).getByText(markup)).toBeInTheDocument();
    expect(within(fourth as HTMLElement).getByText('You')).toBeInTheDocument();
    // The ranks carry the `img` role without being `<img>` elements, so one found here could come
    // only from the name.
    expect(document.querySelector('img')).toBeNull();
    // The pattern matches a text that is just 1, 2 or 3: the top ranks are drawn without a plain
    // number.
    for (const row of [first, second]) expect(within(row as HTMLElement).queryByText(/^[123]$/)).toBeNull();
  });

  it('"This month" changes only the chip; "This week" shows the weekly figure', async () => {
    await openBoard([
      leader('A', { totalPoints: 700 }),
      leader('B', { totalPoints: 400, thisWeekPoints: 9 }),
    ]);
    // Row texts include order and figures, so an equal list means that neither changed.
    const before = rows().map((row) => row.textContent);
    await userEvent.click(screen.getByRole('button', { name: 'This month' }));
    expect(screen.getByRole('button', { name: 'This month' })).toHaveAttribute('aria-pressed', 'true');
    expect(rows().map((row) => row.textContent)).toEqual(before);
    await userEvent.click(screen.getByRole('button', { name: 'This week' }));
    // B moves ahead of A on 9 weekly points despite the lower total. The figure and its caption
    // are separate texts, which `textContent` joins without a space.
    expect(rows()[0]).toHaveTextContent(/B.*9this week$/);
  });

  it.each([
    ['an empty board', [], '', 'Leaderboard is empty'],
    ['a search that finds nobody', [leader('A')], 'zz', 'No members found'],
  ])('tells %s', async (_case, entries, query, text) => {
    await openBoard(entries);
    // The empty-board case types nothing, so its message comes from the board itself and not from
    // a search.
    if (query) await userEvent.type(screen.getByRole('searchbox', { name: 'Search members' }), query);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('keeps a held board on a failed reload and shows the error view only without one', async () => {
    // Acts out a failed reload: it sets the error text on the service and notifies the listeners,
    // leaving the board as it was.
    const failing = (service: KarmaService) => {
      Object.assign(service, { errorMessage: 'Failed to refresh leaderboard.' });
      service.notifyListeners();
    };
    await openBoard([leader('A')], failing);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText('Could not load leaderboard')).toBeNull();

    // Removes the first page, so the lookups below see just the one whose service holds no board.
    cleanup();
    const service = await heldService();
    vi.spyOn(service, 'refreshLeaderboard').mockImplementation(async () => failing(service));
    renderKarmaPage(() => <KarmaLeaderboardScreen />, [service]);
    expect(await screen.findByText('Could not load leaderboard')).toBeInTheDocument();
    // The service's own error text stays off the page, which shows its own wording instead.
    expect(screen.queryByText(/Failed to refresh/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
