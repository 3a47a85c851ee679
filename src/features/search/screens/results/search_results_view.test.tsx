/*
 * Exercises SearchResultsView inside the app harness with a FakeSearchState in place of the real
 * search state. openPage() prepares the state, mounts the page and waits for the opening search to
 * settle; the tests then click by accessible name and check what is on screen as well as the
 * recorded calls and filters. The last tests spy on the route openers to check where each kind of
 * result leads, calling openPagedSearchResult directly where no card is rendered for the category.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useListen } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { CommunityRoutes } from '@/features/community/navigation/community_routes';
import { SearchFilters } from '../../models/search_filters';
import { FakeSearchState, reply, wire } from './__fixtures__/fake_search_state';
import { openPagedSearchResult } from './search_result_target';
import { SearchResultsView } from './search_results_view';

// Vitest hoists this call above the imports, so the view gets the plain list from the start. The
// factory imports its module dynamically because it runs before ordinary imports are ready.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

/**
 * The view does not subscribe to the state itself. useListen re-renders this wrapper on
 * notifyListeners, and without it no click would show its effect.
 */
function Page({ state }: { state: FakeSearchState }) {
  useListen(state);
  return <SearchResultsView query="bike" state={state} />;
}

async function openPage(setUp: (state: FakeSearchState) => void = () => {}) {
  const state = new FakeSearchState();
  state.next = () => ({
    searchResponse: reply([wire('trades', 't1', 'Road bike 1'), wire('trades', 't2', 'Road bike 2')]),
  });
  // Runs after the default answer is set, so a test can replace it, and before rendering, because
  // the opening search calls next during mounting.
  setUp(state);
  const app = renderApp({ root: () => <Page state={state} /> });
  await settle();
  return { state, app };
}

/**
 * A string name must match the whole accessible name, so 'Sort' does not also match longer labels.
 */
const button = (name: string) => screen.getByRole('button', { name });
const click = (name: string) => settle(() => fireEvent.click(button(name)));

describe('SearchResultsView', () => {
  it('searches once on opening and shows the query, the count and the category chips', async () => {
    const { state } = await openPage((s) => {
      s.next = () => ({
        searchResponse: reply(
          [wire('trades', 't1', 'Road bike 1')],
          { all: 30, trades: 12 },
          { totalCount: 30 },
        ),
      });
    });
    // Once per effect run of the opening: twice in the development build.
    expect(state.calls).toEqual(['search bike', 'search bike']);
    expect(screen.getByRole('heading', { name: 'Results for "bike"' })).toBeTruthy();
    expect(screen.getByText('30 found')).toBeTruthy();
    expect(button('All (30)').getAttribute('aria-pressed')).toBe('true');
    await click('Trades (12)');
    expect(state.filters.category).toBe('trades');
    await click('Trades (12)');
    // The first two entries are the opening searches, then one for each click. The second click on
    // the same chip returns to 'all'.
    expect(state.searched.map((f) => f.category)).toEqual(['all', 'all', 'trades', 'all']);
  });

  it('lists the filters in force and removes them one by one or all at once', async () => {
    const { state } = await openPage((s) => {
      s.filters = new SearchFilters({
        maxDistance: 2500.9,
        location: 'Lagos',
        dateRange: { start: new Date(2025, 4, 3), end: new Date(2025, 5, 10) },
        tags: ['eco', 'kids'],
      });
    });
    expect(screen.getByText('Active constraints:')).toBeTruthy();
    // Date months count from zero, so month 4 on day 3 reads "3/5" and month 5 on day 10 reads
    // "10/6". The distance 2500.9 is cut to 2500, not rounded up.
    for (const text of ['Max Distance: 2500km', 'Near: Lagos', 'Date: 3/5 - 10/6', '#eco', '#kids']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await click('Remove Near: Lagos');
    expect(state.filters.location).toBeUndefined();
    await click('Remove #eco');
    expect(state.filters.tags).toEqual(['kids']);
    // Removing other filters leaves the distance alone, fraction included: the cut is for display.
    expect(state.filters.maxDistance).toBe(2500.9);
    await click('Clear All');
    // The order matters: the reset has to come first for the search to run without the old
    // filters.
    expect(state.calls.slice(-2)).toEqual(['reset', 'search bike']);
    expect(screen.queryByText('Active constraints:')).toBeNull();
  });

  it('offers to clear the filters when nothing is found', async () => {
    const { state } = await openPage((s) => {
      // An empty list with no counts and no error leads to the "No results found" branch.
      s.next = () => ({ searchResponse: reply([], {}) });
    });
    expect(screen.getByRole('heading', { name: 'No results found' })).toBeTruthy();
    await click('Clear Active Filters');
    // The opening searches once per effect run (twice in the development build).
    expect(state.calls).toEqual(['search bike', 'search bike', 'reset', 'search bike']);
  });

  it('shows the failure in member wording over held results and retries the same query', async () => {
    const { state } = await openPage((s) => {
      s.next = () => ({
        searchResponse: reply([wire('trades', 't1', 'Road bike 1')]),
        error: 'We could not search just now.',
      });
    });
    const alert = screen.getByRole('alert');
    expect(within(alert).getByRole('heading', { name: 'Search Failed' })).toBeTruthy();
    expect(within(alert).getByText('We could not search just now.')).toBeTruthy();
    // The reply does hold this bike, but an error takes precedence over the list.
    expect(screen.queryByText('Road bike 1')).toBeNull();
    // Clears the error and says nothing of searchResponse, so the bike shown after the retry is
    // the one held all along.
    state.next = () => ({ error: undefined });
    await click('Retry Search');
    expect(screen.getByText('Road bike 1')).toBeTruthy();
  });

  it('ends the list with a loader only while more pages remain', async () => {
    const { state } = await openPage((s) => {
      s.next = () => ({ searchResponse: reply([wire('trades', 't1', 'Road bike 1')]), hasMore: true });
    });
    expect(screen.getAllByRole('status').length).toBeGreaterThan(0);
    state.hasMore = false;
    // Setting hasMore on the fake redraws nothing; the page has to be notified by hand.
    await settle(() => state.notifyListeners());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('sorts from "Sort Framework"; the order already chosen keeps the dialog open', async () => {
    const { state } = await openPage();
    await click('Sort');
    const dialog = screen.getByRole('radiogroup', { name: 'Sort Framework' });
    // 'Most Relevant' is the order already selected, so the dialog must neither close nor start a
    // search.
    await settle(() => fireEvent.click(within(dialog).getByRole('radio', { name: 'Most Relevant' })));
    expect(screen.getByRole('radiogroup', { name: 'Sort Framework' })).toBeTruthy();
    await settle(() => fireEvent.click(within(dialog).getByRole('radio', { name: 'Newest First' })));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // The chosen order must already be in the filters when the search runs, which is why this
    // reads the recorded filters and not the current ones.
    expect(state.searched.at(-1)?.sortBy).toBe('newest');
  });

  it('applies what the filters sheet returns and searches again', async () => {
    const { state } = await openPage();
    await click('Filters');
    fireEvent.change(screen.getByRole('textbox', { name: 'Add tag' }), { target: { value: 'eco' } });
    fireEvent.click(button('Add the tag'));
    await click('Apply');
    expect(state.searched.at(-1)?.tags).toEqual(['eco']);
    expect(screen.getByText('#eco')).toBeTruthy();
  });

  it.each([
    ['trades', 'navigateToTradeDetailsById'],
    ['gifts', 'navigateToGiftDetailsById'],
  ] as const)('a result of %s opens by its id', async (category, opener) => {
    const open = vi.spyOn(AppRoutes, opener).mockImplementation(() => {});
    await openPage((s) => {
      s.next = () => ({ searchResponse: reply([wire(category, 't7', 'Picked')]) });
    });
    // The pattern matches part of the name, so other text on the card does not matter.
    fireEvent.click(screen.getByRole('button', { name: /Picked/ }));
    expect(open).toHaveBeenCalledWith(expect.anything(), 't7');
  });

  it('opens a campaign by its id', async () => {
    const open = vi.spyOn(AppRoutes, 'navigateToCampaignDetailsById').mockImplementation(() => {});
    const { app } = await openPage();
    // Called directly because the wire fixtures have no builder for campaigns.
    openPagedSearchResult(app.navigator, { id: 'c9', category: 'campaigns' });
    expect(open).toHaveBeenCalledWith(app.navigator, 'c9');
  });

  it("opens a member profile, a community's hub, and nothing for an unknown kind", async () => {
    const profile = vi.spyOn(AppRoutes, 'navigateToProfile').mockImplementation(() => {});
    // openHub is asynchronous, so the spy answers with a resolved promise where the other spies
    // simply return.
    const hub = vi.spyOn(CommunityRoutes, 'openHub').mockResolvedValue(undefined);
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
    const { app } = await openPage((s) => {
      s.next = () => ({
        searchResponse: reply([wire('users', 't1', 'Ada'), wire('communities', 't2', 'Cyclists')]),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: /Ada/ }));
    expect(profile).toHaveBeenCalledWith(expect.anything(), { userId: 't1' });
    // 'all' is a valid category with no page of its own, so it stands for the unknown kind.
    openPagedSearchResult(app.navigator, { id: 'x', category: 'all' });
    expect(toast).toHaveBeenCalledWith('Unable to open this item', { type: 'info' });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Cyclists/ })));
    // A hub needs the title as well as the id, so this also proves that the title survives parsing
    // and the card.
    expect(hub).toHaveBeenCalledWith(app.navigator, 't2', 'Cyclists');
  });
});
