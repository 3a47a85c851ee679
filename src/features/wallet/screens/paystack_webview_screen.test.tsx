/*
 * Runs the checkout screen inside the app harness, with an in-memory web view in place of a real
 * one. A shared helper pushes the screen as a route and returns the fake page along with the
 * promise of the route's result. Tests then make the page navigate, finish or fail, and check what
 * was loaded, which cover shows and what result the route closes with. Links refused at opening
 * are tested without that helper, as they never get a web view.
 */
import { act, waitFor } from '@testing-library/react';
import { AppSettings } from '@/core/config/app_settings';
import { member, RootProbe, renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import type { MemoryCheckoutPage } from '@/core/platform/checkout_web_view/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { screen, top } from './__fixtures__/wallet_lock_harness';
import { PaymentWebViewScreen } from './paystack_webview_screen';

const CHECKOUT = 'https://checkout.paystack.com/ps_1';
const CHECKOUTS: Readonly<Record<string, string>> = {
  paystack: CHECKOUT,
  stripe: 'https://checkout.stripe.com/cs_1',
  paypal: 'https://www.paypal.com/checkoutnow?token=K1',
  flutterwave: 'https://checkout.flutterwave.com/v3/hosted/pay/f1',
};
/**
 * Taken from the configured base URL, so the callback addresses below follow that setting instead
 * of spelling out a host.
 */
const API = new URL(AppSettings.apiBaseUrl).origin;

let navigator: NavigatorState | undefined;
/**
 * Throws rather than returning undefined, so a test that forgot to open a checkout fails with a
 * clear message.
 */
const openedNavigator = (): NavigatorState => {
  if (!navigator) throw new Error('No checkout opened');
  return navigator;
};

/**
 * The provider is lowercased for the lookup only; the screen gets it as written, which lets the
 * "PayPal" row check mixed case.
 */
async function openCheckout(provider = 'paystack', url = CHECKOUTS[provider.toLowerCase()] ?? CHECKOUT) {
  const app = renderApp({
    auth: session('member', member({ id: 'u1' })),
    root: () => <RootProbe />,
    strict: true,
    toasts: true,
  });
  navigator = app.navigator;
  let result: Promise<unknown> = Promise.resolve(undefined);
  // The push promise is kept but not awaited here: it settles when the screen closes, so waiting
  // for it would hang the test.
  await act(async () => {
    result = app.navigator.push(
      new PageRoute(() => <PaymentWebViewScreen url={url} provider={provider} />, { name: '/checkout' }),
    );
  });
  // The screen creates its web view only after an asynchronous base URL lookup, so the page
  // doesn't exist yet when the push returns.
  await waitFor(() => expect(memoryPlatform().checkoutWebView.current).toBeDefined());
  const page = memoryPlatform().checkoutWebView.current as MemoryCheckoutPage;
  // The promise travels inside an object because an async function that returned it directly would
  // itself wait for the checkout to close.
  return { result, page };
}

describe('PaymentWebViewScreen navigations', () => {
  // The rows cover how a reference is found: `trxref` serves when `reference` is absent, and for
  // PayPal the `token` K1 is taken over the `order_id` O2. A return link without a reference, or
  // one that can't be parsed, still closes the screen, but as an error.
  it.each([
    [
      'paystack',
      `${API}/v1/wallet/fund/paystack/callback?reference=R1`,
      {
        status: 'pending',
        reference: 'R1',
        provider: 'paystack',
        url: `${API}/v1/wallet/fund/paystack/callback?reference=R1`,
      },
    ],
    ['paystack', 'kivora://payment/callback?trxref=T9', { status: 'pending', reference: 'T9' }],
    ['PayPal', 'kivora://payment/callback?order_id=O2&token=K1', { reference: 'K1', provider: 'paypal' }],
    [
      'stripe',
      'kivora://payment/callback?status=cancelled',
      { status: 'error', error: 'Could not extract payment reference' },
    ],
    [
      'paystack',
      'http://[::1/paystack/callback?reference=R1',
      { status: 'error', error: 'Failed to parse callback URL' },
    ],
    ['paystack', 'https://checkout.paystack.com/ps_1?cancel_url=https%3A%2F%2Fshop', { status: 'cancelled' }],
    ['flutterwave', 'https://checkout.flutterwave.com/pay/cancelled', { status: 'cancelled' }],
  ])('%s to %s closes at once, unloaded', async (provider, url, expected) => {
    const { result, page } = await openCheckout(provider);
    let decision: string | undefined;
    act(() => {
      decision = page.navigate(url);
    });
    expect(decision).toBe('prevent');
    // A partial match, since most rows list only the fields they are about.
    expect(await act(async () => result)).toMatchObject(expected);
    // The opening link is still the sole entry, which shows that the return address was never
    // loaded.
    expect(page.loaded).toEqual([CHECKOUTS[provider.toLowerCase()]]);
    expect(screen.queryByText('Cancel Payment?')).toBeNull();
  });

  // Near misses of a return link: one extra letter in the path, the right path on a foreign host,
  // and Stripe's callback during a Paystack checkout.
  it.each([
    'kivora://payment/callbackX?reference=R1',
    'https://other.example/paystack/callback?reference=R1',
    `${API}/v1/wallet/fund/stripe/callback?reference=R1`,
  ])('%s is an ordinary page that loads', async (url) => {
    const { page } = await openCheckout();
    act(() => void page.navigate(url));
    expect(page.loaded).toEqual([CHECKOUT, url]);
    expect(top().getByRole('heading', { name: 'Complete Payment - Paystack' })).toBeInTheDocument();
  });
});

describe('PaymentWebViewScreen opening link', () => {
  // The first two rows contain the right host name, but the real host is evil.example: once as the
  // end of a longer name, once after an @. The others use another provider's host or a scheme
  // other than https.
  it.each([
    ['paystack', 'https://checkout.paystack.com.evil.example/ps_1'],
    ['paystack', 'https://checkout.paystack.com@evil.example/ps_1'],
    ['paystack', 'https://checkout.stripe.com/cs_1'],
    ['stripe', 'javascript:alert(1)'],
    ['paypal', 'data:text/html,<p>Pay</p>'],
    ['flutterwave', 'http://checkout.flutterwave.com/pay/f1'],
  ])('%s refuses %s: the failure cover shows and nothing loads', async (provider, url) => {
    // Pushes the screen by hand, because `openCheckout` waits for a web view and none is created
    // for a refused link.
    const app = renderApp({
      auth: session('member', member({ id: 'u1' })),
      root: () => <RootProbe />,
      strict: true,
      toasts: true,
    });
    let result: Promise<unknown> = Promise.resolve(undefined);
    await act(async () => {
      result = app.navigator.push(
        new PageRoute(() => <PaymentWebViewScreen url={url} provider={provider} />, { name: '/checkout' }),
      );
    });
    expect(await top().findByText('Failed to load payment page')).toBeInTheDocument();
    expect(top().getByText("This payment page can't be opened.")).toBeInTheDocument();
    // Retry must not get round the refusal: there is still no web view afterwards.
    await act(async () => top().getByRole('button', { name: 'Retry' }).click());
    expect(memoryPlatform().checkoutWebView.current).toBeUndefined();
    await act(async () => top().getByRole('button', { name: 'Cancel' }).click());
    expect(await act(async () => result)).toEqual({ status: 'error' });
  });
});

describe('PaymentWebViewScreen covers and leaving', () => {
  it('shows the loading cover until the page finishes, and an error cover that retries', async () => {
    const { page } = await openCheckout();
    expect(top().getByText('Loading Paystack payment...')).toBeInTheDocument();
    act(() => page.finish());
    expect(top().queryByText('Loading Paystack payment...')).toBeNull();

    act(() => page.fail('The payment page did not finish loading.'));
    expect(top().getByText('Failed to load payment page')).toBeInTheDocument();
    expect(top().getByText('The payment page did not finish loading.')).toBeInTheDocument();
    await act(async () => top().getByRole('button', { name: 'Retry' }).click());
    expect(top().queryByText('Failed to load payment page')).toBeNull();
    expect(top().getByText('Loading Paystack payment...')).toBeInTheDocument();
    // Retry loads the opening link again in the same web view, hence the same address twice.
    expect(page.loaded).toEqual([CHECKOUT, CHECKOUT]);
  });

  it('"Cancel" on the error cover closes with a bare error', async () => {
    const { result, page } = await openCheckout();
    act(() => page.fail('offline'));
    await act(async () => top().getByRole('button', { name: 'Cancel' }).click());
    // An exact match: the page's "offline" message is shown on the cover but not passed on in the
    // result.
    expect(await act(async () => result)).toEqual({ status: 'error' });
  });

  it.each([
    ['back', 'No, Continue', 'Yes, Cancel'],
    ['close', 'No', 'Yes'],
  ])('%s asks first: %j stays, %j closes as cancelled', async (how, stay, leave) => {
    const { result } = await openCheckout();
    // Used twice per row, with back going through the navigator and close through the button in
    // the bar.
    const ask = () =>
      act(async () => {
        if (how === 'back') openedNavigator().maybePop();
        else top().getByRole('button', { name: 'Close' }).click();
      });
    await ask();
    expect(await screen.findByText('Are you sure you want to cancel this payment?')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: stay }).click());
    expect(screen.queryByText('Cancel Payment?')).toBeNull();
    expect(top().getByRole('heading', { name: 'Complete Payment - Paystack' })).toBeInTheDocument();

    // Asking again after a refusal also proves that the first dialog left nothing behind that
    // would block a second one.
    await ask();
    await act(async () => (await screen.findByRole('button', { name: leave })).click());
    expect(await act(async () => result)).toEqual({ status: 'cancelled' });
  });
});
