import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import { renderApp, type SessionKind, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftClaim } from '@/features/gifting/models/gift_records';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { GiftingScreen } from './gifting_screen';

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
  VirtualList: <T,>({
    items,
    renderItem,
    'aria-label': label,
  }: {
    items: readonly T[];
    renderItem: (item: T, index: number) => ReactNode;
    'aria-label'?: string;
  }) => (
    <ul aria-label={label}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list in a test.
        <li key={index}>{renderItem(item, index)}</li>
      ))}
    </ul>
  ),
}));

const at = new Date('2026-01-01T00:00:00Z');

function giftState(lists: { available?: Gift[]; mine?: Gift[]; history?: GiftClaim[] }) {
  const gifts = new GiftProvider({} as ApiClient);
  gifts.availableGifts = lists.available ?? [];
  gifts.myGifts = lists.mine ?? [];
  gifts.giftHistory = lists.history ?? [];
  vi.spyOn(gifts, 'setExcludedUserId').mockImplementation(() => undefined);
  const loads = {
    gifts: vi.spyOn(gifts, 'loadGifts').mockResolvedValue(),
    mine: vi.spyOn(gifts, 'loadMyGifts').mockResolvedValue(),
    history: vi.spyOn(gifts, 'loadGiftHistory').mockResolvedValue(),
    requests: vi.spyOn(gifts, 'loadGiftRequests').mockResolvedValue(),
  };
  return { gifts, loads };
}

async function openHub(kind: SessionKind, gifts: GiftProvider, initialTabIndex = 0) {
  const app = renderApp({
    auth: session(kind),
    providers: [gifts],
    root: () => <GiftingScreen initialTabIndex={initialTabIndex} />,
  });
  // The first loads start after the first frame.
  await settle();
  await settle();
  return app;
}

beforeEach(() => {
  HubStageBus.resetForTest();
  // The sponsored strip stays empty: no placement answers here.
  vi.spyOn(ApiClient, 'create').mockRejectedValue(new Error('no network in tests'));
});

afterEach(() => {
  vi.restoreAllMocks();
  HubStageBus.resetForTest();
});

describe('GiftingScreen', () => {
  it('Browse shows its sections and the gifts, a title as plain characters', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const { gifts } = giftState({ available: [aGift({ id: 'g1', title: hostile }), aGift({ id: 'g2' })] });
    await openHub('guest', gifts);
    expect(screen.getByRole('heading', { name: 'Gifting Hub' })).toBeVisible();
    // A heading with nothing under it stays away.
    expect(screen.queryByText('Featured Gifts')).toBeNull();
    expect(screen.getByText('All Gifts (2)')).toBeVisible();
    expect(screen.getByText('CREATE GIFT')).toBeVisible();
    const list = screen.getByRole('list', { name: 'Available gifts' });
    expect(within(list).getByText(hostile)).toBeVisible();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('a guest picking Mine is asked to sign in and stays on Browse', async () => {
    const { gifts, loads } = giftState({});
    await openHub('guest', gifts);
    await settle(() => screen.getByRole('tab', { name: 'Mine' }).click());
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Browse', hidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(loads.mine).not.toHaveBeenCalled();
  });

  it('Mine with 5 own gifts shows 3 cards, "Manage All" and "Give another gift"', async () => {
    const mine = [1, 2, 3, 4, 5].map((n) => aGift({ id: `m${n}`, title: `Own gift ${n}` }));
    const { gifts } = giftState({ mine });
    await openHub('member', gifts, 1);
    const cards = screen.getByRole('list', { name: 'My gifts' });
    expect(within(cards).getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Manage All' })).toBeVisible();
    expect(screen.getByText('Give another gift')).toBeVisible();
  });

  it('opened on tab 7 lands on History with a forced load and shows at most 10 claims', async () => {
    const history = Array.from(
      { length: 12 },
      (_, n) => new GiftClaim(`c${n}`, `g${n}`, 'u_me', aGift({ id: `g${n}`, title: `Gift ${n}` }), at, 5),
    );
    const { gifts, loads } = giftState({ history });
    await openHub('member', gifts, 7);
    expect(screen.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
    expect(loads.history).toHaveBeenCalledWith({ force: true });
    expect(screen.getByText('Activity Log')).toBeVisible();
    const log = screen.getByRole('list', { name: 'Recent gift activity' });
    expect(within(log).getAllByRole('listitem')).toHaveLength(10);
    expect(within(log).getAllByText('From Bo')).toHaveLength(10);
  });

  it('a card tap opens the stage on that gift', async () => {
    const { gifts } = giftState({ available: [aGift({ id: 'g1', title: 'Brass lamp' })] });
    await openHub('member', gifts);
    await settle(() => screen.getByRole('button', { name: /^Brass lamp/ }).click());
    expect(screen.getByTestId('living-hero-stage')).toHaveAttribute('aria-label', 'Brass lamp');
  });

  it('coming back from a page above forces fresh lists for a member', async () => {
    const { gifts, loads } = giftState({});
    const app = await openHub('member', gifts);
    expect(loads.gifts.mock.calls).toEqual([[false]]);
    await settle(() => app.navigator.pushNamed('/my-gifts'));
    await settle(() => app.navigator.pop());
    expect(loads.gifts.mock.calls).toEqual([[false], [true]]);
    expect(loads.mine).toHaveBeenLastCalledWith({ force: true });
    expect(loads.history).toHaveBeenLastCalledWith({ force: true, size: 50 });
  });

  it('a link to a listed gift opens the stage while the hub is on top', async () => {
    const { gifts } = giftState({
      available: [aGift({ id: 'g1', title: 'Lamp' }), aGift({ id: 'g2', title: 'Books' })],
    });
    await openHub('member', gifts);
    expect(HubStageBus.tryOpen('gift', 'g2')).toBe(true);
    await settle();
    expect(screen.getByTestId('living-hero-stage')).toHaveAttribute('aria-label', 'Books');
  });
});
