/** The link providers send the browser back to when a checkout ends. */
export const CHECKOUT_RETURN_URL = 'kivora://payment/callback';

export type CheckoutResult = Readonly<Record<string, string>>;

const COLORS: Readonly<Record<string, string>> = {
  paystack: '#00C3F7',
  stripe: '#635BFF',
  paypal: '#003087',
  flutterwave: '#F5A623',
};

const REFERENCE_KEYS: Readonly<Record<string, readonly string[]>> = {
  paystack: ['reference', 'trxref'],
  stripe: ['session_id'],
  paypal: ['token', 'order_id'],
  flutterwave: ['transaction_id', 'tx_ref'],
};

/** The provider text with its first letter upper-cased: "paypal" reads Paypal. */
export function checkoutProviderName(provider: string): string {
  return provider.charAt(0).toUpperCase() + provider.slice(1);
}

export function checkoutProviderColor(provider: string): string {
  return COLORS[provider.toLowerCase()] ?? '#00C3F7';
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Only the app's own return link or the server's callback page of this provider end a checkout;
 * any other page that merely holds "/callback" somewhere is an ordinary page.
 */
function isReturn(url: URL, provider: string, apiOrigin: string): boolean {
  const app = parse(CHECKOUT_RETURN_URL);
  if (app && url.protocol === app.protocol && url.host === app.host && url.pathname === app.pathname) {
    return true;
  }
  return url.origin === apiOrigin && url.pathname === `/v1/wallet/fund/${provider}/callback`;
}

export type CheckoutStep =
  { readonly kind: 'allow' } | { readonly kind: 'close'; readonly result: CheckoutResult };

/** What one navigation of the checkout page means: go on, or close with this result. */
export function checkoutStep(url: string, provider: string, apiOrigin: string): CheckoutStep {
  const p = provider.toLowerCase();
  const parsed = parse(url);
  // A return link that does not parse still ends the checkout; it is never loaded.
  if (!parsed && (url.includes(CHECKOUT_RETURN_URL) || url.includes(`/${p}/callback`))) {
    return { kind: 'close', result: { status: 'error', error: 'Failed to parse callback URL' } };
  }
  if (parsed && isReturn(parsed, p, apiOrigin)) {
    for (const key of REFERENCE_KEYS[p] ?? []) {
      const reference = parsed.searchParams.get(key);
      if (reference !== null) {
        return { kind: 'close', result: { status: 'pending', reference, provider: p, url } };
      }
    }
    return { kind: 'close', result: { status: 'error', error: 'Could not extract payment reference' } };
  }
  if (url.includes('cancel')) return { kind: 'close', result: { status: 'cancelled' } };
  return { kind: 'allow' };
}

/** The provider colour darkened enough to carry white text. */
export function checkoutProviderInk(provider: string): string {
  const hex = checkoutProviderColor(provider).slice(1);
  const channel = (at: number) =>
    Math.round(Number.parseInt(hex.slice(at, at + 2), 16) * 0.55)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(2)}${channel(4)}`;
}
