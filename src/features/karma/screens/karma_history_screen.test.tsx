/*
 * Drives the history page over a service that already holds events, with the clock fixed so that
 * ages and date ranges come out the same on every run. Most checks read the summary line, whose
 * count and sum show which events passed the search and the filters. The filter sheet is opened by
 * a helper that leaves it open, so a test can look at the page before and after "Apply".
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { API } from '@/core/api/__fixtures__/api_server';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { giveListsRoom, renderKarmaPage } from '../__fixtures__/karma_harness';
import { heldKarma, heldService, karmaEvent } from '../__fixtures__/karma_records';
import { KarmaHistoryScreen } from './karma_history_screen';

// Thursday 15 January 2026, 10:00 local time.
const NOW = new Date(2026, 0, 15, 10);
/**
 * An hour is 3,600,000 ms. The seeded event of 24 * 20 hours ago falls on 26 December 2025,
 * outside both "Today" and "This week".
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000);

// The clock must be set before the page is rendered, because it reads the time while drawing.
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  memoryPlatform().clock.set(NOW.getTime());
  giveListsRoom();
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The default is evaluated at each call, so every test gets newly built events.
 */
async function openHistory(events = seeded()) {
  const service = await heldService({ userKarma: heldKarma({ recentActivity: events }) });
  renderKarmaPage(() => <KarmaHistoryScreen />, [service, session('member', member({ id: 'A' }))]);
  return service;
}

/**
 * The points add up to 100, of which the two gifts make 50 and the two events of today 80. The
 * third event names no activity and takes the helper's default, which the page labels "Complete
 * Trade".
 */
function seeded() {
  return [
    karmaEvent(hoursAgo(1), { activity: 'giveGift', points: 30, description: 'Passed on a winter coat' }),
    karmaEvent(hoursAgo(24 * 20), { activity: 'giveGift', points: 20, description: 'Gave away books' }),
    karmaEvent(hoursAgo(2), { points: 50, description: 'Traded a road bike' }),
  ];
}

const summary = () => screen.getByTestId('karma-history-summary');

/**
 * Returns the sheet still open, with the labels pressed in the given order; applying is left to
 * the test.
 */
async function chooseInSheet(...labels: string[]) {
  await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
  const sheet = await screen.findByRole('dialog', { name: 'Filters' });
  for (const label of labels) await userEvent.click(within(sheet).getByRole('button', { name: label }));
  return sheet;
}

describe('KarmaHistoryScreen', () => {
  it('finds "Give Gift" events by their label, and narrows them to this week on "Apply"', async () => {
    await openHistory();
    expect(summary()).toHaveTextContent('3 activities+100 KARMA');
    expect(screen.getByText('1h ago')).toBeInTheDocument();

    // Neither gift description contains "gift", so these matches can come only from the activity's
    // label "Give Gift".
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search activity' }), 'gift');
    expect(summary()).toHaveTextContent('2 activities+50 KARMA');

    const sheet = await chooseInSheet('This week');
    // Stored at once, shown only when applied.
    expect(summary()).toHaveTextContent('2 activities');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Of the two gifts, the one from 20 days ago drops out and the 30 points from an hour ago
    // remain.
    expect(summary()).toHaveTextContent('1 activity+30 KARMA');
    expect(screen.getByTestId('filters-badge')).toBeInTheDocument();
  });

  // Every seeded description contains an "a", so the query hides nothing and the filters alone
  // decide the result.
  it('removing the activity chip keeps the date filter and the query', async () => {
    await openHistory();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search activity' }), 'a');
    const sheet = await chooseInSheet('Complete Trade', 'Today');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    expect(summary()).toHaveTextContent('1 activity+50 KARMA');

    await userEvent.click(screen.getByRole('button', { name: 'Remove Complete Trade' }));
    const chips = screen.getByRole('group', { name: 'Filters in force' });
    expect(within(chips).getByText('Today')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search activity' })).toHaveValue('a');
    // With "Today" still in force, the events of one and two hours ago count: 30 + 50 = 80.
    expect(summary()).toHaveTextContent('2 activities+80 KARMA');
  });

  it('shows "No matches" for filters that match nothing, and "Clear filters" brings all back', async () => {
    await openHistory();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search activity' }), 'piano');
    expect(screen.getByText('No matches')).toBeInTheDocument();
    expect(screen.queryByTestId('karma-history-summary')).toBeNull();
    // The button is offered for a query alone, with no activity or date chosen, and has to empty
    // the search field too.
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(summary()).toHaveTextContent('3 activities');
    expect(screen.getByRole('searchbox', { name: 'Search activity' })).toHaveValue('');
  });

  // A plus sign is put before positive sums; here the minus must stand alone, in the summary and
  // in the row.
  it('writes a negative sum with its own sign and tells an empty history apart', async () => {
    await openHistory([karmaEvent(hoursAgo(1), { points: -5, description: 'Post removed' })]);
    expect(summary()).toHaveTextContent('1 activity-5 KARMA');
    expect(screen.getByText('-5')).toBeInTheDocument();
  });

  // With nothing held, the page must not speak of "No matches", which would suggest that a filter
  // is to blame.
  it('shows "No history yet" without events', async () => {
    await openHistory([]);
    expect(screen.getByText('No history yet')).toBeInTheDocument();
    expect(screen.getByText('Your KARMA activities will show up here')).toBeInTheDocument();
  });
});
