/**
 * The app's settings in one place. Build-time values come from `import.meta.env` and are read on
 * every access, so a test can change one with `vi.stubEnv` and a build bakes its own in.
 */
const DEFAULT_API_BASE_URL = 'https://api.kivora.app';
const DEFAULT_WEB_HOST = 'kivora.app';
const DEFAULT_GOOGLE_CLIENT_ID = 'kivora-dev.apps.googleusercontent.com';
const DEFAULT_GOOGLE_AUTHORIZATION_ENDPOINT = 'https://accounts.google.com/o/oauth2/v2/auth';
const DEFAULT_GOOGLE_TOKEN_ENDPOINT = 'https://oauth2.googleapis.com/token';

/** A build setting's value, or the fallback when it is missing or blank. */
export function buildSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

let keptOrigins: { hosted: string; listed: string; origins: readonly string[] } | undefined;

export const AppSettings = {
  /** The hosted server; dev and test builds point it at the local stand-in. */
  get apiBaseUrl(): string {
    return buildSetting(import.meta.env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL).replace(/\/+$/, '');
  },

  /**
   * The API origins this build may talk to: the hosted server's and any listed in
   * VITE_API_ORIGINS (comma-separated), e.g. a staging server a tester may switch to.
   */
  get apiOrigins(): readonly string[] {
    const hosted = AppSettings.apiBaseUrl;
    const listed = import.meta.env.VITE_API_ORIGINS ?? '';
    // Read on every request: the list is made again only when its settings differ.
    if (keptOrigins?.hosted === hosted && keptOrigins.listed === listed) return keptOrigins.origins;
    const origins = new Set<string>();
    for (const url of [hosted, ...listed.split(',')]) {
      try {
        if (url.trim() !== '') origins.add(new URL(url.trim()).origin);
      } catch {
        // A malformed entry names no origin.
      }
    }
    keptOrigins = { hosted, listed, origins: [...origins] };
    return keptOrigins.origins;
  },

  /**
   * The hosted checkout origins of a payment provider, from the build's list (the same list the
   * content policy frames). A provider the list does not name has none, so nothing opens for it.
   */
  checkoutOrigins(provider: string): readonly string[] {
    const name = provider.trim().toLowerCase();
    for (const entry of (import.meta.env.VITE_CHECKOUT_ORIGINS ?? '').split(';')) {
      const [listed, urls] = entry.split('=');
      if (listed?.trim().toLowerCase() !== name || urls === undefined) continue;
      return urls
        .split(',')
        .map((url) => url.trim())
        .filter((url) => url !== '');
    }
    return [];
  },

  /** The product website's host: shared links are built on it and links of it open the app. */
  get webHost(): string {
    return buildSetting(import.meta.env.VITE_WEB_HOST, DEFAULT_WEB_HOST).toLowerCase();
  },

  /** The OAuth client id of browser-based Google sign-in; its reversed form is the redirect scheme. */
  get googleOAuthClientId(): string {
    return buildSetting(import.meta.env.VITE_GOOGLE_CLIENT_ID, DEFAULT_GOOGLE_CLIENT_ID);
  },

  /** Google's OAuth 2.0 authorisation page; dev and test builds point it at the stand-in's. */
  get googleAuthorizationEndpoint(): string {
    return buildSetting(
      import.meta.env.VITE_GOOGLE_AUTHORIZATION_ENDPOINT,
      DEFAULT_GOOGLE_AUTHORIZATION_ENDPOINT,
    );
  },

  /** Google's OAuth 2.0 token endpoint; dev and test builds point it at the stand-in's. */
  get googleTokenEndpoint(): string {
    return buildSetting(import.meta.env.VITE_GOOGLE_TOKEN_ENDPOINT, DEFAULT_GOOGLE_TOKEN_ENDPOINT);
  },

  /** The page on the app's own origin that catches Google's redirect in the browser build. */
  googleWebCallbackPath: '/oauth2redirect',

  /** The host name the reachability probe looks up. */
  reachabilityProbeHost: 'google.com',

  /** Names the client's runtime and UI framework at the end of the user agent. */
  userAgentRuntimeToken: 'Capacitor/8 React/19',
} as const;
