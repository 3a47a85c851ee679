import { errorText } from '@/core/errors/error_text';
import { serverMessage } from '@/core/errors/server_message';
import { AppLogger } from '@/core/utils/app_logger';
// Types only: the hook's list of stages imports this module.
import type { ApiErrorHost, ApiErrorOutcome, ApiErrorStage } from './api_error_hook';
import { isAuthEndpoint } from './auth_endpoints';
import { forceLogout } from './forced_logout';
import { isHttpError } from './http/http_error';
import { HttpHeaders } from './http/http_headers';
import type { HttpResponse } from './http/http_types';
import { sentBearerOf } from './sent_bearer';
import { refreshAndGetTokens } from './token_refresh';

/** A 401 naming one of these is a business refusal of this action, not an expired session. */
export const SKIP_WORDS = [
  'verification',
  'invalid pin',
  'biometric',
  'wallet session',
  'unlock',
  're-authenticate',
] as const;

/** A 401 that survives a fresh token and names one of these means the session itself is dead… */
export const SESSION_WORDS = ['unauthorized', 'jwt', 'token', 'invalid credentials'] as const;

/** …unless it also names one of these, which make it a refusal of the action. */
export const EXEMPTION_WORDS = ['pin', 'verification', 'biometric', 'wallet'] as const;

const NEXT: ApiErrorOutcome = { kind: 'next' };
const PASS_ON: ApiErrorOutcome = { kind: 'passOn' };

/**
 * The 401 handling of every client: skips business refusals, refreshes the access token once
 * (shared by every client), retries the request once with the new bearer, and signs the member out
 * when the refresh token is dead or a fresh token is still refused for the session's sake.
 */
export const authFailureStage: ApiErrorStage = async ({ host, failure }) => {
  if (failure.response?.status !== 401) return NEXT;
  if (containsAny(refusalText(failure.response.data), SKIP_WORDS)) return PASS_ON;

  const config = failure.config;
  if (!config || config.finalAttempt || isAuthEndpoint(config.url ?? '')) return NEXT;

  const [access, refresh] = await Promise.all([host.readAccessToken(), host.readRefreshToken()]);
  if (!access && !refresh) {
    AppLogger.debug('[API ERROR] 401 for unauthenticated user - not redirecting');
    return NEXT;
  }

  AppLogger.debug('[API ERROR] 401 Unauthorized - attempting token refresh'); // lint-allow-log
  const flight = refreshAndGetTokens(host, sentBearerOf(config));
  const tokens = await flight;
  if (!tokens) {
    if (await host.readRefreshToken()) {
      AppLogger.debug('[API ERROR] Token refresh failed transiently - keeping session'); // lint-allow-log
    } else {
      AppLogger.debug('[API ERROR] Token refresh failed permanently - forcing logout'); // lint-allow-log
      await forceLogoutOnce(flight, host);
    }
    return NEXT;
  }

  AppLogger.debug('[API ERROR] Token refresh successful, retrying request'); // lint-allow-log
  // A copy: the first failure, which may still reach the caller, must not carry the new bearer.
  const headers = new HttpHeaders(config.headers).set('Authorization', `Bearer ${tokens.access}`);
  let response: HttpResponse;
  try {
    response = await host.http.request({ ...config, headers, finalAttempt: true });
  } catch (retryFailure) {
    await afterFailedRetry(host, retryFailure, flight);
    // The caller hears of the first failure, not the retry's.
    return NEXT;
  }
  return { kind: 'resolve', response };
};

/** A fresh token still refused: a dead session, unless the server names a wallet or PIN check. */
async function afterFailedRetry(host: ApiErrorHost, retryFailure: unknown, flight: object): Promise<void> {
  AppLogger.debug(`[API ERROR] Retry failed: ${errorText(retryFailure)}`);
  if (!isHttpError(retryFailure) || retryFailure.response?.status !== 401) return;

  const message = (backendMessageFrom(retryFailure.response.data) ?? '').toLowerCase();
  const namesSession = message === '' || containsAny(message, SESSION_WORDS);
  if (namesSession && !containsAny(message, EXEMPTION_WORDS)) {
    AppLogger.debug('[API ERROR] Token refresh did not resolve auth 401 - forcing logout'); // lint-allow-log
    await forceLogoutOnce(flight, host);
  } else {
    AppLogger.debug('[API ERROR] Post-refresh 401 is business/authz - keeping session');
  }
}

/**
 * The server message the post-refresh rule reads: "message" as a text (even an empty one), the
 * text inside a "message" map, or the first entry of a "message" list.
 */
export function backendMessageFrom(body: unknown): string | undefined {
  return serverMessage(body);
}

/** "message" as a text, or the text inside a "message" map; lower-cased, empty when neither. */
function refusalText(body: unknown): string {
  return (serverMessage(body, { lists: 'none' }) ?? '').toLowerCase();
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

// Requests refused together share one refresh, so they share its one sign-out: the member is
// sent to the guest screens once and the session is cleared once.
const logoutsByRefresh = new WeakMap<object, Promise<void>>();

function forceLogoutOnce(flight: object, host: Pick<ApiErrorHost, 'clearTokens'>): Promise<void> {
  let logout = logoutsByRefresh.get(flight);
  if (!logout) {
    logout = forceLogout(host);
    logoutsByRefresh.set(flight, logout);
  }
  return logout;
}
