// The page's content policy, built from the build's own settings: the app's origin, the API (and
// its socket), the media origins and Google's token endpoint. Plain http: appears only in local
// builds, whose stand-in runs on a local http address.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|10\.0\.2\.2|192\.168\.\d+\.\d+)$/i;

/** @param {string | undefined} url @returns {URL | undefined} */
function parse(url) {
  try {
    return url ? new URL(url.trim()) : undefined;
  } catch {
    return undefined;
  }
}

/** @param {Record<string, string | undefined>} env */
export function isLocalBuild(env) {
  const api = parse(env.VITE_API_BASE_URL);
  return api !== undefined && LOCAL_HOST.test(api.hostname);
}

// The hosted checkout origins of each payment provider: the one list the checkout frame and the
// policy's frame-src are both built from. Local builds add the stand-in's own origin, which serves
// every provider's test checkout.
/** @type {Readonly<Record<string, readonly string[]>>} */
const PROVIDER_CHECKOUTS = {
  paystack: ['https://checkout.paystack.com'],
  stripe: ['https://checkout.stripe.com'],
  flutterwave: ['https://checkout.flutterwave.com'],
  paypal: ['https://www.paypal.com'],
};

/** @param {string} text @returns {string | undefined} */
function checkoutOriginOf(text) {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Provider → checkout origins. VITE_CHECKOUT_ORIGINS replaces the providers' own list when a build
 * sets it ("paystack=https://a,https://b;stripe=https://c").
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string[]>}
 */
export function checkoutOrigins(env) {
  const listed = env.VITE_CHECKOUT_ORIGINS?.trim();
  /** @type {Record<string, string[]>} */
  const origins = {};
  if (listed) {
    for (const entry of listed.split(';')) {
      const [provider, urls] = entry.split('=');
      const name = provider?.trim().toLowerCase();
      if (!name || urls === undefined) continue;
      origins[name] = urls.split(',').flatMap((url) => checkoutOriginOf(url) ?? []);
    }
  } else {
    for (const [name, urls] of Object.entries(PROVIDER_CHECKOUTS)) origins[name] = [...urls];
  }
  const local = isLocalBuild(env) ? checkoutOriginOf(env.VITE_API_BASE_URL ?? '') : undefined;
  for (const name of Object.keys(origins)) {
    const kept = (origins[name] ?? []).filter(
      (origin) => origin.startsWith('https://') || (local !== undefined && origin.startsWith('http://')),
    );
    if (local !== undefined) kept.push(local);
    origins[name] = [...new Set(kept)];
  }
  return origins;
}

/** The list as the app reads it from its build settings. @param {Record<string, string[]>} origins */
export function formatCheckoutOrigins(origins) {
  return Object.entries(origins)
    .map(([name, urls]) => `${name}=${urls.join(',')}`)
    .join(';');
}

/**
 * @param {Record<string, string | undefined>} env the build's VITE_ settings
 * @param {{ dev?: boolean, inlineScripts?: readonly string[] }} [options] the dev server also needs
 *   its own socket for reloads and the dev tools' inline start script (allowed by its hash only)
 * @returns {Record<string, string[]>}
 */
export function contentPolicyDirectives(env, options = {}) {
  const local = isLocalBuild(env);
  /** @param {URL | undefined} url */
  const allowed = (url) =>
    url !== undefined && (url.protocol === 'https:' || (local && url.protocol === 'http:'));
  const apiUrls = [
    env.VITE_API_BASE_URL ?? 'https://api.kivora.app',
    ...(env.VITE_API_ORIGINS ?? '').split(','),
  ]
    .map(parse)
    .filter(allowed);
  const mediaUrls = (env.VITE_MEDIA_ORIGINS ?? '').split(',').map(parse).filter(allowed);
  const google = [parse(env.VITE_GOOGLE_TOKEN_ENDPOINT ?? 'https://oauth2.googleapis.com/token')].filter(
    allowed,
  );

  const origins = (/** @type {URL[]} */ urls) => [...new Set(urls.map((url) => url.origin))];
  const sockets = apiUrls.map((url) => `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`);
  const media = ["'self'", 'data:', 'blob:', ...origins([...apiUrls, ...mediaUrls])];
  // Hosted checkouts open in a frame: only the providers' checkout origins, as the frame itself checks.
  const checkouts = [...new Set(Object.values(checkoutOrigins(env)).flat())];
  const devSocket = options.dev ? ['ws://localhost:*', 'ws://127.0.0.1:*'] : [];

  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(options.dev ? (options.inlineScripts ?? []).map(scriptHash) : [])],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': media,
    'media-src': media,
    'connect-src': ["'self'", ...origins([...apiUrls, ...google]), ...new Set(sockets), ...devSocket],
    'font-src': ["'self'", 'data:'],
    'frame-src': ["'self'", ...checkouts],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** @param {string} code */
function scriptHash(code) {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/** @param {Record<string, string[]>} directives @param {readonly string[]} [leaveOut] */
export function formatPolicy(directives, leaveOut = []) {
  return Object.entries(directives)
    .filter(([name]) => !leaveOut.includes(name))
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

// A meta tag cannot carry these; they work only as a response header.
const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];

/**
 * Serves the policy as a response header from the dev and preview servers, writes the parts a meta
 * tag can carry into the page, and keeps the production source maps out of the served folder.
 * @param {Record<string, string | undefined>} env
 * @param {{ mapsDir?: string, devInlineScripts?: readonly string[] }} [options]
 */
export function contentPolicyPlugin(env, options = {}) {
  const inlineScripts = options.devInlineScripts ?? [];
  const header = (/** @type {boolean} */ dev) =>
    formatPolicy(contentPolicyDirectives(env, { dev, inlineScripts }));
  /** @type {string} */
  let outDir = 'dist';
  /** @type {string} */
  let root = process.cwd();
  let dev = false;
  return {
    name: 'kivora-content-policy',
    /** @param {{ root: string, build: { outDir: string }, command: string }} config */
    configResolved(config) {
      root = config.root;
      // An --outDir given as an absolute path stands on its own; a relative one is under the root.
      outDir = resolve(config.root, config.build.outDir);
      dev = config.command === 'serve';
    },
    /** @param {{ middlewares: { use: (fn: (req: unknown, res: { setHeader: (n: string, v: string) => void }, next: () => void) => void) => void } }} server */
    configureServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', header(true));
        next();
      });
    },
    /** @param {{ middlewares: { use: (fn: (req: unknown, res: { setHeader: (n: string, v: string) => void }, next: () => void) => void) => void } }} server */
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', header(false));
        next();
      });
    },
    /** @param {string} html */
    transformIndexHtml(html) {
      const meta = formatPolicy(contentPolicyDirectives(env, { dev, inlineScripts }), HEADER_ONLY);
      return html.replace('__CONTENT_SECURITY_POLICY__', meta);
    },
    closeBundle() {
      if (dev) return;
      const mapsDir = resolve(root, options.mapsDir ?? 'dist-maps');
      moveMaps(outDir, outDir, mapsDir);
    },
  };
}

/** Moves every source map out of the served folder into one kept beside it. */
function moveMaps(/** @type {string} */ base, /** @type {string} */ dir, /** @type {string} */ mapsDir) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) moveMaps(base, path, mapsDir);
    else if (name.endsWith('.map')) {
      const target = join(mapsDir, relative(base, path));
      mkdirSync(join(target, '..'), { recursive: true });
      renameSync(path, target);
    }
  }
}
