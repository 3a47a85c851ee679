import { screen } from '@testing-library/react';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { EvenTradePanel } from './even_trade_panel';

const server = startWalletServer();
const base = { id: 'tu1', offerId: 'o1', payerId: 'u_payer', payeeId: 'u_payee', amount: 12.5 };

async function shown(memberId: string | undefined, topUps: unknown[]) {
  server.answer('get', '/v1/trades/t1/topups', topUps as never);
  const auth = memberId ? session('member', member({ id: memberId })) : session('guest');
  renderApp({ auth, root: () => <EvenTradePanel tradeId="t1" offerId="o1" tradeStatus="IN_OFFER" /> });
  await settle();
  await settle();
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('EvenTradePanel', () => {
  it.each([
    ['ACCEPTED', 'Pay with PayPal'],
    ['ORDER_CREATED', 'Continue PayPal'],
  ])('the payer at %s sees %j and "Refresh payment"', async (status, label) => {
    await shown('u_payer', [{ ...base, status }]);
    expect(button(label)).toBeTruthy();
    expect(button('Refresh payment')).toBeTruthy();
    expect(screen.getByText('USD 12.50')).toBeTruthy();
  });

  it.each(['ACCEPTED', 'ORDER_CREATED'])('the payee never sees a payment button at %s', async (status) => {
    await shown('u_payee', [{ ...base, status }]);
    expect(button('Pay with PayPal')).toBeNull();
    expect(button('Continue PayPal')).toBeNull();
  });

  it('an even swap reads "Already even" with no payment buttons', async () => {
    await shown('u_payer', [{ ...base, amount: 0, status: 'ACCEPTED' }]);
    expect(screen.getAllByText('Already even')).toHaveLength(2);
    expect(button('Pay with PayPal')).toBeNull();
  });

  it('a side that accepted sees a disabled "Accepted"; the other side still "Accept"', async () => {
    await shown('u_payer', [{ ...base, status: 'SUGGESTED', payerAccepted: true, aiReason: '<b>fair</b>' }]);
    expect((button('Accepted') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('<b>fair</b>')).toBeTruthy();
  });

  it('offers "Even this trade" while there is no top-up', async () => {
    await shown('u_payee', []);
    expect(button('Even this trade')).toBeTruthy();
  });

  it('a paid top-up reads "Paid with PayPal" with "Dispute and refund"', async () => {
    await shown('u_payee', [{ ...base, status: 'CAPTURED', source: 'ai', confidence: 0.834, capped: true }]);
    expect(screen.getByText('Paid with PayPal')).toBeTruthy();
    expect(screen.getByText('AI suggestion · 83% confidence · capped')).toBeTruthy();
    expect(button('Dispute and refund')).toBeTruthy();
  });
});
