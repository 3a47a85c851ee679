import { render, screen } from '@testing-library/react';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { TradeDetailsLoader } from './trade_details_loader';

const server = startWalletServer();

describe('TradeDetailsLoader', () => {
  it("shows a guest the public copy's title as plain characters", async () => {
    server.answer('get', '/v1/trades/t1', { message: 'Unauthorized' }, 401);
    server.answer('get', '/v1/public/browse/trades/t1', { id: 't1', title: 'Lamp <b>markup</b>' });
    render(<TradeDetailsLoader tradeId="t1" />);
    expect(await screen.findByRole('heading', { name: 'Lamp <b>markup</b>' })).toBeTruthy();
  });

  it.each([
    ['an unknown trade', { message: 'Trade not found' }, 404],
    ['a trade that does not read', { id: 't1', estimatedValue: 'lots' }, 200],
  ])('names %s as a failed fetch under "Trade Details"', async (_label, body, status) => {
    server.answer('get', '/v1/trades/t1', body, status);
    render(<TradeDetailsLoader tradeId="t1" />);
    expect(await screen.findByText('Failed to fetch trade details')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Trade Details' })).toBeTruthy();
  });
});
