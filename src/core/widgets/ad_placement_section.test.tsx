import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { Profiler } from 'react';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator, NavigatorScope } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AdPlacementSection } from './ad_placement_section';
import { AppToast } from './app_toast';

const { server, seen } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  seen.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  NavigationTapGuard.reset();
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

  it.each([
    ['is not a list', () => HttpResponse.json({ items: ads })],
    ['is an empty list', () => HttpResponse.json([])],
    ['fails', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('shows no heading and no gap when the placement answer %s', async (_case, answer) => {
    server.use(http.get(`${API}/v1/ads/placements/trade_feed`, answer));
    const { container } = render(
      <NavigatorScope state={new NavigatorState()}>
        <AdPlacementSection placementKey="trade_feed" title="Sponsored Exchange" reloadCounter={0} />
      </NavigatorScope>,
    );
    // The development build's second effect run loads once more; the first answer is dropped.
    await waitFor(() => expect(seen).toHaveLength(2));
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });
});

/** The slot on a drawn navigator, so its sheets show; the placement serves `items`. */
function drawnSlot(items: unknown[]) {
  server.use(http.get(`${API}/v1/ads/placements/gift_feed`, () => HttpResponse.json(items)));
  const nav = new NavigatorState({
    routes: {
      '/': () => <AdPlacementSection placementKey="gift_feed" title="Sponsored Giveaway" reloadCounter={0} />,
    },
  });
  nav.pushNamed('/');
  render(<Navigator state={nav} />);
  return nav;
}

/** Holds the click report on `path` until the test answers it. */
function holdClickReport(path: string): () => void {
  let answerClick: () => void = () => {};
  const clickAnswered = new Promise<void>((resolve) => {
    answerClick = resolve;
  });
  server.use(
    http.post(`${API}${path}`, async () => {
      await clickAnswered;
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return answerClick;
}

describe('AdPlacementSection taps', () => {
  it('opens the boosted trade only once its click report has arrived', async () => {
    const answerClick = holdClickReport('/v1/ads/boosts/b1/track/click');
    const nav = drawnSlot([
      { id: 'b1', kind: 'boost', title: 'Road bike', referenceType: 'Trade', referenceId: ' T1 ' },
    ]);
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByRole('button', { name: /Road bike/ }));
    await waitFor(() => expect(tracked()).toContain('/v1/ads/boosts/b1/track/click'));
    expect(push).not.toHaveBeenCalled();

    answerClick();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('/trade-details', expect.objectContaining({ arguments: { id: 'T1' } }));
  });

  it('shows a boost of a community as a "Listing" sheet marked "Sponsored"', async () => {
    drawnSlot([
      { id: 'b2', kind: 'boost', title: 'Garden club', referenceType: 'community', referenceId: 'c9' },
    ]);
    fireEvent.click(await screen.findByRole('button', { name: /Garden club/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Listing' });
    expect(within(sheet).getByRole('heading', { name: 'Listing' })).toBeInTheDocument();
    expect(within(sheet).getByText('Sponsored')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a bare host', 'example.org'],
    ['a script link', 'javascript:alert(1)'],
    ['a mail link', 'mailto:shop@example.org'],
  ])('refuses %s with "Could not open this link" and opens nothing', async (_case, link) => {
    const toast = vi.spyOn(AppToast, 'show');
    drawnSlot([{ id: 'a1', title: 'Weekend market', destinationUrl: link }]);
    fireEvent.click(await screen.findByRole('button', { name: /Weekend market/ }));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]?.[0]).toBe('Could not open this link');
    expect(toast.mock.calls[0]?.[1]).toMatchObject({ type: 'error' });
    expect(memoryPlatform().urlLauncher.launched).toEqual([]);
    expect(tracked()).toContain('/v1/wallet/ads/a1/track/click');
  });

  it('opens a web link within the tap while its click report is still on its way', async () => {
    const answerClick = holdClickReport('/v1/wallet/ads/a3/track/click');
    drawnSlot([{ id: 'a3', title: 'Bakery on Broad St', destinationUrl: 'https://example.org/bakery' }]);
    fireEvent.click(await screen.findByRole('button', { name: /Bakery on Broad St/ }));
    await waitFor(() =>
      expect(memoryPlatform().urlLauncher.launched).toEqual(['https://example.org/bakery']),
    );
    expect(tracked()).toContain('/v1/wallet/ads/a3/track/click');
    answerClick();
  });

  it.each([
    ['a web link', { id: 'a4', title: 'Shoe repair', destinationUrl: 'https://example.org/shoes' }],
    [
      'a boosted trade',
      { id: 'b4', kind: 'boost', title: 'Shoe repair', referenceType: 'trade', referenceId: 't4' },
    ],
  ])('sends one click report and opens one page for a double tap on %s', async (_case, ad) => {
    const nav = drawnSlot([ad]);
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const card = await screen.findByRole('button', { name: /Shoe repair/ });
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(tracked().filter((path) => path.endsWith('/track/click'))).toHaveLength(1));
    await act(async () => {});
    expect(memoryPlatform().urlLauncher.launched.length + push.mock.calls.length).toBe(1);
    expect(tracked().filter((path) => path.endsWith('/track/click'))).toHaveLength(1);
  });

  it('opens a web link outside the app, and reports the click', async () => {
    drawnSlot([{ id: 'a2', title: 'Tailor on Oxford St', destinationUrl: ' https://example.org/tailor ' }]);
    expect(await screen.findByText('Tap to visit')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Tailor on Oxford St/ }));
    await waitFor(() =>
      expect(memoryPlatform().urlLauncher.launched).toEqual(['https://example.org/tailor']),
    );
    expect(tracked()).toContain('/v1/wallet/ads/a2/track/click');
  });

  it('draws markup in a title or description as text, and "Sponsored" when there is no description', async () => {
    const title = '<img src=x onerror=alert(1)>';
    const description = '<b>Half price</b> today';
    drawnSlot([
      { id: 'a3', title, description },
      { id: 'a4', title: 'Plain flyer' },
    ]);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"], b')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: /Plain flyer/ })).getByText('Sponsored'),
    ).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /Half price/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText(description)).toBeInTheDocument();
    expect(sheet.querySelector('b, img')).toBeNull();
  });
});

describe('AdPlacementSection reloads', () => {
  it('loads again for a new counter, not for a new title', async () => {
    server.use(http.get(`${API}/v1/ads/placements/trade_feed`, () => HttpResponse.json(ads.slice(0, 1))));
    const loads = () => seen.filter((request) => request.method === 'GET').length;
    const at = (title: string, counter: number) => (
      <NavigatorScope state={new NavigatorState()}>
        <AdPlacementSection placementKey="trade_feed" title={title} reloadCounter={counter} />
      </NavigatorScope>
    );
    const view = render(at('Sponsored Exchange', 0));
    await screen.findByText('Mountain bike');
    view.rerender(at('Sponsored Deals', 0));
    expect(screen.getByRole('heading', { name: 'Sponsored Deals' })).toBeInTheDocument();
    await act(async () => {});
    // Two loads on mounting, as effects run twice in the development build; none for the title.
    expect(loads()).toBe(2);
    view.rerender(at('Sponsored Deals', 1));
    await waitFor(() => expect(loads()).toBe(3));
    expect(await screen.findByText('Mountain bike')).toBeInTheDocument();
  });
});

describe('AdPlacementSection boosts without a listing', () => {
  it('a blank reference id opens the link instead; an empty description stays out of the sheet', async () => {
    drawnSlot([
      {
        id: 'b3',
        kind: 'boost',
        title: 'Sewing lessons',
        referenceType: 'trade',
        referenceId: '  ',
        destinationUrl: 'https://example.org/sew',
      },
      { id: 'b4', kind: 'boost', title: 'Knitting circle', description: '' },
    ]);
    expect(await screen.findAllByText('Tap to visit')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Sewing lessons/ }));
    await waitFor(() => expect(memoryPlatform().urlLauncher.launched).toEqual(['https://example.org/sew']));

    fireEvent.click(screen.getByRole('button', { name: /Knitting circle/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Knitting circle' });
    expect(within(sheet).queryByText('Sponsored', { selector: 'p' })).toBeNull();
    expect(sheet.querySelectorAll('p')).toHaveLength(0);
  });
});

describe('AdPlacementSection with nothing to show', () => {
  it('costs no render of its own when it loads nothing, first or on a reload', async () => {
    let loads = 0;
    server.use(
      http.get(`${API}/v1/ads/placements/trade_feed`, () => {
        loads += 1;
        return HttpResponse.json([]);
      }),
    );
    const commits = vi.fn();
    const view = (counter: number) => (
      <Profiler id="ads" onRender={commits}>
        <NavigatorScope state={new NavigatorState()}>
          <AdPlacementSection placementKey="trade_feed" title="Sponsored Exchange" reloadCounter={counter} />
        </NavigatorScope>
      </Profiler>
    );
    const { rerender } = render(view(0));
    await waitFor(() => expect(loads).toBeGreaterThan(0));
    await act(async () => {});
    const drawn = commits.mock.calls.length;
    const loaded = loads;
    rerender(view(1));
    await waitFor(() => expect(loads).toBe(loaded + 1));
    await act(async () => {});
    // Only the parent's redraw with the new counter.
    expect(commits).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.queryByRole('region', { name: 'Sponsored Exchange' })).toBeNull();
  });
});
