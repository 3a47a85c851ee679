import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap } from '@/core/utils/json';
import { HttpClient } from './http/http_client';
import { isHttpError } from './http/http_error';
import { ApiTimeouts } from './timeouts';

export const REFRESH_PATH = '/v1/auth/refresh';

/** Held by the tab that refreshes; the other tabs wait and then read the rotated tokens. */
export const REFRESH_LOCK = 'kivora_token_refresh';

export interface TokenPair {
  readonly access: string;
  readonly refresh: string;
}

/** What a refresh needs of the client whose request was refused. */
export interface TokenRefreshHost {
  readonly http: { readonly defaults: { readonly baseURL?: string | undefined } };
  readStoredAccessToken(): Promise<string | undefined>;
  readRefreshToken(): Promise<string | undefined>;
  writeAccessToken(token: string): Promise<void>;
  writeRefreshToken(token: string): Promise<void>;
  clearTokens(): Promise<void>;
}

/**
 * The refresh's own client. No hooks: the refresh must never probe, add a stale bearer, or land in
 * the error hook (and so refresh itself). The 10-second connect and 15-second receive limits are
 * one total here.
 */
export const tokenRefreshHttp = HttpClient.create({ timeout: ApiTimeouts.defaultMs, responseType: 'json' });

// Process-wide: every client's 401s that arrive while a refresh runs wait for that one refresh.
let inFlight: Promise<TokenPair | undefined> | undefined;

/**
 * The rotated tokens, or none when the refresh failed. Joins the refresh in flight when there is
 * one; the slot is emptied as soon as that refresh settles, so a later 401 starts a new one.
 * `sentAccess` is the bearer the refused request carried: when the stored token is already another
 * one, it was rotated meanwhile and no refresh is needed.
 */
export function refreshAndGetTokens(
  host: TokenRefreshHost,
  sentAccess?: string,
): Promise<TokenPair | undefined> {
  if (inFlight) return inFlight;
  const refresh = platform()
    .locks.withLock(REFRESH_LOCK, () => refreshAndGetTokensInternal(host, sentAccess))
    .finally(() => {
      if (inFlight === refresh) inFlight = undefined;
    });
  inFlight = refresh;
  return refresh;
}

/** One refresh: trades the refresh token for a new pair and stores what came back. */
export async function refreshAndGetTokensInternal(
  host: TokenRefreshHost,
  sentAccess?: string,
): Promise<TokenPair | undefined> {
  const refreshToken = await host.readRefreshToken();
  if (!refreshToken) {
    AppLogger.debug('[API] No refresh token available for token refresh'); // lint-allow-log
    return undefined;
  }
  if (sentAccess !== undefined) {
    const stored = await host.readStoredAccessToken();
    if (stored !== undefined && stored !== sentAccess) {
      AppLogger.debug('[API] Access token already rotated - using the stored one'); // lint-allow-log
      return { access: stored, refresh: refreshToken };
    }
  }

  try {
    AppLogger.debug('[API] Attempting to refresh access token...'); // lint-allow-log
    const response = await tokenRefreshHttp.post<unknown>(
      REFRESH_PATH,
      { refreshToken },
      { baseURL: host.http.defaults.baseURL },
    );
    const body = response.data;
    const access = tokenIn(body, 'accessToken');
    const refresh = tokenIn(body, 'refreshToken');

    if (access === undefined) {
      AppLogger.debug('[API] Warning: No access token in refresh response'); // lint-allow-log
    } else {
      await host.writeAccessToken(access);
      AppLogger.debug('[API] Access token refreshed successfully'); // lint-allow-log
    }
    if (refresh !== undefined) {
      await host.writeRefreshToken(refresh);
      AppLogger.debug('[API] Refresh token updated'); // lint-allow-log
    }

    if (access === undefined) {
      AppLogger.debug('[API] Token refresh incomplete - missing tokens in response'); // lint-allow-log
      return undefined;
    }
    // A server that does not rotate the refresh token leaves the old one valid.
    return { access, refresh: refresh ?? refreshToken };
  } catch (error) {
    AppLogger.debug(`[API] Token refresh failed: ${errorText(error)}`); // lint-allow-log
    // The server refused the refresh token itself: the session is over, unless another tab has
    // stored a newer pair meanwhile. A network failure or a time-out keeps both tokens.
    const status = isHttpError(error) ? error.response?.status : undefined;
    if (status !== 401 && status !== 403) return undefined;
    const current = await host.readRefreshToken();
    if (current === refreshToken) {
      await host.clearTokens();
      return undefined;
    }
    const access = current === undefined ? undefined : await host.readStoredAccessToken();
    return current !== undefined && access !== undefined ? { access, refresh: current } : undefined;
  }
}

/** An empty text is as good as none: it could never authorise a request. */
function tokenIn(body: unknown, key: string): string | undefined {
  if (!isMap(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
