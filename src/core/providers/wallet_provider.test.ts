import { PaymentGateway } from '@/core/services/payment/payment_gateway_interface';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { WalletApi } from '@/features/wallet/api/wallet_api';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { WalletProvider } from './wallet_provider';

const wallet = startWalletServer();

beforeEach(() => {
  WalletService.resetForTest();
  WalletApi.clearRatesCacheForTest();
  wallet.answer('get', '/v1/wallet/balance', { balance: 80, available: 60 });
  wallet.answer('get', '/v1/wallet/transactions', { items: [] });
  wallet.answer('get', '/v1/wallet/ads/scheduled', []);
});

async function ready(
  gateways: unknown[] = [{ gateway: 'paystack', publicKey: 'pk_test' }],
): Promise<WalletProvider> {
  wallet.answer('get', '/v1/public/gateways', { items: gateways } as never);
  const provider = new WalletProvider();
  await provider.initializeWallet('u1');
  return provider;
}

describe('WalletProvider before its set-up', () => {
  it('offers the five fiat currencies, no gateway and a balance of 0', () => {
    const provider = new WalletProvider();
    expect(provider.getSupportedFiatCurrencies()).toEqual(['GHS', 'KES', 'NGN', 'USD', 'ZAR']);
    expect(provider.getPaymentGatewaysForCurrency('NGN')).toEqual([]);
    expect(provider.balance).toBe(0);
  });

  it.each([
    [0, 'Invalid deposit amount'],
    [50, 'Payment system not initialized'],
  ])('refuses a top-up of %d with %j and sends nothing', async (amount, text) => {
    const provider = new WalletProvider();
    expect(await provider.addFundsViaGateway('NGN', PaymentGateway.paystack, {}, amount)).toBe(false);
    expect(provider.error).toBe(text);
    expect(wallet.sent).toEqual([]);
  });
});

describe('WalletProvider set-up', () => {
  it('copies the spendable coins and sets up the listed gateways', async () => {
    const provider = await ready();
    expect(provider.wallet).toMatchObject({ id: 'u1', balance: 60 });
    expect(provider.gatewaysReady).toBe(true);
    expect(provider.paymentManager?.registeredGateways).toEqual([PaymentGateway.paystack]);
    expect(wallet.calls('GET', '/v1/public/gateways')[0]?.query.get('mode')).toBe('test');
  });

  it.each([
    [
      'all named with a capital',
      [
        { gateway: 'Paystack', publicKey: 'pk' },
        { gateway: 'Stripe', publicKey: 'pk' },
      ],
    ],
    ['all without "publicKey"', [{ gateway: 'paystack' }, { gateway: 'flutterwave', publicKey: '' }]],
    ['with an unknown name', [{ gateway: 'constructor', publicKey: 'pk' }]],
  ])('sets up Paystack, Stripe and PayPal for items %s', async (_label, items) => {
    const provider = await ready(items);
    expect(provider.paymentManager?.registeredGateways).toEqual([
      PaymentGateway.paystack,
      PaymentGateway.stripe,
      PaymentGateway.paypal,
    ]);
  });
});

describe('WalletProvider rates and top-ups', () => {
  it('keeps the coin rates above 0 and converts with them', async () => {
    const provider = await ready();
    wallet.answer('get', '/v1/wallet/rates', [
      { base: 'QAV', quote: 'NGN', rate: 0 },
      { quote: 'ngn', rate: '1500' },
      { base: 'USD', quote: 'GHS', rate: 3 },
      { base: 'qav', quote: 'usd', rate: 1 },
      { base: 'QAV', quote: 'KES', rate: 'many' },
    ]);
    await provider.updateExchangeRates();

    expect(Object.fromEntries(provider.exchangeRates)).toEqual({ NGN: 1500, USD: 1 });
    expect(provider.convertToQAV('ngn', 3000)).toBe(2);
    expect(provider.convertToQAV('EUR', 30)).toBe(30);
  });

  it('opens a Paystack checkout with the amount in capitals and the coins it expects', async () => {
    const provider = await ready();
    provider.applyQvaToFiatRates(new Map([['NGN', 1500]]));
    wallet.answer('post', '/v1/wallet/fund/paystack/create', {
      authorizationUrl: 'https://pay.example/ps_1',
    });

    const ok = await provider.addFundsViaGateway('ngn', PaymentGateway.paystack, { amountQav: 2 }, 3000);

    expect(ok).toBe(true);
    expect(provider.error).toBeUndefined();
    expect(wallet.calls('POST', '/v1/wallet/fund/paystack/create')[0]?.body).toEqual({
      amount: 3000,
      currency: 'NGN',
      amountQav: 2,
    });
    expect(provider.paymentManager?.lastResult?.data).toEqual({
      authorizationUrl: 'https://pay.example/ps_1',
    });
  });

  it('keeps the refusal text of a currency the gateway does not take', async () => {
    const provider = await ready();
    expect(await provider.addFundsViaGateway('USD', PaymentGateway.paystack, {}, 10)).toBe(false);
    expect(provider.error).toBe('Paystack does not support USD');
    expect(provider.isLoading).toBe(false);
  });
});
