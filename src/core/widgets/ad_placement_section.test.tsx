import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { NavigatorScope } from '@/core/navigation/navigator_view';
import { AdPlacementSection } from './ad_placement_section';

const { server, seen } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  seen.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const ads = [
  { id: 12, kind: 'boost', title: 'Mountain bike', referenceType: 'trade', referenceId: 't-7' },
  { id: 'a/1', kind: 'Boost', title: 'Fresh bread daily' },
  { kind: 'boost', title: 'No id' },
];

const tracked = () =>
  seen.filter((request) => request.method === 'POST').map((request) => new URL(request.url).pathname);

function slot(key: string, nav = new NavigatorState()) {
  server.use(http.get(`${API}/v1/ads/placements/trade_feed`, () => HttpResponse.json(ads)));
  return (
    <NavigatorScope state={nav}>
      <AdPlacementSection key={key} placementKey="trade_feed" title="Sponsored Exchange" reloadCounter={0} />
    </NavigatorScope>
  );
}

describe('AdPlacementSection reports', () => {
  it('each item with an id as seen once per slot, to the boost or the member-ad path', async () => {
    const view = render(slot('trade_ads_1'));
    await screen.findByText('Mountain bike');
    await waitFor(() => expect(tracked()).toHaveLength(2));
    expect(tracked()).toEqual(['/v1/ads/boosts/12/track/view', '/v1/wallet/ads/a%2F1/track/view']);

    view.rerender(slot('trade_ads_1'));
    await act(async () => {});
    expect(tracked()).toHaveLength(2);

    view.rerender(slot('trade_ads_2'));
    await waitFor(() => expect(tracked()).toHaveLength(4));
  });

  it('a tap before it opens the boosted trade; an item without an id is never reported', async () => {
    const nav = new NavigatorState();
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    render(slot('trade_ads_1', nav));
    await waitFor(() => expect(tracked()).toHaveLength(2));

    fireEvent.click(await screen.findByText('No id'));
    fireEvent.click(screen.getByText('Mountain bike'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(
      '/trade-details',
      expect.objectContaining({ arguments: { id: 't-7' } }),
    );
    expect(tracked().slice(2)).toEqual(['/v1/ads/boosts/12/track/click']);
  });

  it('shows nothing when the placement answer is not a list', async () => {
    server.use(http.get(`${API}/v1/ads/placements/trade_feed`, () => HttpResponse.json({ items: ads })));
    const { container } = render(
      <NavigatorScope state={new NavigatorState()}>
        <AdPlacementSection placementKey="trade_feed" title="Sponsored Exchange" reloadCounter={0} />
      </NavigatorScope>,
    );
    await waitFor(() => expect(seen).toHaveLength(1));
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });
});
