import { render, screen } from '@testing-library/react';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { startWalletServer } from '../../__fixtures__/wallet_api_server';
import { WalletApi } from '../../api/wallet_api';
import { WalletService } from '../../services/wallet_service';
import { QUICK_AMOUNTS } from '../../utils/fund_wallet_math';
import { AmountStep } from './amount_step';
import { FundWalletState } from './fund_wallet_state';
import { ConfirmationStep } from './method_steps';

const wallet = startWalletServer();

beforeEach(() => {
  WalletService.resetForTest();
  WalletApi.clearRatesCacheForTest();
  wallet.answer('get', '/v1/wallet/balance', { balance: 50, available: 50 });
  wallet.answer('get', '/v1/wallet/transactions', { items: [] });
  wallet.answer('get', '/v1/wallet/ads/scheduled', []);
  wallet.answer('get', '/v1/public/funding-packages', []);
  wallet.answer('get', '/v1/wallet/rates', [{ base: 'QAV', quote: 'NGN', rate: 1.5 }]);
  wallet.answer('get', '/v1/public/gateways', {
    items: ['paystack', 'flutterwave', 'stripe', 'paypal'].map((gateway) => ({ gateway, publicKey: 'pk' })),
  });
});

async function ready(preferred: string): Promise<FundWalletState> {
  const state = new FundWalletState(
    {
      wallet: new WalletProvider(),
      preferredCurrency: () => preferred,
      loadPreferredCurrency: async () => {},
      member: () => ({ id: 'u1', email: 'a@b.c' }),
    },
    { toast: () => {}, errorDialog: () => {}, successDialog: () => {}, openCheckout: async () => undefined },
  );
  await state.setUpGateways();
  await Promise.all([state.loadPackages(), state.loadRates()]);
  return state;
}

describe('the amount step', () => {
  it('in naira shows the built-in packages at the coin rate, "POPULAR" and its bonus', async () => {
    render(<AmountStep state={await ready('NGN')} />);
    for (const text of ['100 QAV', '550 QAV', '1.1K QAV', '3.0K QAV', 'POPULAR', '+10% Bonus', '₦825.00']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('African funding (NGN)')).toBeInTheDocument();
    expect(screen.getByText('1 QAV ≈ ₦1.50')).toBeInTheDocument();
  });

  it('in euros says where it is charged', async () => {
    render(<AmountStep state={await ready('EUR')} />);
    expect(screen.getByText('Shown in EUR · charged in USD')).toBeInTheDocument();
    expect(
      screen.getByText('Paystack/Flutterwave cover NGN, GHS, KES, ZAR. EUR uses Stripe / PayPal instead.'),
    ).toBeInTheDocument();
  });
});

describe('the confirmation step', () => {
  it('10 USD through Paystack shows the FX rate and the naira charge', async () => {
    wallet.answer('get', '/v1/public/rates', {
      items: [
        { base: 'QAV', quote: 'NGN', rate: 1500, active: true },
        { base: 'QAV', quote: 'USD', rate: 1.2, active: true },
      ],
    });
    const state = await ready('NGN');
    state.selectQuickAmount(QUICK_AMOUNTS[0] as (typeof QUICK_AMOUNTS)[number]);
    state.pickGateway('paystack');
    await state.ensureFxRate();
    render(<ConfirmationStep state={state} />);
    expect(screen.getByText('10.00 USD')).toBeInTheDocument();
    expect(screen.getByText('1 USD = 1250.00 NGN')).toBeInTheDocument();
    expect(screen.getByText('12500.00 NGN')).toBeInTheDocument();
  });
});
