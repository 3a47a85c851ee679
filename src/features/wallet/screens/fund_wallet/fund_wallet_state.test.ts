/*
 * Drives FundWalletState against a fake wallet server and checks the requests it sends, the
 * notices it raises and the amounts it holds. A test sets the server's answers, builds a state
 * through fundState, pays through payFor, then compares the recorded calls with what the state
 * showed. Answers that set-up reads must be in place before fundState runs, because the state it
 * returns has already loaded. The recorded lists are mostly compared whole, so an extra request or
 * toast fails a test too.
 */
import { WalletApi } from '../../api/wallet_api';
import type { CheckoutResult } from '../../utils/checkout_return';
import { BUILT_IN_PACKAGES, QUICK_AMOUNTS } from '../../utils/fund_wallet_math';
import { ALL_GATEWAYS, loadedFundState, startFundWalletServer } from './__fixtures__/fund_wallet_fixture';
import type { FundedSummary, FundWalletState } from './fund_wallet_state';

const wallet = startFundWalletServer();

// Both rates are per QAV, so one dollar is worth 1500 / 1.2 = 1250 naira, the figure the Paystack
// dollar test expects. The dollar row has its active flag as text and must still count.
beforeEach(() => {
  wallet.answer('get', '/v1/public/rates', {
    items: [
      { base: 'QAV', quote: 'NGN', rate: 1500, active: true },
      { base: 'QAV', quote: 'USD', rate: 1.2, active: 'true' },
    ],
  });
  // The two gateways name their link differently, authorizationUrl here and checkoutUrl for
  // Stripe, and the state has to find either. Each link sits on its own provider's host, since any
  // other would be refused before the checkout opens.
  wallet.answer('post', '/v1/wallet/fund/paystack/create', {
    ok: true,
    reference: 'R1',
    authorizationUrl: 'https://checkout.paystack.com/R1',
  });
  wallet.answer('post', '/v1/wallet/fund/stripe/create', {
    ok: true,
    sessionId: 'cs_1',
    checkoutUrl: 'https://checkout.stripe.com/cs_1',
  });
});

/**
 * Records what the state asked of its screen, in order, so a test can also prove that something
 * did not happen.
 */
interface Seen {
  toasts: string[];
  dialogs: string[];
  funded: number;
  summaries: FundedSummary[];
  checkouts: string[];
}

/**
 * Builds a loaded state whose screen is replaced by recorders. Unless told otherwise the checkout
 * comes back pending with reference R1, which leads straight on to verification.
 */
async function fundState(
  options: {
    gateways?: unknown[];
    preferred?: string;
    email?: string;
    checkout?: (CheckoutResult | undefined)[];
  } = {},
) {
  // Has to come before the state is built, since set-up asks for the gateways.
  if (options.gateways) wallet.answer('get', '/v1/public/gateways', { items: options.gateways } as never);
  const seen: Seen = { toasts: [], dialogs: [], funded: 0, summaries: [], checkouts: [] };
  // Copied because each opened checkout takes one result off the front. Once they run out the
  // checkout returns undefined, which the state treats as an ending with nothing to report.
  const results = [...(options.checkout ?? [{ status: 'pending', reference: 'R1' }])];
  // The e-mail is passed on whenever the option is present, so an empty string reaches the state
  // as "no e-mail" instead of falling back to the fixture's default.
  const { state, provider } = await loadedFundState({
    ...(options.preferred && { preferred: options.preferred }),
    ...('email' in options && { email: options.email }),
    ui: {
      toast: (type, text) => seen.toasts.push(`${type}: ${text}`),
      errorDialog: (text) => seen.dialogs.push(text),
      successDialog: (summary) => {
        seen.funded += 1;
        seen.summaries.push(summary);
      },
      openCheckout: async (url) => {
        seen.checkouts.push(url);
        return results.shift();
      },
    },
  });
  return { state, seen, provider };
}

/**
 * Throws with the label when no quick amount has it, so a changed label fails here and not later
 * as an undefined entry.
 */
const quick = (label: string) => {
  const entry = QUICK_AMOUNTS.find((q) => q.label === label);
  if (!entry) throw new Error(label);
  return entry;
};

/**
 * Calls pay directly without walking through the steps. The gateway is the one selectQuickAmount
 * took from the wallet's recommendation; with none, pay would return without doing anything.
 */
async function payFor(state: FundWalletState, label: string) {
  state.selectQuickAmount(quick(label));
  await state.pay();
}

describe('FundWalletState, what the server is sent', () => {
  it.each([
    ['$10', 'stripe', { amountUsd: 10, returnUrl: 'kivora://payment/callback' }],
    ['₦5,000', 'paystack', { amount: 5000, currency: 'NGN', returnUrl: 'kivora://payment/callback' }],
  ])('%s goes through %s with exactly its body', async (label, gateway, body) => {
    // A cancelled checkout ends the payment right after the create request, so no verification
    // answer is needed.
    const { state } = await fundState({ checkout: [{ status: 'cancelled' }] });
    await payFor(state, label);
    const creates = wallet.calls('POST', `/v1/wallet/fund/${gateway}/create`);
    // Comparing the whole list proves there was one create request and no extra field, such as
    // amountQav, which belongs to packages.
    expect(creates.map((call) => call.body)).toEqual([body]);
  });

  it('"Popular Choice" in naira at 1.5 costs ₦825.00 and asks for its 550 coins', async () => {
    const { state } = await fundState({ checkout: [{ status: 'cancelled' }] });
    const popular = state.packages.find((p) => p.name === 'Popular Choice');
    if (!popular) throw new Error('no package');
    state.selectPackage(popular);
    // 550 coins × 1.5 = 825, written with two decimals. The estimate comes from the package's
    // coins, not from converting the amount back.
    expect(state).toMatchObject({
      amount: 825,
      estimate: 550,
      selectedCurrency: 'NGN',
      amountText: '825.00',
    });
    expect(state.selectedPackage?.id).toBe('popular');
    await state.pay();
    expect(wallet.calls('POST', '/v1/wallet/fund/paystack/create')[0]?.body).toEqual({
      amount: 825,
      currency: 'NGN',
      returnUrl: 'kivora://payment/callback',
      amountQav: 550,
    });
  });

  it('a package priced in euros without a euro rate is charged in dollars at its dollar price', async () => {
    // Leaves neither euros nor dollars with a rate. selectPackage then moves the charge to USD
    // and, as the rates have finished loading, takes the package's own dollar price of 45.
    wallet.answer('get', '/v1/wallet/rates', [{ base: 'QAV', quote: 'NGN', rate: 1.5 }]);
    const { state } = await fundState({ preferred: 'EUR' });
    state.selectPackage(BUILT_IN_PACKAGES[1] as (typeof BUILT_IN_PACKAGES)[number]);
    expect(state).toMatchObject({ selectedCurrency: 'USD', amount: 45, gateway: 'stripe' });
  });

  it('a naira package waits for its rate when only naira can be charged', async () => {
    wallet.answer('get', '/v1/wallet/rates', []);
    // With Paystack alone there is no dollar gateway to fall back to, so the price stays unknown
    // and the amount 0, which keeps "Continue" off.
    const { state } = await fundState({ gateways: [{ gateway: 'paystack', publicKey: 'pk' }] });
    state.selectPackage(BUILT_IN_PACKAGES[1] as (typeof BUILT_IN_PACKAGES)[number]);
    expect(state.amount).toBe(0);
    expect(state.canProceed).toBe(false);
    wallet.answer('get', '/v1/wallet/rates', [{ base: 'QAV', quote: 'NGN', rate: 1.5 }]);
    // Makes the second loadRates ask the server again instead of reusing the earlier empty answer.
    WalletApi.clearRatesCacheForTest();
    await state.loadRates();
    // Nobody selects the package again: loadRates finds one chosen with amount 0 and reselects it,
    // giving 550 × 1.5 = 825.
    expect(state.amount).toBe(825);
  });
});

describe('FundWalletState, after the checkout', () => {
  // Each row holds the server's answer, the error toasts it causes and the number of success
  // dialogs. The boolean true alone confirms a payment; the text 'true' counts as unpaid and,
  // carrying no error, gets the general message.
  it.each([
    [{ ok: true }, [], 1],
    [{ ok: 'true' }, ['error: Payment verification failed'], 0],
    [{ ok: false, error: 'The payment was declined' }, ['error: The payment was declined'], 0],
  ])('a verification answer %j', async (answer, errors, funded) => {
    wallet.answer('get', '/v1/wallet/fund/paystack/callback', answer as never);
    const { state, seen } = await fundState();
    await payFor(state, '₦5,000');
    expect(wallet.calls('GET', '/v1/wallet/fund/paystack/callback')[0]?.query.get('reference')).toBe('R1');
    expect(seen.toasts).toEqual(['info: Verifying payment...', ...errors]);
    expect(seen.funded).toBe(funded);
  });

  // Even a 'success' is an error here, because without a reference there is nothing to ask the
  // server about.
  it.each([
    [{ status: 'cancelled' }, 'warning: Payment cancelled'],
    [{ status: 'success' }, 'error: Payment failed or was not completed'],
    [
      { status: 'error', error: 'Could not extract payment reference' },
      'error: Payment failed or was not completed',
    ],
  ])('a checkout ending %j verifies nothing', async (result, toast) => {
    const { state, seen } = await fundState({ checkout: [result] });
    await payFor(state, '₦5,000');
    expect(seen.toasts).toEqual([toast]);
    expect(wallet.calls('GET', '/v1/wallet/fund/paystack/callback')).toEqual([]);
  });

  it('a lost verification answer is asked again by the next "Pay Now", with no new checkout', async () => {
    // The request itself fails, so the result is unknown rather than unpaid, and the state keeps
    // the reference for the next attempt.
    wallet.fail('get', '/v1/wallet/fund/paystack/callback');
    const { state, seen } = await fundState();
    await payFor(state, '₦5,000');
    expect(seen.toasts.at(-1)).toMatch(/^error: Failed to verify payment: /);
    expect(seen.funded).toBe(0);

    wallet.answer('get', '/v1/wallet/fund/paystack/callback', { ok: true });
    await state.pay();
    // One create request against two verifications shows that the second "Pay Now" took up the
    // held checkout.
    expect(wallet.calls('POST', '/v1/wallet/fund/paystack/create')).toHaveLength(1);
    expect(wallet.calls('GET', '/v1/wallet/fund/paystack/callback')).toHaveLength(2);
    expect(seen.checkouts).toHaveLength(1);
    expect(seen.funded).toBe(1);
  });

  // The columns are the answer about the earlier checkout, the amounts charged, the summary
  // reported and the number of verifications. At 1.5 naira a coin, 5000 gives 3333.33 coins and
  // 10000 gives 6666.67. In the second row the final answer names no coins, so the summary falls
  // back to the estimate.
  it.each([
    // The earlier payment went through: it is reported as itself, and nothing new is charged.
    [{ ok: true, amountQav: 3333.33 }, [5000], { coins: 3333.33, amount: 5000, currency: 'NGN' }, 2],
    // It was never paid: the amount chosen now is charged as a new payment, then verified.
    [{ ok: false, error: 'Not paid' }, [5000, 10000], { coins: 6666.67, amount: 10000, currency: 'NGN' }, 3],
  ])(
    'after a lost answer and another amount, the earlier checkout answering %j',
    async (earlier, charged, funded, asked) => {
      wallet.fail('get', '/v1/wallet/fund/paystack/callback');
      const { state, seen } = await fundState({
        checkout: [
          { status: 'pending', reference: 'R1' },
          { status: 'pending', reference: 'R2' },
        ],
      });
      await payFor(state, '₦5,000');
      state.selectQuickAmount(quick('₦10,000'));
      // This is the standing answer, meant for R2. The one set after it serves just the next
      // request, which is the repeated question about R1.
      wallet.answer('get', '/v1/wallet/fund/paystack/callback', { ok: true });
      wallet.answer('get', '/v1/wallet/fund/paystack/callback', earlier as never, 200, true);
      await state.pay();
      const created = wallet.calls('POST', '/v1/wallet/fund/paystack/create');
      expect(created.map((call) => (call.body as { amount: number }).amount)).toEqual(charged);
      const verified = wallet.calls('GET', '/v1/wallet/fund/paystack/callback');
      // R1 is asked about twice, first when the answer is lost and again before anything new is
      // paid. R2 is added when asked is 3.
      expect(verified.map((call) => call.query.get('reference'))).toEqual(['R1', 'R1', 'R2'].slice(0, asked));
      expect(seen.summaries).toHaveLength(1);
      const [summary] = seen.summaries;
      // Rounded to two decimals because an estimate such as 10000 / 1.5 has no exact decimal form.
      expect({ ...summary, coins: Math.round((summary?.coins ?? 0) * 100) / 100 }).toEqual({
        ...funded,
        gateway: 'paystack',
      });
      // Leaves out the toast from the lost first answer. "Not paid" must not appear, since a
      // different choice goes on to a new payment without reporting the old one.
      expect(seen.toasts.filter((t) => t.startsWith('error: ') && !t.includes('verify'))).toEqual([]);
    },
  );

  it('the same amount again after an unpaid earlier checkout says so and charges nothing yet', async () => {
    wallet.fail('get', '/v1/wallet/fund/paystack/callback');
    const { state, seen } = await fundState();
    await payFor(state, '₦5,000');
    wallet.answer('get', '/v1/wallet/fund/paystack/callback', { ok: false, error: 'Not paid' });
    // The choice is unchanged, so the state reports the unpaid checkout and stops. Charging again
    // takes a further "Pay Now", as the server's answer has released the held reference.
    await state.pay();
    expect(seen.toasts.at(-1)).toBe('error: Not paid');
    expect(wallet.calls('POST', '/v1/wallet/fund/paystack/create')).toHaveLength(1);
    expect(seen.funded).toBe(0);
  });

  // Each link fails the provider check in its own way: a longer host that merely begins like
  // Paystack's, Paystack's name placed before an @, another provider's host, plain http, and two
  // schemes that are not web pages.
  it.each([
    'https://checkout.paystack.com.evil.example/R1',
    'https://checkout.paystack.com@evil.example/R1',
    'https://checkout.stripe.com/cs_1',
    'http://checkout.paystack.com/R1',
    'javascript:alert(1)',
    'data:text/html,<p>Pay</p>',
  ])('a checkout link %j opens nothing and reads as a failed payment', async (link) => {
    wallet.answer('post', '/v1/wallet/fund/paystack/create', {
      ok: true,
      reference: 'R1',
      authorizationUrl: link,
    });
    const { state, seen } = await fundState();
    await payFor(state, '₦5,000');
    expect(seen.checkouts).toEqual([]);
    expect(seen.toasts).toEqual(['error: Payment failed or was not completed']);
    expect(seen.funded).toBe(0);
  });

  it('a refused payment never reopens the checkout of the one before', async () => {
    // No gateway left here takes naira, yet the wallet still recommends Stripe, so the second
    // payment is refused before it starts. The earlier Stripe link is still the last result, and
    // the state must stop before reading it.
    const stripeAndPaypal = ALL_GATEWAYS.filter((g) => g.gateway === 'stripe' || g.gateway === 'paypal');
    const { state, seen } = await fundState({
      gateways: stripeAndPaypal,
      checkout: [{ status: 'cancelled' }],
    });
    await payFor(state, '$10');
    await payFor(state, '₦5,000');
    expect(seen.checkouts).toEqual(['https://checkout.stripe.com/cs_1']);
    expect(seen.toasts).toEqual(['warning: Payment cancelled', 'warning: Stripe does not support NGN']);
  });

  it('a started payment without a link is funded at once', async () => {
    // Without a link there is no page to open and nothing to verify, so the success dialog follows
    // directly.
    wallet.answer('post', '/v1/wallet/fund/paystack/create', { ok: true, reference: 'R1' });
    const { state, seen } = await fundState();
    await payFor(state, '₦5,000');
    expect(seen.checkouts).toEqual([]);
    expect(seen.funded).toBe(1);
  });

  it('without an e-mail nothing is created and the dialog has no "Exception: "', async () => {
    // The missing e-mail is found before any create request, and the dialog gets the bare message
    // of the error thrown for it.
    const { state, seen } = await fundState({ email: '' });
    await payFor(state, '₦5,000');
    expect(seen.dialogs).toEqual(['Sign in with a valid email to fund your wallet']);
    expect(wallet.calls('POST', '/v1/wallet/fund/paystack/create')).toEqual([]);
  });

  it('dollars through Paystack are charged in naira at the public rate', async () => {
    const { state } = await fundState({ checkout: [{ status: 'cancelled' }] });
    state.selectQuickAmount(quick('$10'));
    state.pickGateway('paystack');
    // Selecting a dollar amount already starts this request without waiting for it; awaiting one
    // here makes sure the rate is set before it is checked.
    await state.ensureFxRate();
    expect(state.usdToNgn).toBe(1250);
    await state.pay();
    // 10 dollars × 1250 = 12500 naira, so both the amount and the currency change before the
    // request is sent.
    expect(wallet.calls('POST', '/v1/wallet/fund/paystack/create')[0]?.body).toMatchObject({
      amount: 12500,
      currency: 'NGN',
    });
  });
});

describe('FundWalletState set-up', () => {
  it('a failed gateway list says so and "Try again" recovers', async () => {
    // Fails one request for the gateway list, so set-up ends without gateways and leaves a text to
    // show.
    wallet.answer('get', '/v1/public/gateways', { message: 'down' }, 500, true);
    const { state, provider } = await loadedFundState({ load: false });
    expect(state.setupError).toBe("Couldn't load payment options");
    wallet.answer('get', '/v1/public/gateways', { items: ALL_GATEWAYS } as never);
    // Runs set-up again, which is possible because it returns early only without a member id or
    // when the gateways are ready. It clears the old error before asking.
    await state.setUpGateways();
    expect(state.setupError).toBeUndefined();
    expect(provider.gatewaysReady).toBe(true);
  });
});

describe('FundWalletState typed amounts', () => {
  // A single comma works as a decimal mark with one or two digits after it, so '1,5' is 1.5, while
  // '1,000' is refused rather than read as 1 or 1000. More than two decimals, signs, exponents and
  // hex also give 0.
  it.each([
    ['12.5', 12.5],
    [' 40 ', 40],
    ['1.2.3', 0],
    ['abc', 0],
    ['', 0],
    ['0', 0],
    ['.', 0],
    ['1..2', 0],
    ['1.005', 0],
    ['0.001', 0],
    ['1e3', 0],
    ['1,5', 1.5],
    ['12,50', 12.5],
    ['-5', 0],
    ['0x10', 0],
    ['1,000', 0],
  ])('%j reads as %d and clears a chosen package', async (text, amount) => {
    const { state } = await fundState();
    // Chosen first so that the edit has a package to clear, even when the text itself is refused.
    state.selectPackage(BUILT_IN_PACKAGES[0] as (typeof BUILT_IN_PACKAGES)[number]);
    state.editAmount(text);
    // The text is kept exactly as typed, spaces included, so ' 40 ' stays in the field while the
    // amount is 40.
    expect([state.amount, state.selectedPackage, state.amountText]).toEqual([amount, undefined, text]);
    expect(state.canProceed).toBe(amount > 0);
  });
});
