import { screen } from '@testing-library/react';
import { renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { FakeSearchService, pageOf } from '../providers/__fixtures__/fake_search_service';
import { SearchProvider } from '../providers/search_provider';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

describe('SearchResultsScreen', () => {
  it('"/search/results" searches the app-wide state for its query and lists the reply', async () => {
    const service = new FakeSearchService();
    const search = new SearchProvider(() => service);
    const app = renderApp({ providers: [search] });
    await settle();
    await settle(() => app.navigator.pushNamed('/search/results', { arguments: 'bike' }));
    await settle();
    // Asked once per effect run of the opening (twice in the development build); the last one counts.
    expect(service.pending.map((call) => [call.query, call.page])).toEqual([
      ['bike', 1],
      ['bike', 1],
    ]);
    await settle(() => service.answer(pageOf(1, 2), service.pending.length - 1));
    expect(screen.getByRole('heading', { name: 'Results for "bike"' })).toBeTruthy();
    expect(screen.getByText('40 found')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Loading more results' })).toBeTruthy();
  });
});
