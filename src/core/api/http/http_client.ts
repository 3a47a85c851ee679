import { fetchExchange } from './fetch_exchange';
import { HttpHeaders } from './http_headers';
import type { HttpDefaults, HttpRequestConfig, HttpRequestOptions, HttpResponse } from './http_types';
import { buildUrl, combineUrl } from './http_url';

type RequestHook = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
type ResponseHook = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureHook = (error: unknown) => unknown;

class Hooks<Fulfilled> {
  readonly handlers: { readonly fulfilled?: Fulfilled; readonly rejected?: FailureHook }[] = [];

  use(fulfilled?: Fulfilled, rejected?: FailureHook): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }
}

type Options = Omit<HttpRequestOptions, 'url' | 'method' | 'data'>;

const ACCEPT = 'application/json, text/plain, */*';

/**
 * The app's HTTP client: defaults, request hooks (the last added runs first) and response hooks
 * (in order). A request hook's failure goes to the response hooks' failure handlers too, so the
 * error hook sees every failure of a call.
 */
export class HttpClient {
  readonly defaults: HttpDefaults;
  readonly interceptors = { request: new Hooks<RequestHook>(), response: new Hooks<ResponseHook>() };

  constructor(defaults: HttpDefaults = {}) {
    this.defaults = { ...defaults };
  }

  static create(defaults: HttpDefaults = {}): HttpClient {
    return new HttpClient(defaults);
  }

  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    let chain: Promise<unknown> = Promise.resolve(this.configOf(options));
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse())
      chain = chain.then(fulfilled as ((value: unknown) => unknown) | undefined, rejected);
    chain = chain.then((config) => fetchExchange(config as HttpRequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers)
      chain = chain.then(fulfilled as ((value: unknown) => unknown) | undefined, rejected);
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: Options = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'get' });
  }

  head<T = unknown>(url: string, options: Options = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'head' });
  }

  /** `options.data` is the body, as for a request that carries one. */
  delete<T = unknown>(
    url: string,
    options: Options & { readonly data?: unknown } = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'delete' });
  }

  post<T = unknown>(url: string, data?: unknown, options: Options = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, data, method: 'post' });
  }

  put<T = unknown>(url: string, data?: unknown, options: Options = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, data, method: 'put' });
  }

  patch<T = unknown>(url: string, data?: unknown, options: Options = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, data, method: 'patch' });
  }

  /** The full address a request would go to. */
  getUri(options: HttpRequestOptions = {}): string {
    const config = this.configOf(options);
    return buildUrl(combineUrl(config.baseURL, config.url), config.params);
  }

  private configOf(options: HttpRequestOptions): HttpRequestConfig {
    const headers = new HttpHeaders({ Accept: ACCEPT }).merge(options.headers);
    // An option given as undefined leaves the default in place.
    const given: Record<string, unknown> = {};
    for (const key in options) {
      const value = options[key as keyof HttpRequestOptions];
      if (value !== undefined) given[key] = value;
    }
    return {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout ?? 0,
      responseType: this.defaults.responseType ?? 'json',
      ...given,
      method: (options.method ?? 'get').toLowerCase(),
      headers,
    };
  }
}
