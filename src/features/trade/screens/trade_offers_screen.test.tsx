import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { TradeOffersScreen } from './trade_offers_screen';

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
  VirtualList: ({
    items,
    renderItem,
  }: {
    items: readonly unknown[];
    renderItem: (item: unknown, i: number) => ReactNode;
  }) => (
    <ul>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a stand-in list in a test
        <li key={index}>{renderItem(item, index)}</li>
      ))}
    </ul>
  ),
}));

const server = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';

async function shown(items: unknown[]) {
  server.answer('get', '/v1/trades/offers/mine', { items } as never);
  server.answer('get', '/v1/trades/t1/topups', []);
  renderApp({ auth: session('member', member({ id: 'u1' })), root: () => <TradeOffersScreen /> });
  await settle();
  await settle();
}

describe('TradeOffersScreen', () => {
  it('shows a note and a title as the characters they are', async () => {
    await shown([
      {
        id: 'o1',
        message: markup,
        amount: 0,
        bidder: { id: 'u2', name: markup },
        trade: { id: 't1', title: markup, owner: { id: 'u1' } },
        offeredTrade: { id: 't2', title: 'Skates', category: 'fashion' },
      },
    ]);
    expect(await screen.findAllByText(markup)).toHaveLength(3);
    expect(screen.getByText('Cash Offer: $0')).toBeTruthy();
    expect(screen.getByText('Fashion')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    [0, 'No offers received yet.', 'View My Trades'],
    [1, "You haven't sent any offers yet.", 'Browse Trades'],
  ])('tab %d without offers says %j with %j', async (tab, text, action) => {
    await shown([]);
    if (tab === 1) await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Sent' })));
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  });
});
