import { memoryPlatform } from '@/core/platform/memory_platform';
import { startWalletServer } from '../__fixtures__/wallet_api_server';
import { WalletApi } from './wallet_api';

const wallet = startWalletServer();
beforeEach(() => WalletApi.clearRatesCacheForTest());

describe('WalletApi.getRates', () => {
  const rates = [{ base: 'QAV', quote: 'NGN', rate: 1500 }];

  it('asks once within 60 seconds, again after them and again when forced', async () => {
    const clock = memoryPlatform().clock;
    clock.set(Date.parse('2026-12-26T10:00:00Z'));
    wallet.answer('get', '/v1/wallet/rates', rates);
    const api = await WalletApi.create();

    expect(await api.getRates()).toEqual(rates);
    clock.set(Date.parse('2026-12-26T10:00:59Z'));
    await (await WalletApi.create()).getRates();
    expect(wallet.calls('GET', '/v1/wallet/rates')).toHaveLength(1);

    await api.getRates({ forceRefresh: true });
    clock.set(Date.parse('2026-12-26T10:02:00Z'));
    await api.getRates();
    expect(wallet.calls('GET', '/v1/wallet/rates')).toHaveLength(3);
  });

  it('caches nothing after a failure and refuses an object body', async () => {
    const api = await WalletApi.create();
    wallet.answer('get', '/v1/wallet/rates', { message: 'down' }, 500, true);
    await expect(api.getRates()).rejects.toThrow();
    wallet.answer('get', '/v1/wallet/rates', { items: rates }, 200, true);
    await expect(api.getRates()).rejects.toThrow(TypeError);
    wallet.answer('get', '/v1/wallet/rates', null, 200, true);
    expect(await api.getRates()).toEqual([]);
    expect(wallet.calls('GET', '/v1/wallet/rates')).toHaveLength(3);
  });
});

describe('WalletApi bodies', () => {
  it.each([
    ['a recipient id', { recipientId: 'u2' }, { toUserId: 'u2', amountQav: 5, idempotencyKey: 'transfer-1' }],
    [
      'an e-mail',
      { recipientEmail: 'k@x.test' },
      { toEmail: 'k@x.test', amountQav: 5, idempotencyKey: 'transfer-1' },
    ],
  ])('transfer to %s sends only that recipient key', async (_label, recipient, body) => {
    wallet.answer('post', '/v1/wallet/transfer', { ok: true });
    await (await WalletApi.create()).transfer({ amount: 5, idempotencyKey: 'transfer-1', ...recipient });
    expect(wallet.calls('POST', '/v1/wallet/transfer')[0]?.body).toEqual(body);
  });

  it('sends a receive code request without an empty memo or a missing amount', async () => {
    wallet.answer('post', '/v1/wallet/qr/generate', { ok: true });
    await (await WalletApi.create()).createReceiveQr({ memo: '' });
    expect(wallet.calls('POST', '/v1/wallet/qr/generate')[0]?.body).toEqual({});
  });

  it.each([
    ['Paystack', 'paystack', { amount: 3000, currency: 'NGN' }],
    ['Flutterwave', 'flutterwave', { amount: 3000, currency: 'ngn' }],
    ['Stripe', 'stripe', { amountUsd: 3000, returnUrl: 'kivora://payment/callback' }],
    ['PayPal', 'paypal', { amountUsd: 3000 }],
  ])('%s funding sends %j', async (_label, gateway, body) => {
    wallet.answer('post', `/v1/wallet/fund/${gateway}/create`, { reference: 'r1' });
    const api = await WalletApi.create();
    const local = { amount: 3000, currency: 'ngn', amountQav: 0 };
    const dollars = { amount: 3000, ...(gateway === 'stripe' && { returnUrl: 'kivora://payment/callback' }) };
    if (gateway === 'paystack') await api.createPaystackFunding(local);
    if (gateway === 'flutterwave') await api.createFlutterwaveFunding(local);
    if (gateway === 'stripe') await api.createStripeFunding(dollars);
    if (gateway === 'paypal') await api.createPayPalFunding(dollars);
    expect(wallet.calls('POST', `/v1/wallet/fund/${gateway}/create`)[0]?.body).toEqual(body);
  });

  it.each([
    ['a server error', { message: 'down' }, 500],
    ['an empty list', [], 200],
    ['an object', { items: [{ id: 'p1' }] }, 200],
  ])('answers no funding packages for %s', async (_label, body, status) => {
    wallet.answer('get', '/v1/public/funding-packages', body, status);
    expect(await (await WalletApi.create()).getFundingPackages()).toEqual([]);
  });
});
