import { HttpError } from './http/http_error';
import type { HttpRequestConfig } from './http/http_types';

export const NO_INTERNET_MESSAGE = 'No internet connection';

const refusals = new WeakSet<object>();

/**
 * The failure of a request refused before sending because the probe found no internet: a
 * connection error whose cause is a socket-style failure. It reaches the caller as it is, without
 * an attached exception; the error hook lets it through untouched.
 */
export function offlineRefusal(config: HttpRequestConfig): HttpError {
  const cause = Object.assign(new Error(NO_INTERNET_MESSAGE), { code: 'ENETUNREACH' });
  const failure = new HttpError(NO_INTERNET_MESSAGE, HttpError.ERR_NETWORK, config);
  failure.cause = cause;
  refusals.add(failure);
  return failure;
}

export function isOfflineRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && refusals.has(error);
}
