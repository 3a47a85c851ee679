import { EnvConfig } from '@/core/config/env_config';
import { platform } from '@/core/platform/platform';
import type { SecureStorePort } from '@/core/platform/secure_store/port';
import { type ApiErrorStage, createErrorHook, defaultApiErrorStages } from './api_error_hook';
import { createRequestHook } from './api_request_hook';
import { HttpClient } from './http/http_client';
import type { HttpRequestOptions, HttpResponse } from './http/http_types';
import { ignoringStorageFailure, SessionTokens } from './session_tokens';
import { ApiTimeouts } from './timeouts';

export { isAuthEndpoint } from './auth_endpoints';
export { ApiTimeouts } from './timeouts';

export type QueryParameters = Record<string, unknown>;

/**
 * The one way to the backend. Each service builds its own client; clients share only the secure
 * store and the "api_base_url" preference. `http` is public for per-request options (headers, a
 * bytes response type, a longer `timeout`); the hooks apply to those calls too.
 */
export class ApiClient {
  readonly http: HttpClient;
  private readonly secureStore: SecureStorePort;

  constructor(
    baseUrl: string,
    secureStore: SecureStorePort,
    errorStages: readonly ApiErrorStage[] = defaultApiErrorStages,
  ) {
    this.secureStore = secureStore;
    this.http = HttpClient.create({
      baseURL: baseUrl,
      timeout: ApiTimeouts.defaultMs,
      responseType: 'json',
    });
    this.http.interceptors.request.use(createRequestHook(this));
    this.http.interceptors.response.use((response) => response, createErrorHook(this, errorStages));
  }

  /** A client on the configured base URL and the platform's secure store. */
  static async create(): Promise<ApiClient> {
    return new ApiClient(await EnvConfig.getBaseUrl(), platform().secureStore);
  }

  /** The base URL the next request will use. */
  get baseUrl(): string {
    return this.http.defaults.baseURL ?? '';
  }

  get<T = unknown>(
    path: string,
    options: { queryParameters?: QueryParameters } = {},
  ): Promise<HttpResponse<T>> {
    return this.http.get<T>(path, withParams({}, options.queryParameters));
  }

  post<T = unknown>(
    path: string,
    options: { data?: unknown; queryParameters?: QueryParameters } = {},
  ): Promise<HttpResponse<T>> {
    return this.http.post<T>(path, options.data, withParams({}, options.queryParameters));
  }

  patch<T = unknown>(path: string, data?: unknown): Promise<HttpResponse<T>> {
    return this.http.patch<T>(path, data);
  }

  put<T = unknown>(path: string, data?: unknown): Promise<HttpResponse<T>> {
    return this.http.put<T>(path, data);
  }

  delete<T = unknown>(path: string): Promise<HttpResponse<T>> {
    return this.http.delete<T>(path);
  }

  /** The access token; none when absent or unreadable. Unsealed once, then kept in memory. */
  readAccessToken(): Promise<string | undefined> {
    return SessionTokens.readAccess(this.secureStore);
  }

  /** The access token as stored now, past the copy kept in memory. */
  readStoredAccessToken(): Promise<string | undefined> {
    return SessionTokens.readStoredAccess(this.secureStore);
  }

  readRefreshToken(): Promise<string | undefined> {
    return SessionTokens.readRefresh(this.secureStore);
  }

  /** A failure of the store itself is ignored; a fault in our own code is passed on. */
  writeAccessToken(token: string): Promise<void> {
    return ignoringStorageFailure(() => SessionTokens.writeAccess(this.secureStore, token));
  }

  writeRefreshToken(token: string): Promise<void> {
    return ignoringStorageFailure(() => SessionTokens.writeRefresh(this.secureStore, token));
  }

  /** Deletes both tokens (and the stored member); a failure of the store itself is ignored. */
  clearTokens(): Promise<void> {
    return SessionTokens.clear(this.secureStore);
  }
}

function withParams(config: HttpRequestOptions, params: QueryParameters | undefined): HttpRequestOptions {
  return params === undefined ? config : { ...config, params };
}
