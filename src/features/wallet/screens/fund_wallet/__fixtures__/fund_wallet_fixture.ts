/*
 * Gives funding tests a fake wallet server with default answers, and a `FundWalletState` already
 * loaded from it. `startFundWalletServer` registers a `beforeEach`, so it has to be called while
 * tests are being declared, not inside one. `loadedFundState` makes real requests and needs those
 * answers in place.
 */
import { WalletProvider } from '@/core/providers/wallet_provider';
import { startWalletServer } from '../../../__fixtures__/wallet_api_server';
import { WalletApi } from '../../../api/wallet_api';
import { WalletService } from '../../../services/wallet_service';
import { FundWalletState, type FundWalletUi } from '../fund_wallet_state';

export const ALL_GATEWAYS = ['paystack', 'flutterwave', 'stripe', 'paypal'].map((gateway) => ({
  gateway,
  publicKey: `pk_${gateway}`,
}));

/** The wallet wire of the fund screen: member u1 with 50 coins, no server packages, naira at 1.5. */
export function startFundWalletServer() {
  const wallet = startWalletServer();
  beforeEach(() => {
    // The service and the cached rates outlive a single test; without these two resets, one test's
    // balance or rates could show up in the next.
    WalletService.resetForTest();
    WalletApi.clearRatesCacheForTest();
    wallet.answer('get', '/v1/wallet/balance', { balance: 50, available: 50 });
    wallet.answer('get', '/v1/wallet/transactions', { items: [] });
    wallet.answer('get', '/v1/wallet/ads/scheduled', []);
    wallet.answer('get', '/v1/public/funding-packages', []);
    wallet.answer('get', '/v1/wallet/rates', [
      { base: 'QAV', quote: 'NGN', rate: 1.5 },
      { base: 'QAV', quote: 'USD', rate: 1 },
    ]);
    wallet.answer('get', '/v1/public/gateways', { items: ALL_GATEWAYS } as never);
  });
  // Returned so that a test can replace an answer. A `beforeEach` declared after this call runs
  // later, so its answers win.
  return wallet;
}

const quietUi: FundWalletUi = {
  toast: () => {},
  errorDialog: () => {},
  successDialog: () => {},
  // Resolves to `undefined`, meaning the checkout page gave no result.
  openCheckout: async () => undefined,
};

/** A fund state for member u1, its gateways set up and its packages and rates loaded. */
export async function loadedFundState(
  options: { preferred?: string; email?: string | undefined; ui?: FundWalletUi; load?: boolean } = {},
): Promise<{ state: FundWalletState; provider: WalletProvider }> {
  const provider = new WalletProvider();
  // The `in` test separates an email passed as `undefined`, which stands for a member without one,
  // from an email left out, which gets the default. `??` would treat both alike.
  const email = 'email' in options ? options.email : 'kwame@kivora.test';
  const state = new FundWalletState(
    {
      wallet: provider,
      preferredCurrency: () => options.preferred ?? 'NGN',
      loadPreferredCurrency: async () => {},
      member: () => ({ id: 'u1', email }),
    },
    options.ui ?? quietUi,
  );
  // Gateways are set up even with `load: false`, which skips just the packages and rates. Those
  // two are fetched side by side.
  await state.setUpGateways();
  if (options.load !== false) await Promise.all([state.loadPackages(), state.loadRates()]);
  return { state, provider };
}
