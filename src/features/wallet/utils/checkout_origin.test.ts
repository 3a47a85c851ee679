import { AppSettings } from '@/core/config/app_settings';
import { allowedCheckoutUrl } from './checkout_origin';

const PAYSTACK = ['https://checkout.paystack.com'];
const LOCAL = ['https://checkout.paystack.com', 'http://127.0.0.1:8787'];

describe('allowedCheckoutUrl', () => {
  it.each([
    ['https://checkout.paystack.com/abc', PAYSTACK, 'https://checkout.paystack.com/abc'],
    ['  https://CHECKOUT.paystack.com/abc?x=1 ', PAYSTACK, 'https://checkout.paystack.com/abc?x=1'],
    ['https://checkout.paystack.com:443/abc', PAYSTACK, 'https://checkout.paystack.com/abc'],
    ['http://127.0.0.1:8787/checkout/paystack/ps_1', LOCAL, 'http://127.0.0.1:8787/checkout/paystack/ps_1'],
  ])('opens %j', (link, origins, loaded) => {
    expect(allowedCheckoutUrl(link, 'paystack', origins)).toBe(loaded);
  });

  it.each([
    'https://checkout.paystack.com.evil.example/abc',
    'https://evil.example/checkout.paystack.com',
    'https://checkout.paystack.com@evil.example/abc',
    'https://user:pw@checkout.paystack.com/abc',
    'https://evil.example\\@checkout.paystack.com/',
    'https://checkout.stripe.com/cs_1',
    'https://checkout.paystack.com:8443/abc',
    'http://checkout.paystack.com/abc',
    'http://127.0.0.1:9999/checkout/paystack/ps_1',
    'javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<p>pay</p>',
    '//checkout.paystack.com/abc',
    '/checkout/paystack/ps_1',
    '',
  ])('refuses %j', (link) => {
    expect(allowedCheckoutUrl(link, 'paystack', PAYSTACK)).toBeUndefined();
    expect(allowedCheckoutUrl(link, 'paystack', LOCAL)).toBeUndefined();
  });

  it('reads each provider its own list from the build settings; an unlisted provider gets none', () => {
    vi.stubEnv(
      'VITE_CHECKOUT_ORIGINS',
      'paystack=https://checkout.paystack.com;stripe=https://checkout.stripe.com, http://127.0.0.1:8787',
    );
    expect(AppSettings.checkoutOrigins('PayStack')).toEqual(['https://checkout.paystack.com']);
    expect(AppSettings.checkoutOrigins('stripe')).toEqual([
      'https://checkout.stripe.com',
      'http://127.0.0.1:8787',
    ]);
    expect(AppSettings.checkoutOrigins('paypal')).toEqual([]);
    expect(allowedCheckoutUrl('https://checkout.stripe.com/cs_1', 'paystack')).toBeUndefined();
    expect(allowedCheckoutUrl('https://checkout.stripe.com/cs_1', 'stripe')).toBe(
      'https://checkout.stripe.com/cs_1',
    );
    vi.stubEnv('VITE_CHECKOUT_ORIGINS', '');
    expect(allowedCheckoutUrl('https://checkout.paystack.com/abc', 'paystack')).toBeUndefined();
    vi.unstubAllEnvs();
  });

  it('unit tests see the build list of a hosted build: the four providers only', () => {
    expect(AppSettings.checkoutOrigins('paystack')).toEqual(['https://checkout.paystack.com']);
    expect(AppSettings.checkoutOrigins('paypal')).toEqual(['https://www.paypal.com']);
  });
});
