import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { PaymentConfig, PaymentGateway } from './payment_gateway_interface';
import { PaymentManager } from './payment_manager';

const wallet = startWalletServer();

async function managerWith(...gateways: PaymentGateway[]): Promise<PaymentManager> {
  const manager = new PaymentManager();
  await manager.initialize(new Map(gateways.map((gateway) => [gateway, new PaymentConfig('pk')])));
  return manager;
}

const { paystack, stripe, flutterwave, paypal } = PaymentGateway;

describe('PaymentManager choices', () => {
  it.each([
    [[flutterwave], 'KES', flutterwave],
    [[paystack, flutterwave], 'kes', paystack],
    [[stripe, paystack], 'EUR', stripe],
    [[paypal], 'NGN', paypal],
    [[], 'USD', undefined],
  ])('with %j recommends for %s: %s', async (gateways, currency, expected) => {
    expect((await managerWith(...gateways)).getRecommendedGateway(currency)).toBe(expected);
  });

  it('lists the currencies of the registered gateways once, sorted', async () => {
    const manager = await managerWith(stripe, paystack, flutterwave);
    expect(manager.getAllSupportedCurrencies()).toEqual(['GHS', 'KES', 'NGN', 'USD', 'ZAR']);
    expect(manager.getGatewaysForCurrency('ngn')).toEqual([paystack, flutterwave]);
    expect((await managerWith()).getAllSupportedCurrencies()).toEqual([]);
  });
});

describe('PaymentManager.processPayment', () => {
  it.each([
    ['before set-up', undefined, paystack, 'NGN', 'Payment manager not initialized'],
    ['an unregistered gateway', [stripe], paypal, 'USD', 'Gateway PayPal not available'],
    ['USD through Paystack', [paystack], paystack, 'USD', 'Paystack does not support USD'],
    ['EUR through Stripe', [stripe], stripe, 'eur', 'Stripe does not support eur'],
  ])('refuses %s and keeps the last result', async (_label, gateways, gateway, currency, text) => {
    const manager = gateways ? await managerWith(...gateways) : new PaymentManager();
    const result = await manager.processPayment(currency, gateway, {}, 10);
    expect(result).toMatchObject({ success: false, error: text });
    expect(manager.lastResult).toBeUndefined();
    expect(wallet.sent).toEqual([]);
  });

  it('pays 10 "usd" through Stripe without sending a currency, and keeps only the server fields', async () => {
    wallet.answer('post', '/v1/wallet/fund/stripe/create', { checkoutUrl: 'https://pay.example/cs_1' });
    const manager = await managerWith(stripe);

    const result = await manager.processPayment(
      'usd',
      stripe,
      { amountQav: '500', returnUrl: 'kivora://payment/callback', gateway: 'mine' },
      10,
    );

    expect(result).toMatchObject({ success: true, data: { checkoutUrl: 'https://pay.example/cs_1' } });
    expect(manager.lastResult).toBe(result);
    expect(wallet.calls('POST', '/v1/wallet/fund/stripe/create')[0]?.body).toEqual({
      amountUsd: 10,
      returnUrl: 'kivora://payment/callback',
    });
  });

  it('turns a failed funding call into the gateway text', async () => {
    wallet.answer('post', '/v1/wallet/fund/paystack/create', { message: 'down' }, 500);
    const result = await (await managerWith(paystack)).processPayment(
      'NGN',
      paystack,
      { amountQav: 0 },
      3000,
    );
    expect(result.success).toBe(false);
    expect(result.error).toMatch(/^Paystack init failed: /);
    expect(wallet.calls('POST', '/v1/wallet/fund/paystack/create')[0]?.body).toEqual({
      amount: 3000,
      currency: 'NGN',
    });
  });
});
