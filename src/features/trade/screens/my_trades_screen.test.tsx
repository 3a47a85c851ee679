import { fireEvent, screen, within } from '@testing-library/react';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { MyTradesScreen } from './my_trades_screen';

const wallet = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';

describe('MyTradesScreen', () => {
  it('shows titles as text, an in-offer trade under Active without Delete, a draft under Pending', async () => {
    wallet.answer('get', '/v1/trades', {
      items: [
        { id: 'o', title: markup, status: 'IN_OFFER' },
        { id: 'd', title: 'Woven rug', status: 'DRAFT' },
      ],
    });
    renderApp({ auth: session('member', member({ id: 'u_me' })), root: () => <MyTradesScreen /> });
    await settle();
    await settle();
    const active = await screen.findByRole('list', { name: 'Active' }, { timeout: 5000 });
    expect(within(active).getByText(new RegExp(markup.replace(/[()]/g, '\\$&')))).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(within(active).getByRole('button', { name: 'Offers' })).toBeTruthy();
    expect(within(active).queryByRole('button', { name: 'Delete' })).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Pending' })));
    const pending = screen.getByRole('list', { name: 'Pending' });
    expect(within(pending).getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(within(pending).getByRole('button', { name: 'Delete' })).toBeTruthy();
  });
});
