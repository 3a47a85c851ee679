// @vitest-environment node
import { realStandIn } from '@/test/stand_in_harness';
import { SearchFilters } from '../models/search_filters';
import { SearchProvider } from '../providers/search_provider';
import { SearchService } from './search_service';

// The keyword search and its state against the real stand-in.
const { control, requests } = realStandIn();

/**
 * Reads the first recorded search only. The base address lets URL parse a bare path; its host does
 * not matter, as only the parameters are used.
 */
const searchQuery = async () => {
  const [sent] = await requests('GET', '/search');
  return new URL(sent?.url ?? '', 'http://stand.in').searchParams;
};

/**
 * Checking for the report straight after the search could come too early, so the check is repeated
 * until exactly one has arrived.
 */
async function settled(provider: SearchProvider, query: string) {
  await provider.search(query);
  // The report goes out without being waited for.
  await vi.waitFor(async () => expect(await requests('POST', '/search/record')).toHaveLength(1));
}

describe('SearchService against the stand-in', () => {
  it('sends exactly the default parameters, with no bearer or device headers, and reports the search', async () => {
    const provider = new SearchProvider();
    await settled(provider, 'bike');
    // Spreading keeps the parameters as ordered pairs, so their order counts too, and an unset
    // filter must be absent.
    expect([...(await searchQuery())]).toEqual([
      ['q', 'bike'],
      ['category', 'all'],
      ['sort', 'relevance'],
      ['page', '1'],
      ['limit', '20'],
      ['verified', 'false'],
    ]);
    const [sent] = await requests('GET', '/search');
    expect(sent?.hasAuthorization).toBe(false);
    expect(Object.keys(sent?.headers ?? {}).filter((name) => /kivora|device/i.test(name))).toEqual([]);
    expect(provider.searchResponse?.totalCount).toBe(1000);
    // Page 1 holds at most 20 of the 1000 results.
    expect(provider.hasMore).toBe(true);
    const [record] = await requests('POST', '/search/record');
    // The timestamp pattern allows no "Z" or offset at the end, so a UTC text from toISOString
    // would fail.
    expect(record?.body).toMatchObject({
      query: 'bike',
      category: 'all',
      resultCount: 1000,
      timestamp: expect.stringMatching(/^[\d-]+T[\d:.]+$/),
    });
    provider.dispose();
  });

  it('writes distances as reals, tags joined and dates as local texts', async () => {
    // Months count from 0 in Date, so 2 is March and 5 is June. minRating is left out and must not
    // be sent.
    const filters = new SearchFilters({
      category: 'trades',
      sortBy: 'newest',
      location: 'Lagos',
      maxDistance: 5000,
      dateRange: { start: new Date(2026, 2, 5), end: new Date(2026, 5, 10) },
      tags: ['eco', 'kids'],
    });
    await new SearchService().search('bike', filters, 2);
    // Unlike the pairs above, an object ignores the order of the parameters.
    expect(Object.fromEntries(await searchQuery())).toEqual({
      q: 'bike',
      category: 'trades',
      sort: 'newest',
      page: '2',
      limit: '20',
      location: 'Lagos',
      maxDistance: '5000.0',
      startDate: '2026-03-05T00:00:00.000',
      endDate: '2026-06-10T00:00:00.000',
      tags: 'eco,kids',
      verified: 'false',
    });
  });

  it.each([
    ['a 404', { notFound: true }],
    ['a trade without "relevanceScore"', { dropScore: true }],
  ])('turns %s into a member-facing error and reports nothing', async (_name, script) => {
    // The script has to be in place before the search starts.
    await control('POST', '/__test/search/keyword', script);
    const provider = new SearchProvider();
    await provider.search('bike');
    expect(provider.error).toBe("We couldn't load the results. Please try again.");
    expect(provider.searchResponse).toBeUndefined();
    expect(provider.isLoading).toBe(false);
    // Only a search that succeeded may be reported.
    expect(await requests('POST', '/search/record')).toEqual([]);
  });
});
