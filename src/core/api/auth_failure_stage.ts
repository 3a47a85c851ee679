import { AxiosHeaders, type AxiosResponse, isAxiosError } from 'axios';
import { errorText } from '@/core/errors/error_text';
import { keepRootRoute } from '@/core/navigation/route';
import { AppLogger } from '@/core/utils/app_logger';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { isMap } from '@/core/utils/json';
// Types only: the hook's list of stages imports this module.
import type { ApiErrorHost, ApiErrorOutcome, ApiErrorStage } from './api_error_hook';
import { isAuthEndpoint } from './auth_endpoints';
import { refreshAndGetTokens } from './token_refresh';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The one retry after a refresh: its failure never refreshes, retries or signs out again. */
    finalAttempt?: boolean;
  }
}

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
  const tokens = await refreshAndGetTokens(host);
  if (!tokens) {
    if (await host.readRefreshToken()) {
      AppLogger.debug('[API ERROR] Token refresh failed transiently - keeping session'); // lint-allow-log
    } else {
      AppLogger.debug('[API ERROR] Token refresh failed permanently - forcing logout'); // lint-allow-log
      await forceLogout(host);
    }
    return NEXT;
  }

  AppLogger.debug('[API ERROR] Token refresh successful, retrying request'); // lint-allow-log
  // A copy: the first failure, which may still reach the caller, must not carry the new bearer.
  const headers = new AxiosHeaders(config.headers).set('Authorization', `Bearer ${tokens.access}`);
  let response: AxiosResponse;
  try {
    response = await host.http.request({ ...config, headers, finalAttempt: true });
  } catch (retryFailure) {
    await afterFailedRetry(host, retryFailure);
    // The caller hears of the first failure, not the retry's.
    return NEXT;
  }
  return { kind: 'resolve', response };
};

/** A fresh token still refused: a dead session, unless the server names a wallet or PIN check. */
async function afterFailedRetry(host: ApiErrorHost, retryFailure: unknown): Promise<void> {
  AppLogger.debug(`[API ERROR] Retry failed: ${errorText(retryFailure)}`);
  if (!isAxiosError(retryFailure) || retryFailure.response?.status !== 401) return;

  const message = (backendMessageFrom(retryFailure.response.data) ?? '').toLowerCase();
  const namesSession = message === '' || containsAny(message, SESSION_WORDS);
  if (namesSession && !containsAny(message, EXEMPTION_WORDS)) {
    AppLogger.debug('[API ERROR] Token refresh did not resolve auth 401 - forcing logout'); // lint-allow-log
    await forceLogout(host);
  } else {
    AppLogger.debug('[API ERROR] Post-refresh 401 is business/authz - keeping session');
  }
}

/**
 * The server message the post-refresh rule reads: "message" as a text (even an empty one), the
 * text inside a "message" map, or the first entry of a "message" list.
 */
export function backendMessageFrom(body: unknown): string | undefined {
  if (!isMap(body)) return undefined;
  const message = body.message;
  if (typeof message === 'string') return message;
  if (isMap(message)) return typeof message.message === 'string' ? message.message : undefined;
  if (Array.isArray(message) && message.length > 0) return textForm(message[0]);
  return undefined;
}

/** "message" as a text, or the text inside a "message" map; lower-cased, empty when neither. */
function refusalText(body: unknown): string {
  if (!isMap(body)) return '';
  const message = body.message;
  if (typeof message === 'string') return message.toLowerCase();
  if (isMap(message) && typeof message.message === 'string') return message.message.toLowerCase();
  return '';
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/**
 * Ends the session on this device and returns to the first route, where the root router shows
 * what a guest sees. Each step runs even when an earlier one failed.
 */
export async function forceLogout(host: Pick<ApiErrorHost, 'clearTokens'>): Promise<void> {
  await ignoringFailure(() => host.clearTokens());
  // Loaded on demand: both build API clients of their own, so a static import would close a
  // cycle through this hook.
  await ignoringFailure(async () => {
    const { WalletSecurityService } = await import('@/features/wallet/services/wallet_security_service');
    await WalletSecurityService.instance.switchUser(undefined);
  });
  await ignoringFailure(async () => {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    const { AuthProvider } = await import('@/core/providers/auth_provider');
    await context.read(AuthProvider)?.clearLocalSession();
  });
  await ignoringFailure(async () => {
    appNavigatorKey.currentState?.popUntil(keepRootRoute);
  });
}

async function ignoringFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The sign-out goes on: a half-cleared session is worse than a skipped step.
  }
}
