import { checkoutOrigins, contentPolicyDirectives, formatPolicy } from './content_policy.mjs';

describe('content policy', () => {
  it('a production build allows only https origins it knows, and no page may frame it', () => {
    const directives = contentPolicyDirectives({
      VITE_API_BASE_URL: 'https://api.kivora.app',
      VITE_MEDIA_ORIGINS: 'https://media.kivora.app, http://cdn.kivora.app',
    });

    expect(directives['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.kivora.app',
      'https://media.kivora.app',
    ]);
    expect(directives['connect-src']).toEqual([
      "'self'",
      'https://api.kivora.app',
      'https://oauth2.googleapis.com',
      'wss://api.kivora.app',
    ]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['frame-src']).toEqual([
      "'self'",
      'https://checkout.paystack.com',
      'https://checkout.stripe.com',
      'https://checkout.flutterwave.com',
      'https://www.paypal.com',
    ]);
    expect(formatPolicy(directives)).not.toMatch(/(^|\s)http:|http:\/\//);
  });

  it('a local build allows the stand-in over plain http, and nothing wider', () => {
    const policy = formatPolicy(
      contentPolicyDirectives({
        VITE_API_BASE_URL: 'http://127.0.0.1:8787',
        VITE_GOOGLE_TOKEN_ENDPOINT: 'http://127.0.0.1:8787/google-oauth/token',
      }),
    );

    expect(policy).toContain("img-src 'self' data: blob: http://127.0.0.1:8787;");
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:8787 ws://127.0.0.1:8787;");
    expect(policy).not.toMatch(/ https?: | https?:;/);
  });

  it('frames exactly the checkout list: the providers, and in a local build the stand-in for each', () => {
    const hosted = { VITE_API_BASE_URL: 'https://api.kivora.app' };
    const local = { VITE_API_BASE_URL: 'http://127.0.0.1:8787' };
    expect(checkoutOrigins(hosted)).toEqual({
      paystack: ['https://checkout.paystack.com'],
      stripe: ['https://checkout.stripe.com'],
      flutterwave: ['https://checkout.flutterwave.com'],
      paypal: ['https://www.paypal.com'],
    });
    expect(checkoutOrigins(local).paypal).toEqual(['https://www.paypal.com', 'http://127.0.0.1:8787']);
    expect(contentPolicyDirectives(local)['frame-src']).toEqual([
      "'self'",
      'https://checkout.paystack.com',
      'http://127.0.0.1:8787',
      'https://checkout.stripe.com',
      'https://checkout.flutterwave.com',
      'https://www.paypal.com',
    ]);
    // A listed plain-http origin counts only in a local build.
    const listed = 'paystack=https://sandbox.paystack.test/x, http://pay.example;stripe=';
    expect(checkoutOrigins({ ...hosted, VITE_CHECKOUT_ORIGINS: listed })).toEqual({
      paystack: ['https://sandbox.paystack.test'],
      stripe: [],
    });
  });

  it('the dev server allows its inline start script by hash only', () => {
    const env = { VITE_API_BASE_URL: 'http://127.0.0.1:8787' };
    const dev = contentPolicyDirectives(env, { dev: true, inlineScripts: ['window.x = 1;'] });
    const built = contentPolicyDirectives(env, { inlineScripts: ['window.x = 1;'] });

    expect(dev['script-src']).toEqual(["'self'", "'sha256-U1BU0BfAhaBREBgsEDDctSYokOF3U7hQUIj6mrtukfw='"]);
    expect(built['script-src']).toEqual(["'self'"]);
  });

  it('leaves out what a meta tag cannot carry', () => {
    const meta = formatPolicy(contentPolicyDirectives({}), ['frame-ancestors']);
    expect(meta).not.toContain('frame-ancestors');
    expect(meta).toContain("script-src 'self'");
  });
});
