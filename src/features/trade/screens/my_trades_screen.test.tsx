import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { MyTradesScreen } from './my_trades_screen';

// happy-dom lays nothing out, so a plain list stands in for the virtualised one here.
vi.mock('@/core/widgets/virtual_list', () => ({
  VirtualList: <T extends { id: string }>(props: {
    items: readonly T[];
    renderItem: (item: T, index: number) => ReactNode;
    'aria-label'?: string;
  }) => (
    <ul aria-label={props['aria-label']}>
      {props.items.map((item, index) => (
        <li key={item.id}>{props.renderItem(item, index)}</li>
      ))}
    </ul>
  ),
}));

const wallet = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';

const items = [
  { id: 'o', title: markup, status: 'IN_OFFER' },
  { id: 'a', title: 'Brass lamp', status: 'OPEN' },
  { id: 'd', title: 'Woven rug', status: 'DRAFT' },
  { id: 'c', title: 'Old radio', status: 'CLOSED' },
  { id: 'x', title: 'Road bike', status: 'CANCELLED' },
  { id: 'e', title: 'Garden chairs', status: 'EXPIRED' },
];

beforeEach(() => {
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

async function openMyTrades() {
  wallet.answer('get', '/v1/trades', { items });
  const app = renderApp({ auth: session('member', member({ id: 'u_me' })), root: () => <MyTradesScreen /> });
  await settle();
  await settle();
  await screen.findByRole('list', { name: 'Active' }, { timeout: 5000 });
  return app;
}

const card = (title: string) => screen.getByText(title).closest('article') as HTMLElement;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('MyTradesScreen', () => {
  it('shows titles as text, an in-offer trade under Active without Delete, a draft under Pending', async () => {
    await openMyTrades();
    expect(screen.getByText('Manage Activity')).toBeTruthy();
    const active = screen.getByRole('list', { name: 'Active' });
    expect(within(active).getByText(markup)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(within(card(markup)).getByText('In Offer')).toBeTruthy();
    expect(within(card(markup)).getByRole('button', { name: 'Offers' })).toBeTruthy();
    expect(within(card(markup)).getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(within(card(markup)).queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(within(card('Brass lamp')).getByRole('button', { name: 'Delete' })).toBeTruthy();
    await settle(() => fireEvent.click(tab('Pending')));
    const pending = screen.getByRole('list', { name: 'Pending' });
    expect(within(pending).getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(within(pending).getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('keeps cancelled trades under Expired, without actions', async () => {
    await openMyTrades();
    await settle(() => fireEvent.click(tab('Expired')));
    const expired = screen.getByRole('list', { name: 'Expired' });
    expect(
      within(expired)
        .getAllByRole('article')
        .map((a) => a.dataset.tradeId),
    ).toEqual(['x']);
    expect(within(expired).queryByRole('button', { name: /Edit|Delete|Offers/ })).toBeNull();
  });

  it('moves the tab indicator to -1, -1/3, +1/3 and +1', async () => {
    await openMyTrades();
    const pill = () => Number(document.querySelector('[data-alignment]')?.getAttribute('data-alignment'));
    const stops: number[] = [];
    for (const name of ['Active', 'Pending', 'Completed', 'Expired']) {
      await settle(() => fireEvent.click(tab(name)));
      stops.push(pill());
    }
    expect(stops[0]).toBe(-1);
    expect(stops[1]).toBeCloseTo(-1 / 3);
    expect(stops[2]).toBeCloseTo(1 / 3);
    expect(stops[3]).toBe(1);
  });

  it('deletes only after "Delete", answers "Trade deleted" and reloads', async () => {
    await openMyTrades();
    wallet.answer('delete', '/v1/trades/a', {});
    await settle(() => fireEvent.click(within(card('Brass lamp')).getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Delete trade?')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(wallet.calls('delete', '/v1/trades/a')).toHaveLength(0);

    const loads = wallet.calls('get', '/v1/trades').length;
    await settle(() => fireEvent.click(within(card('Brass lamp')).getByRole('button', { name: 'Delete' })));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    await settle();
    expect(wallet.calls('delete', '/v1/trades/a')).toHaveLength(1);
    expect(AppToast.current()?.message).toBe('Trade deleted');
    expect(wallet.calls('get', '/v1/trades').length).toBe(loads + 1);
  });

  it.each([
    ['Offers', '/trade-offers'],
    ['Edit', '/edit-trade'],
  ])('"%s" opens %s for the trade', async (action, route) => {
    const app = await openMyTrades();
    await settle(() => fireEvent.click(within(card('Brass lamp')).getByRole('button', { name: action })));
    await settle();
    expect(app.names().at(-1)).toBe(route);
  });

  it('"+" lists another trade through the create form', async () => {
    const app = await openMyTrades();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'List another trade' })));
    await settle();
    expect(app.names().at(-1)).toBe('/create-trade');
  });

  it('a pull to refresh asks the server again, past the list cache', async () => {
    await openMyTrades();
    const loads = wallet.calls('get', '/v1/trades').length;
    const area = screen.getByRole('region', { name: 'Active' });
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    await settle(() => fireEvent.touchEnd(area, { changedTouches: [{ clientY: 120 }] }));
    await settle();
    expect(wallet.calls('get', '/v1/trades').length).toBe(loads + 1);
  });

  it('shows an empty tab with its text and "Create Trade"', async () => {
    wallet.answer('get', '/v1/trades', { items: [] });
    renderApp({ auth: session('member', member({ id: 'u_me' })), root: () => <MyTradesScreen /> });
    expect(await screen.findByText('No active trades', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create Trade' })).toBeTruthy();
  });
});
