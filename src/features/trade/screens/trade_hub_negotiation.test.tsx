import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { AppToast } from '@/core/widgets/app_toast';
import { openExistingNegotiation } from './trade_hub_negotiation';

function setup(getTrade: () => Promise<unknown>) {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => null, { name: '/trade' }));
  const reloadOffers = vi.fn();
  const deps = {
    navigator,
    trades: { getTrade: vi.fn(getTrade) } as never,
    isMounted: () => true,
    isSignedIn: () => true,
    reloadOffers,
  };
  return { navigator, reloadOffers, deps };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const offer = { id: 'o_1', tradeId: 't_1', direction: 'sent', ownerId: 'u_kwame', ownerName: 'Kwame' };

beforeEach(() => {
  NavigationTapGuard.reset();
  vi.spyOn(AppToast, 'info').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('opening a negotiation from the hub', () => {
  it('pushes the negotiation over the hub and reloads Offers once it closes', async () => {
    const { navigator, reloadOffers, deps } = setup(async () => ({ data: { id: 't_1', title: 'Stool' } }));
    const opened = openExistingNegotiation(deps, offer);
    await flush();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      '/trade',
      '/existing-offer-negotiation',
    ]);
    expect(reloadOffers).not.toHaveBeenCalled();
    navigator.pop();
    await opened;
    expect(reloadOffers).toHaveBeenCalledOnce();
  });

  it.each([
    [{ id: 'o_1' }, 'Missing trade or offer ID.'],
    [offer, 'Trade not found.'],
  ])('tells the member when it cannot open (%j)', async (handOver, text) => {
    const { navigator, deps } = setup(async () => undefined);
    await openExistingNegotiation(deps, handOver);
    expect(AppToast.info).toHaveBeenCalledWith(text);
    expect(navigator.routes).toHaveLength(1);
  });

  it('a failure reads as plain words after "Failed to open negotiation: ", never the raw error', async () => {
    const { navigator, deps } = setup(async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'id') at trade.js:10:4");
    });
    await openExistingNegotiation(deps, offer);
    const [text] = vi.mocked(AppToast.info).mock.calls[0] ?? [''];
    expect(text).toMatch(/^Failed to open negotiation: /);
    expect(text).not.toMatch(/TypeError|Cannot read|trade\.js/);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['the bidder facing the owner counter', { direction: 'received', bidderId: 'u_sipho' }, 'u_maya', false],
    ['the owner of the listing', { direction: 'received', bidderId: 'u_maya' }, 'u_sipho', true],
    ['the bidder of a sent offer', { direction: 'sent', ownerId: 'u_sipho' }, 'u_maya', false],
  ])('opens for %s as owner = %s by who owns the listing', async (_who, extra, viewer, isOwner) => {
    const { navigator, deps } = setup(async () => ({ data: { id: 't_1', owner: { id: 'u_sipho' } } }));
    void openExistingNegotiation(
      { ...deps, memberId: () => viewer },
      { id: 'o_1', tradeId: 't_1', ...extra },
    );
    await flush();
    const page = navigator.routes.at(-1)?.build();
    expect(isValidElement<{ isOwner: boolean }>(page) && page.props.isOwner).toBe(isOwner);
  });
});
