/*
 * Tests the search provider against a service whose answers the test releases by hand. That
 * control makes overlapping searches, late answers and the loading states in between observable. A
 * typical test starts a search, checks the state while it is open, answers it, awaits it and
 * checks again. The groups cover searching, paging, the saved history, and filters with disposal.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { SearchFilters } from '../models/search_filters';
import { FakeSearchService, flush, pageOf } from './__fixtures__/fake_search_service';
import { SearchProvider } from './search_provider';

function setUp() {
  const service = new FakeSearchService();
  const provider = new SearchProvider(() => service);
  const notified = vi.fn();
  provider.addListener(notified);
  return { service, provider, notified };
}

/** Starts a search and lets it reach the service; the running search is handed back unawaited. */
async function started(provider: SearchProvider, query: string) {
  const running = provider.search(query);
  await flush();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it. The search cannot end before the test answers it, so the test would hang here.
  return { running };
}

describe('SearchProvider.search', () => {
  it('does nothing for a blank query', async () => {
    const { provider, service, notified } = setUp();
    // A query of spaces counts as blank: no request is made and listeners are not called.
    await provider.search('   ');
    expect(notified).not.toHaveBeenCalled();
    expect(service.pending).toHaveLength(0);
  });

  it('shows the results at once and reports the search without waiting for the report', async () => {
    const { provider, service } = setUp();
    // The surrounding spaces are deliberate: the service is asked for the trimmed 'bike'.
    const { running: done } = await started(provider, ' bike ');
    expect(provider.isLoading).toBe(true);
    expect(service.pending[0]).toMatchObject({ query: 'bike', page: 1 });
    await service.answer(pageOf(1, 3));
    // The search ends although the fake's report never settles, which proves that the provider
    // does not wait for it.
    await done;
    expect(provider.isLoading).toBe(false);
    expect(provider.searchResponse?.results).toHaveLength(2);
    expect(provider.hasMore).toBe(true);
    // The report carries the query as typed, spaces included, and the reply's total of 40 rather
    // than the two results loaded.
    expect(service.recorded).toEqual([[' bike ', 'all', 40]]);
  });

  it('keeps a member-facing error, no response and no report when the search fails', async () => {
    const { provider, service } = setUp();
    const { running: done } = await started(provider, 'bike');
    await service.answer(new Error('Search failed: 404'));
    await done;
    expect(provider.error).toBe('We could not search just now.');
    expect(provider.searchResponse).toBeUndefined();
    // A failed search leaves no trace: it is neither reported nor put into the history.
    expect(service.recorded).toEqual([]);
    expect(provider.searchHistory).toEqual([]);
  });

  it('never lets an older answer replace a newer one, and stays loading until both end', async () => {
    const { provider, service } = setUp();
    const { running: first } = await started(provider, 'bike');
    const { running: second } = await started(provider, 'chair');
    // Index 1 is the newer search, so 'chair' is answered while 'bike' is still open.
    await service.answer(pageOf(1, 1, 1, 'chair'), 1);
    await second;
    expect(provider.searchResponse?.query).toBe('chair');
    // The results are already shown, but loading stays true because the older request has not
    // ended.
    expect(provider.isLoading).toBe(true);
    // Five results instead of one would make a wrong replacement plain; the late page is dropped
    // and only ends the loading state.
    await service.answer(pageOf(1, 1, 5, 'bike'));
    await first;
    expect(provider.searchResponse?.query).toBe('chair');
    expect(provider.isLoading).toBe(false);
    // The outdated search is not reported either, even though it succeeded.
    expect(service.recorded.map(([query]) => query)).toEqual(['chair']);
  });

  it('ignores an older failure once a newer search succeeded', async () => {
    const { provider, service } = setUp();
    const { running: first } = await started(provider, 'bike');
    const { running: second } = await started(provider, 'chair');
    await service.answer(pageOf(1, 1, 1, 'chair'), 1);
    // 'chair' has left the list, so the default index now reaches the older 'bike', whose failure
    // must not set an error over the newer results.
    await service.answer(new Error('offline'));
    await Promise.all([first, second]);
    expect(provider.error).toBeUndefined();
    expect(provider.searchResponse?.query).toBe('chair');
  });
});

describe('SearchProvider.loadMoreResults', () => {
  it('loads the pages in order until the last one', async () => {
    const { provider, service } = setUp();
    const { running: done } = await started(provider, 'bike');
    await service.answer(pageOf(1, 3));
    await done;
    for (const page of [2, 3]) {
      const more = provider.loadMoreResults();
      await flush();
      expect(provider.isLoadingMore).toBe(true);
      // Each load asks for the page after the current one: 2 after the first reply, then 3.
      expect(service.pending[0]?.page).toBe(page);
      await service.answer(pageOf(page, 3));
      await more;
    }
    expect(provider.currentPage).toBe(3);
    expect(provider.hasMore).toBe(false);
    expect(provider.isLoadingMore).toBe(false);
    // New pages are added behind the earlier ones, so the order on screen does not change while
    // more is loaded.
    expect(provider.searchResponse?.results.map((r) => r.id)).toEqual([
      'p1-0',
      'p1-1',
      'p2-0',
      'p2-1',
      'p3-0',
      'p3-1',
    ]);
    // At page 3 of 3 another call sends no request.
    await provider.loadMoreResults();
    expect(service.pending).toHaveLength(0);
  });

  it('keeps the pages, sets the error and goes back a page when a load-more fails', async () => {
    const { provider, service } = setUp();
    const { running: done } = await started(provider, 'bike');
    await service.answer(pageOf(1, 3));
    await done;
    const more = provider.loadMoreResults();
    await flush();
    await service.answer(new Error('offline'));
    await more;
    // The page number must return to 1; left at 2, the next attempt would ask for page 3 and page
    // 2 would be missing from the list.
    expect(provider.currentPage).toBe(1);
    // The error is set beside the first page's two results and does not replace them.
    expect(provider.searchResponse?.results).toHaveLength(2);
    expect(provider.error).toBe('We could not search just now.');
    expect(provider.isLoadingMore).toBe(false);
  });

  it('does nothing before a first reply', async () => {
    const { provider, service, notified } = setUp();
    await provider.loadMoreResults();
    expect(service.pending).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('SearchProvider history', () => {
  // Awaits each search to its end, so the next one does not overlap it and make its answer
  // outdated.
  async function searchOnce(provider: SearchProvider, service: FakeSearchService, query: string) {
    const { running: done } = await started(provider, query);
    await service.answer(pageOf(1, 1));
    await done;
  }

  it('keeps one entry per query and category, newest first, and saves them as JSON texts', async () => {
    const { provider, service } = setUp();
    // The category of a history entry comes from the filters, so they are set before the searches.
    provider.updateFilters(new SearchFilters({ category: 'trades' }));
    await searchOnce(provider, service, 'bike');
    await searchOnce(provider, service, 'lamp');
    await searchOnce(provider, service, 'bike');
    provider.updateFilters(new SearchFilters({ category: 'gifts' }));
    await searchOnce(provider, service, 'bike');
    // Four searches give three entries. The second 'bike' under trades replaces the first and
    // moves ahead of 'lamp', while 'bike' under gifts is a separate entry.
    expect(provider.searchHistory.map((h) => [h.query, h.category])).toEqual([
      ['bike', 'gifts'],
      ['bike', 'trades'],
      ['lamp', 'trades'],
    ]);
    // Reads the stored preference itself, since the provider's own list would not show whether
    // anything was saved.
    const saved = await memoryPlatform().preferences.getStringList('search_history');
    const first = JSON.parse(saved?.[0] ?? '{}') as Record<string, unknown>;
    // Compares the key order as well as the names, so reordering the fields of the saved JSON
    // fails here.
    expect(Object.keys(first)).toEqual(['id', 'query', 'category', 'timestamp', 'resultCount']);
    expect(first).toMatchObject({ query: 'bike', category: 'gifts', resultCount: 40 });
    // The pattern ends after the milliseconds, so a time with a trailing "Z" or an offset does not
    // match.
    expect(first.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(first.id).toMatch(/^\d+$/);
  });

  it('holds the 20 newest after 21 searches', async () => {
    const { provider, service } = setUp();
    for (let i = 1; i <= 21; i++) await searchOnce(provider, service, `q${i}`);
    expect(provider.searchHistory).toHaveLength(20);
    expect(provider.searchHistory[0]?.query).toBe('q21');
    // With 21 searches and room for 20, q1 drops off the end and q2 becomes the oldest.
    expect(provider.searchHistory.at(-1)?.query).toBe('q2');
  });
});

describe('SearchProvider filters and lifetime', () => {
  it('updates and resets filters without searching, and closes its service on dispose', async () => {
    const { provider, service, notified } = setUp();
    provider.updateFilters(new SearchFilters({ sortBy: 'newest' }));
    provider.resetFilters();
    // One notification for the update and one for the reset; neither starts a search.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(provider.filters.sortBy).toBe('relevance');
    expect(service.pending).toHaveLength(0);
    // Leaves a search open on purpose, so that dispose is tested while the service is still in
    // use.
    await started(provider, 'bike');
    provider.dispose();
    // Gives promise steps a chance to run, so the check also holds if the service is closed
    // slightly after dispose returns.
    await flush();
    expect(service.disposed).toBe(true);
  });
});
