import type { HttpHeaders, HttpHeadersInit } from './http_headers';

export type HttpResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';

/** What a caller may pass with a request; the client's defaults fill in the rest. */
export interface HttpRequestOptions {
  readonly url?: string;
  readonly method?: string;
  readonly baseURL?: string | undefined;
  readonly params?: Readonly<Record<string, unknown>> | URLSearchParams | undefined;
  readonly data?: unknown;
  readonly headers?: HttpHeadersInit;
  /** Milliseconds for the whole exchange, body included; 0 waits for ever. */
  readonly timeout?: number;
  readonly responseType?: HttpResponseType;
  readonly signal?: AbortSignal | undefined;
  /** Which statuses answer the call; null takes every one. Default: 2xx. */
  readonly validateStatus?: ((status: number) => boolean) | null;
  /** The one retry after a refresh: its failure never refreshes, retries or signs out again. */
  readonly finalAttempt?: boolean;
}

/** A request as the hooks and the wire see it. */
export interface HttpRequestConfig extends Omit<HttpRequestOptions, 'headers'> {
  url?: string;
  method?: string;
  timeout?: number;
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  readonly status: number;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  readonly config: HttpRequestConfig;
}

export interface HttpDefaults {
  baseURL?: string | undefined;
  timeout?: number;
  responseType?: HttpResponseType;
}
