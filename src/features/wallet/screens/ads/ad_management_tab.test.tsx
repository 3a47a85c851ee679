import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '../../__fixtures__/wallet_api_server';
import { WalletService } from '../../services/wallet_service';
import { AdManagementTab } from './ad_management_tab';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const wallet = startWalletServer();

const ads = [
  { id: 'ad/7', title: 'Bike repairs in Osu', status: 'PAUSED', placementKeys: ['trade_feed'] },
  {
    id: 'ad_live',
    title: 'Fresh bread daily',
    status: 'ACTIVE',
    destinationUrl: 'https://example.org/bread',
  },
  { title: 'Flyer without an id', status: 'PENDING_REVIEW' },
  { id: 'ad_odd', title: 'Odd status', status: 'active' },
];

async function openTab(served: unknown[] = ads) {
  WalletService.resetForTest();
  wallet.answer('get', '/v1/wallet/ads/scheduled', served);
  wallet.answer('get', '/v1/wallet/boost-config', {});
  const service = WalletService.instance;
  await service.refreshPromotionData();
  wallet.sent.length = 0;
  const refresh = vi.fn(async () => {});
  const navigator = new NavigatorState({
    routes: { '/': () => <AdManagementTab wallet={service} onRefresh={refresh} header={null} /> },
  });
  navigator.pushNamed('/');
  render(<Navigator state={navigator} />);
  await screen.findByText('Bike repairs in Osu');
  return { navigator, refresh };
}

const card = (title: string) => screen.getByRole('article', { name: title });
const posts = () => wallet.sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);

afterEach(() => {
  vi.restoreAllMocks();
  NavigationTapGuard.reset();
});

describe('the Ads tab', () => {
  it('lists live ads first, with chips, notes, links and placements', async () => {
    await openTab();
    const titles = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(titles).toEqual(['Fresh bread daily', 'Bike repairs in Osu', 'Flyer without an id', 'Odd status']);
    expect(within(card('Fresh bread daily')).getByText('LIVE')).toBeInTheDocument();
    expect(within(card('Fresh bread daily')).getByText('https://example.org/bread')).toBeInTheDocument();
    expect(within(card('Bike repairs in Osu')).getByText('trade_feed')).toBeInTheDocument();
    const review = card('Flyer without an id');
    expect(within(review).getByText('IN REVIEW')).toBeInTheDocument();
    expect(
      within(review).getByText('Awaiting admin approval before this ad can go live.'),
    ).toBeInTheDocument();
    const odd = card('Odd status');
    expect(within(odd).getByText('active')).toBeInTheDocument();
    expect(
      within(odd)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Metrics']);
  });

  it('cancels at once and pauses, each id as one path segment, and shows the new status', async () => {
    await openTab();
    wallet.answer('post', '/v1/wallet/ads/ad%2F7/status', { ok: true });
    wallet.answer('post', '/v1/wallet/ads/ad_live/status', { ok: true });
    wallet.answer('get', '/v1/wallet/ads/scheduled', [{ ...ads[0], status: 'CANCELLED' }, ads[1]]);

    await act(async () =>
      fireEvent.click(within(card('Bike repairs in Osu')).getByRole('button', { name: /^Cancel/ })),
    );
    await act(async () =>
      fireEvent.click(within(card('Fresh bread daily')).getByRole('button', { name: /^Pause/ })),
    );

    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()).toEqual([
      ['/v1/wallet/ads/ad%2F7/status', { status: 'CANCELLED' }],
      ['/v1/wallet/ads/ad_live/status', { status: 'PAUSED' }],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() =>
      expect(within(card('Bike repairs in Osu')).getByText('CANCELLED')).toBeInTheDocument(),
    );
  });

  it('sends nothing for an ad without an id', async () => {
    await openTab();
    const review = card('Flyer without an id');
    await act(async () => fireEvent.click(within(review).getByRole('button', { name: /^Cancel/ })));
    await act(async () => fireEvent.click(within(review).getByRole('button', { name: /^Metrics/ })));
    expect(wallet.sent).toEqual([]);
  });

  it('shows the metrics, or the error toast and no dialog', async () => {
    await openTab();
    wallet.answer('get', '/v1/wallet/ads/ad_live/performance', {
      viewCount: 120,
      clickCount: 4,
      clickThroughRate: 3.456,
      cost: '12',
      status: 'ACTIVE',
    });
    await act(async () =>
      fireEvent.click(within(card('Fresh bread daily')).getByRole('button', { name: /^Metrics/ })),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Ad Performance' });
    const rows = within(dialog)
      .getAllByRole('definition')
      .map((d) => d.textContent);
    expect(rows).toEqual(['120', '4', '3.46%', '12.00 QAV', 'ACTIVE']);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog')).toBeNull();

    const toast = vi.spyOn(AppToast, 'show');
    wallet.answer('get', '/v1/wallet/ads/ad_odd/performance', { message: 'down' }, 500);
    await act(async () =>
      fireEvent.click(within(card('Odd status')).getByRole('button', { name: /^Metrics/ })),
    );
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The wallet's own wording of the failure, not the tab's fallback.
    expect(toast.mock.calls[0]?.[0]).toBe(WalletService.instance.error);
    expect(toast.mock.calls[0]?.[0]).not.toBe('Failed to load metrics');
    expect(toast.mock.calls[0]?.[1]).toMatchObject({ type: 'error' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the old status and says so when a change is refused', async () => {
    await openTab();
    const toast = vi.spyOn(AppToast, 'show');
    wallet.answer('post', '/v1/wallet/ads/ad_live/status', { message: 'nope' }, 500);
    await act(async () =>
      fireEvent.click(within(card('Fresh bread daily')).getByRole('button', { name: /^Pause/ })),
    );
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]?.[0]).toMatch(/^Failed to update ad status: /);
    expect(within(card('Fresh bread daily')).getByText('LIVE')).toBeInTheDocument();
  });

  it('opens the edit page with the ad, and reloads only after a save', async () => {
    const { navigator, refresh } = await openTab();
    const push = vi
      .spyOn(navigator, 'pushNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(true);
    const edit = () => within(card('Bike repairs in Osu')).getByRole('button', { name: /^Edit/ });
    await act(async () => fireEvent.click(edit()));
    expect(push).toHaveBeenCalledWith('/wallet/edit-ad', { arguments: ads[0] });
    expect(refresh).not.toHaveBeenCalled();
    NavigationTapGuard.reset();
    await act(async () => fireEvent.click(edit()));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it('says how to start when there are no ads', async () => {
    WalletService.resetForTest();
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <AdManagementTab wallet={WalletService.instance} onRefresh={async () => {}} header={null} />
        ),
      },
    });
    navigator.pushNamed('/');
    render(<Navigator state={navigator} />);
    expect(screen.getByText('No ads yet. Tap CREATE AD to run in one or more feeds.')).toBeInTheDocument();
  });
});
