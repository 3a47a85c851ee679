import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API } from '../__fixtures__/wallet_api_server';
import { openMoneyPage, screen, startMoneyServer, toastText, topPage } from './__fixtures__/money_harness';
import { WithdrawalsScreen } from './withdrawals_screen';

const wallet = startMoneyServer();

const rows = [
  { id: 'w1', amount: 12.5, currency: 'NGN', status: 'PENDING', createdAt: '2026-12-20T12:00:00Z' },
  { id: 'w2', amount: 3, status: 'pending' },
  { id: 'w3', status: 'COMPLETED', createdAt: '' },
  { id: 'w4', amount: 20, currency: 'NGN', status: 'COMPLETED', destination: { convertedAmount: 27000 } },
  { id: 'w5', amount: 5, currency: 'USD', status: 'PROCESSING', destination: { convertedAmount: 4 } },
];

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

describe('WithdrawalsScreen', () => {
  it('lists the first page as sent, with "Cancel" only on "PENDING"', async () => {
    wallet.answer('get', '/v1/wallet/withdrawals', { items: rows });
    await openMoneyPage(() => <WithdrawalsScreen />);
    // The coins asked for, and apart from them what the bank pays in its own currency.
    for (const [coins, payout] of [
      ['12.5 QAV', 'Paid out in NGN'],
      ['20 QAV', 'You receive 27000.00 NGN'],
      ['5 QAV', 'You receive 4.00 USD'],
    ] as const) {
      const card = (await topPage().findByText(coins)).closest('article') as HTMLElement;
      expect(within(card).getByText(payout)).toBeInTheDocument();
    }
    expect(topPage().queryByText(/^[\d.]+ (NGN|USD)$/)).toBeNull();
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

  it('sends one cancel however often "Cancel" is tapped while it runs', async () => {
    wallet.answer('get', '/v1/wallet/withdrawals', { items: rows });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    wallet.server.use(
      http.post(`${API}/v1/wallet/withdrawals/w1/cancel`, async () => {
        await held;
        return HttpResponse.json({ ok: true });
      }),
    );
    await openMoneyPage(() => <WithdrawalsScreen />, { strict: true });
    const button = await topPage().findByRole('button', { name: 'Cancel' });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(topPage().getByRole('button', { name: 'Cancel' })).toBeDisabled());
    act(() => fireEvent.click(topPage().getByRole('button', { name: 'Cancel' })));
    await act(async () => release());
    await waitFor(() => expect(toastText()).toBe('Withdrawal cancelled'));
    expect(wallet.calls('post', '/v1/wallet/withdrawals/w1/cancel')).toHaveLength(1);
    expect(await topPage().findByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it.each([
    [
      409,
      { message: 'Only pending withdrawals can be cancelled' },
      'Only pending withdrawals can be cancelled',
    ],
    [
      400,
      { message: "TypeError: Cannot read properties of undefined (reading 'id')" },
      'Something went wrong',
    ],
    [500, '<html>Bad gateway</html>', 'Our servers are having'],
  ])('words a refused cancel (%d) for the member', async (status, body, text) => {
    wallet.answer('get', '/v1/wallet/withdrawals', { items: rows });
    wallet.answer('post', '/v1/wallet/withdrawals/w1/cancel', body, status);
    await openMoneyPage(() => <WithdrawalsScreen />);
    await act(async () => (await topPage().findByRole('button', { name: 'Cancel' })).click());
    await waitFor(() => expect(toastText()).toMatch(/^Cancel failed: /));
    expect(toastText()).toContain(text);
    expect(toastText()).not.toMatch(/TypeError|<html>|properties/);
  });
});
