import { AppSettings } from '@/core/config/app_settings';
import { PreferenceKeys } from '@/core/constants/storage_keys';
import { platform } from '@/core/platform/platform';

const GOOGLE_CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';

/** Where the API lives and how Google sign-in calls back into the app. */
export class EnvConfig {
  static readonly baseUrlPreferenceKey = PreferenceKeys.apiBaseUrl;

  /** The hosted server's base URL (a build setting). */
  static get hostedBaseUrl(): string {
    return AppSettings.apiBaseUrl;
  }

  /**
   * The stored base URL when it is one of the build's API origins; otherwise the hosted URL, which
   * is then stored in its place. A value from anywhere else is never used: the bearer and refresh
   * tokens go only to hosts this build knows.
   */
  static async getBaseUrl(): Promise<string> {
    const hosted = EnvConfig.hostedBaseUrl;
    const stored = await readStoredBaseUrl();
    if (stored !== undefined && EnvConfig.isKnownApiUrl(stored)) return stored;
    try {
      await platform().preferences.setString(EnvConfig.baseUrlPreferenceKey, hosted);
    } catch {
      // The hosted URL is still right for this call; the next call tries to store it again.
    }
    return hosted;
  }

  /**
   * The base URL a client should use for a stored value: local addresses give way to the hosted
   * URL, unless the hosted URL is that same address.
   */
  static effectiveBaseUrl(stored: string): string {
    return EnvConfig.isKnownApiUrl(stored) ? stored : EnvConfig.hostedBaseUrl;
  }

  /**
   * True for an http(s) URL on one of the build's API origins: the hosted server's, or one listed
   * in the build setting of further API origins. A local address counts only when the build
   * itself lists it (the stand-in of dev and test builds).
   */
  static isKnownApiUrl(url: string): boolean {
    const origin = originOf(url);
    if (origin === undefined) return false;
    if (EnvConfig.isLocalUrl(url) && origin !== originOf(EnvConfig.hostedBaseUrl)) return false;
    return AppSettings.apiOrigins.includes(origin);
  }

  static isLocalUrl(url: string): boolean {
    const lower = url.toLowerCase();
    return (
      lower.includes('localhost') ||
      lower.includes('127.0.0.1') ||
      lower.includes('10.0.2.2') ||
      lower.startsWith('http://192.168.') ||
      lower.startsWith('https://192.168.')
    );
  }

  /** Google's reversed client-id scheme, e.g. "com.googleusercontent.apps.<id>". */
  static get googleOAuthCallbackScheme(): string {
    const clientId = AppSettings.googleOAuthClientId;
    const id = clientId.endsWith(GOOGLE_CLIENT_ID_SUFFIX)
      ? clientId.slice(0, -GOOGLE_CLIENT_ID_SUFFIX.length)
      : clientId;
    const reversedSuffix = GOOGLE_CLIENT_ID_SUFFIX.slice(1).split('.').reverse().join('.');
    return `${reversedSuffix}.${id}`;
  }

  static get googleOAuthRedirectUri(): string {
    return `${EnvConfig.googleOAuthCallbackScheme}:/oauth2redirect`;
  }
}

// Every request checks its base URL, and the same few addresses come back each time.
const origins = new Map<string, string | undefined>();
const ORIGINS_KEPT = 8;

function originOf(url: string): string | undefined {
  if (origins.has(url)) return origins.get(url);
  let origin: string | undefined;
  try {
    const parsed = new URL(url);
    origin = parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    origin = undefined;
  }
  if (origins.size >= ORIGINS_KEPT) origins.clear();
  origins.set(url, origin);
  return origin;
}

/** The stored base URL; a blank value or a failed read counts as none. */
async function readStoredBaseUrl(): Promise<string | undefined> {
  try {
    const value = await platform().preferences.getString(EnvConfig.baseUrlPreferenceKey);
    return value !== null && value.trim() !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}
