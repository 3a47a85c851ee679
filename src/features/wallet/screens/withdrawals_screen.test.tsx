import { act, waitFor } from '@testing-library/react';
import { openMoneyPage, screen, startMoneyServer, toastText, topPage } from './__fixtures__/money_harness';
import { WithdrawalsScreen } from './withdrawals_screen';

const wallet = startMoneyServer();

const rows = [
  { id: 'w1', amount: 12.5, currency: 'NGN', status: 'PENDING', createdAt: '2026-12-20T12:00:00Z' },
  { id: 'w2', amount: 3, status: 'pending' },
  { id: 'w3', status: 'COMPLETED', createdAt: '' },
];

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

describe('WithdrawalsScreen', () => {
  it('lists the first page as sent, with "Cancel" only on "PENDING"', async () => {
    wallet.answer('get', '/v1/wallet/withdrawals', { items: rows });
    await openMoneyPage(() => <WithdrawalsScreen />);
    expect(await topPage().findByText('12.5 NGN')).toBeInTheDocument();
    expect(topPage().getByText('3 QAV')).toBeInTheDocument();
    expect(topPage().getByText('0 QAV')).toBeInTheDocument();
    expect(topPage().getByText('Created: 2026-12-20T12:00:00Z')).toBeInTheDocument();
    expect(topPage().getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    const query = wallet.calls('get', '/v1/wallet/withdrawals')[0]?.query;
    expect([query?.get('page'), query?.get('size')]).toEqual(['1', '20']);
  });

  it('cancels with the reason, says so and loads again', async () => {
    wallet.answer('get', '/v1/wallet/withdrawals', { items: rows });
    wallet.answer('post', '/v1/wallet/withdrawals/w1/cancel', { ok: true });
    await openMoneyPage(() => <WithdrawalsScreen />);
    // The opening reads (one per effect run: two in the development build), then the reload.
    const opening = wallet.calls('get', '/v1/wallet/withdrawals').length;
    await act(async () => (await topPage().findByRole('button', { name: 'Cancel' })).click());
    await waitFor(() => expect(wallet.calls('get', '/v1/wallet/withdrawals')).toHaveLength(opening + 1));
    expect(wallet.calls('post', '/v1/wallet/withdrawals/w1/cancel')[0]?.body).toEqual({
      reason: 'Cancelled by user',
    });
    expect(toastText()).toBe('Withdrawal cancelled');
  });

  it('shows "No withdrawals yet" for a reply without items', async () => {
    wallet.answer('get', '/v1/wallet/withdrawals', {});
    await openMoneyPage(() => <WithdrawalsScreen />);
    expect(await screen.findByText('No withdrawals yet')).toBeInTheDocument();
  });
});
