/*
 * Checks the content security policy built from environment variables, and the build plugin that
 * moves source maps out of the served folder. The policy tests pass plain objects to
 * contentPolicyDirectives and compare its arrays, where order counts, or the single string
 * formatPolicy makes of them. The source map tests work on real temporary folders and call the
 * plugin's hooks by hand, configResolved before closeBundle. No state passes from one test to
 * another.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  checkoutOrigins,
  contentPolicyDirectives,
  contentPolicyPlugin,
  formatPolicy,
} from './content_policy.mjs';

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
    // The https API origin also brings its wss twin for sockets. Google's token host appears
    // although the environment names no token endpoint.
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
    // The token endpoint has the API's origin, so its path is cut and the origin is listed once,
    // with ws rather than wss beside it.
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
    // The variable replaces the default list instead of adding to it: flutterwave and paypal
    // vanish, "stripe=" leaves an empty list, and the path /x is cut from the paystack origin.
    expect(checkoutOrigins({ ...hosted, VITE_CHECKOUT_ORIGINS: listed })).toEqual({
      paystack: ['https://sandbox.paystack.test'],
      stripe: [],
    });
  });

  it('the dev server allows its inline start script by hash only', () => {
    const env = { VITE_API_BASE_URL: 'http://127.0.0.1:8787' };
    const dev = contentPolicyDirectives(env, { dev: true, inlineScripts: ['window.x = 1;'] });
    const built = contentPolicyDirectives(env, { inlineScripts: ['window.x = 1;'] });

    // The hash covers the script's exact text, so changing even a space in 'window.x = 1;' calls
    // for a new value here.
    expect(dev['script-src']).toEqual(["'self'", "'sha256-U1BU0BfAhaBREBgsEDDctSYokOF3U7hQUIj6mrtukfw='"]);
    expect(built['script-src']).toEqual(["'self'"]);
  });

  it('leaves out what a meta tag cannot carry', () => {
    // Browsers ignore frame-ancestors in a meta element, so the second argument names directives
    // to omit.
    const meta = formatPolicy(contentPolicyDirectives({}), ['frame-ancestors']);
    expect(meta).not.toContain('frame-ancestors');
    expect(meta).toContain("script-src 'self'");
  });
});

describe('source maps after a build', () => {
  type Hooks = {
    configResolved: (config: { root: string; build: { outDir: string }; command: string }) => void;
    closeBundle: () => void;
  };

  it.each([
    ['a relative --outDir, under the root', (root: string) => ({ given: 'out', dir: join(root, 'out') })],
    ['an absolute --outDir, elsewhere', (_root: string, away: string) => ({ given: away, dir: away })],
  ])('%s: every map leaves the served folder for the kept one, the code stays', (_case, place) => {
    const root = mkdtempSync(join(tmpdir(), 'kivora-root-'));
    // A second folder outside root shows that maps still land in root/dist-maps when the output
    // lies elsewhere.
    const away = mkdtempSync(join(tmpdir(), 'kivora-out-'));
    try {
      const { given, dir } = place(root, away);
      mkdirSync(join(dir, 'assets'), { recursive: true });
      // One nested map and one at the top level check that relative paths survive the move; empty
      // files do, since only locations are compared.
      for (const file of ['assets/app.js', 'assets/app.js.map', 'sw.js.map'])
        writeFileSync(join(dir, file), '');
      const plugin = contentPolicyPlugin({}) as unknown as Hooks;
      plugin.configResolved({ root, build: { outDir: given }, command: 'build' });
      plugin.closeBundle();

      expect(existsSync(join(dir, 'assets/app.js'))).toBe(true);
      expect(existsSync(join(dir, 'assets/app.js.map'))).toBe(false);
      expect(existsSync(join(dir, 'sw.js.map'))).toBe(false);
      expect(existsSync(join(root, 'dist-maps/assets/app.js.map'))).toBe(true);
      expect(existsSync(join(root, 'dist-maps/sw.js.map'))).toBe(true);
    } finally {
      rmSync(root, { recursive: true, force: true });
      rmSync(away, { recursive: true, force: true });
    }
  });
});
