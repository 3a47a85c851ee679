import { cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import { renderApp, type SessionKind, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { TradeScreen } from './trade_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const listed = vi.fn();

beforeEach(() => {
  HubStageBus.resetForTest();
  listed.mockReset();
  // The ad strip stays empty: no feed placement answers here.
  vi.spyOn(ApiClient, 'create').mockRejectedValue(new Error('no network in tests'));
  vi.spyOn(TradeBackendProvider.prototype, 'listMyTrades').mockImplementation(async (ownerId, options) => {
    listed(ownerId, options?.status);
    return { items: [{ id: 't_bike', title: 'City bike', status: 'OPEN', category: 'SPORTS' }], total: 1 };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  HubStageBus.resetForTest();
});

async function openHub(kind: SessionKind, initialTabIndex = 0) {
  const app = renderApp({
    auth: session(kind),
    root: () => <TradeScreen initialTabIndex={initialTabIndex} />,
  });
  await settle();
  return app;
}

describe('TradeScreen', () => {
  it('opens a linked trade on the stage while on screen, and refuses an id no link could carry', async () => {
    const app = await openHub('member');
    expect(HubStageBus.tryOpen('trade', '../users/u1')).toBe(false);
    expect(HubStageBus.tryOpen('trade', 't_bike')).toBe(true);
    await settle();
    expect(app.names()).toEqual(['/']);
    expect(screen.getByTestId('living-hero-stage')).toHaveAttribute('aria-label', 'City bike');
    cleanup();
    expect(HubStageBus.tryOpen('trade', 't_bike')).toBe(false);
  });

  it('a guest tapping Mine is asked to sign in and stays on Browse', async () => {
    await openHub('guest');
    await settle(() => screen.getByRole('tab', { name: 'Mine' }).click());
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Browse', hidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(listed.mock.calls.every(([owner]) => owner === '')).toBe(true);
  });

  it('a mount played twice, as in development, still loads and shows Browse', async () => {
    renderApp({
      auth: session('guest'),
      root: () => (
        <StrictMode>
          <TradeScreen />
        </StrictMode>
      ),
    });
    await settle();
    expect(await screen.findByRole('list', { name: 'Open trades' })).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search trades' })).toBeVisible();
  });

  it('the search box keeps the text that filters Browse through chip loads, and clearing it clears the filter', async () => {
    vi.mocked(TradeBackendProvider.prototype.listMyTrades).mockImplementation(async () => ({
      items: [
        { id: 't_cam', title: 'Instant camera', status: 'OPEN', category: 'ELECTRONICS' },
        { id: 't_bike', title: 'City bike', status: 'OPEN', category: 'SPORTS' },
      ],
      total: 2,
    }));
    await openHub('guest');
    const box = () => screen.getByRole('searchbox', { name: 'Search trades' }) as HTMLInputElement;
    const shown = () =>
      [...document.querySelectorAll('[data-listing-id]')].map((card) => card.getAttribute('data-listing-id'));
    await settle(() => fireEvent.change(box(), { target: { value: 'camera' } }));
    expect(shown()).toEqual(['t_cam']);
    for (const chip of ['Electronics', 'All']) {
      await settle(() => screen.getByRole('button', { name: chip }).click());
      await settle();
      expect(box().value).toBe('camera');
      expect(shown()).toEqual(['t_cam']);
    }
    await settle(() => fireEvent.change(box(), { target: { value: '' } }));
    expect(shown()).toEqual(['t_cam', 't_bike']);
  });

  it('opened on tab 7 a member lands on History and loads the closed trades', async () => {
    await openHub('member', 7);
    expect(screen.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
    expect(listed).toHaveBeenCalledWith('u_me', 'CLOSED');
  });

  it('a link that comes while a chip reloads Browse opens once that load ends', async () => {
    await openHub('member');
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const getTrade = vi.spyOn(TradeBackendProvider.prototype, 'getTrade');
    vi.mocked(TradeBackendProvider.prototype.listMyTrades).mockImplementationOnce(async () => {
      await held;
      return { items: [{ id: 't_lamp', title: 'Lamp', status: 'OPEN', category: 'HOMEGARDEN' }], total: 1 };
    });
    await settle(() => screen.getByRole('button', { name: 'Home & Garden' }).click());
    expect(HubStageBus.tryOpen('trade', 't_lamp')).toBe(true);
    await settle();
    expect(screen.queryByTestId('living-hero-stage')).toBeNull();
    await settle(release);
    expect(screen.getByTestId('living-hero-stage')).toHaveAttribute('aria-label', 'Lamp');
    expect(getTrade).not.toHaveBeenCalled();
  });
});
