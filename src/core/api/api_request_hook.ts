import { EnvConfig } from '@/core/config/env_config';
import type { DeviceInfoPort } from '@/core/platform/device_info/port';
import { platform } from '@/core/platform/platform';
import type { PreferencesPort } from '@/core/platform/preferences/port';
import { AppLogger } from '@/core/utils/app_logger';
import { ClientDeviceInfo } from '@/core/utils/client_device_info';
import { NetworkUtils } from '@/core/utils/network_utils';
import { isAuthEndpoint } from './auth_endpoints';
import { isBrowserForbiddenHeader } from './browser_headers';
import type { HttpClient } from './http/http_client';
import type { HttpRequestConfig } from './http/http_types';
import { offlineRefusal } from './offline_refusal';
import { rememberSentBearer } from './sent_bearer';
import { ApiTimeouts } from './timeouts';

/** What the request hook needs of its client. */
export interface RequestHookHost {
  readonly http: HttpClient;
  readAccessToken(): Promise<string | undefined>;
}

/** Runs before every request of a client, direct calls on its HTTP client included. */
export function createRequestHook(host: RequestHookHost) {
  return async (config: HttpRequestConfig): Promise<HttpRequestConfig> => {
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

    for (const [name, value] of sentDeviceHeaders()) config.headers.set(name, value);

    return config;
  };
}

// The device headers depend only on the installed platform, so they are built once for it.
let deviceHeaders: { readonly source: DeviceInfoPort; readonly entries: [string, string][] } | undefined;

function sentDeviceHeaders(): readonly [string, string][] {
  const source = ClientDeviceInfo.deviceInfo;
  if (deviceHeaders?.source !== source) {
    // A browser page may not set some of these; only the device build sends them.
    const entries = Object.entries(ClientDeviceInfo.headers()).filter(
      ([name]) => source.isNative || !isBrowserForbiddenHeader(name),
    );
    deviceHeaders = { source, entries };
  }
  return deviceHeaders.entries;
}

// The stored base URL changes only through a preferences write, so it is read from the store
// again only after one (it was read on every request).
const storedBaseUrls = new WeakMap<
  PreferencesPort,
  { readonly writes: number; readonly value: string | null }
>();

async function readStoredBaseUrl(preferences: PreferencesPort): Promise<string | null> {
  const writes = preferences.writeCount;
  const kept = storedBaseUrls.get(preferences);
  if (writes !== undefined && kept?.writes === writes) return kept.value;
  const value = await preferences.getString(EnvConfig.baseUrlPreferenceKey);
  if (writes !== undefined && preferences.writeCount === writes)
    storedBaseUrls.set(preferences, { writes, value });
  return value;
}

/**
 * Moves the client to the stored base URL from its next request on; the request in hand keeps the
 * URL it was built with. A failure here leaves the base URL as it was.
 */
async function followStoredBaseUrl(host: RequestHookHost): Promise<void> {
  try {
    const preferences = platform().preferences;
    const stored = await readStoredBaseUrl(preferences);
    if (stored === null || stored === '') return;
    // A host the build does not know never gets a request (nor a token): the value is dropped.
    const known = EnvConfig.isKnownApiUrl(stored);
    if (!known) await preferences.remove(EnvConfig.baseUrlPreferenceKey);
    const next = known ? stored : EnvConfig.hostedBaseUrl;
    if (next !== host.http.defaults.baseURL) host.http.defaults.baseURL = next;
  } catch {
    // Keep the current base URL.
  }
}
