import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { EnvConfig } from '@/core/config/env_config';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { ClientDeviceInfo } from '@/core/utils/client_device_info';
import { NetworkUtils } from '@/core/utils/network_utils';
import { isAuthEndpoint } from './auth_endpoints';
import { isBrowserForbiddenHeader } from './browser_headers';
import { offlineRefusal } from './offline_refusal';
import { rememberSentBearer } from './sent_bearer';
import { ApiTimeouts } from './timeouts';

/** What the request hook needs of its client. */
export interface RequestHookHost {
  readonly http: AxiosInstance;
  readAccessToken(): Promise<string | undefined>;
}

/** Runs before every request of a client, direct calls on its HTTP client included. */
export function createRequestHook(host: RequestHookHost) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const path = config.url ?? '';

    if (isAuthEndpoint(path)) {
      // A longer limit a caller asked for is kept.
      config.timeout = Math.max(config.timeout ?? 0, ApiTimeouts.authMs);
    } else if (!(await NetworkUtils.hasInternetConnection())) {
      throw offlineRefusal(config);
    }

    await followStoredBaseUrl(host);

    const token = await host.readAccessToken();
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      rememberSentBearer(config, token);
    } else {
      AppLogger.debug(`[API] Warning: No access token found for request to ${path}`); // lint-allow-log
    }

    const native = ClientDeviceInfo.deviceInfo.isNative;
    for (const [name, value] of Object.entries(ClientDeviceInfo.headers())) {
      // A browser page may not set some of these; only the device build sends them.
      if (native || !isBrowserForbiddenHeader(name)) config.headers.set(name, value);
    }

    return config;
  };
}

/**
 * Moves the client to the stored base URL from its next request on; the request in hand keeps the
 * URL it was built with. A failure here leaves the base URL as it was.
 */
async function followStoredBaseUrl(host: RequestHookHost): Promise<void> {
  try {
    const preferences = platform().preferences;
    const stored = await preferences.getString(EnvConfig.baseUrlPreferenceKey);
    if (stored === null || stored === '') return;
    // A host the build does not know never gets a request (nor a token): the value is dropped.
    if (!EnvConfig.isKnownApiUrl(stored)) await preferences.remove(EnvConfig.baseUrlPreferenceKey);
    const next = EnvConfig.effectiveBaseUrl(stored);
    if (next !== host.http.defaults.baseURL) host.http.defaults.baseURL = next;
  } catch {
    // Keep the current base URL.
  }
}
