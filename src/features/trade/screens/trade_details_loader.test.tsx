import { screen } from '@testing-library/react';
import { renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { TradeDetailsLoader } from './trade_details_loader';

const server = startWalletServer();

describe('TradeDetailsLoader', () => {
  it("shows a guest the public copy's title as plain characters", async () => {
    server.answer('get', '/v1/trades/t1', { message: 'Unauthorized' }, 401);
    server.answer('get', '/v1/public/browse/trades/t1', { id: 't1', title: 'Lamp <b>markup</b>' });
    renderApp({ auth: session('guest'), root: () => <TradeDetailsLoader tradeId="t1" /> });
    expect(await screen.findByRole('heading', { name: 'Lamp <b>markup</b>' })).toBeTruthy();
  });

  it.each([
    ['an unknown trade', { message: 'Trade not found' }, 404, 'Trade not found'],
    ['a trade that does not read', { id: 't1', estimatedValue: 'lots' }, 200, 'Failed to load trade details'],
  ])('names %s under "Trade Details"', async (_label, body, status, text) => {
    server.answer('get', '/v1/trades/t1', body, status);
    renderApp({ auth: session('guest'), root: () => <TradeDetailsLoader tradeId="t1" /> });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Trade Details' })).toBeTruthy();
  });
});
