import { readTransportFailure } from './transport_failure';

/**
 * Whether a refused member call may be asked again on the public browse path: a refusal (401,
 * 403) always, a server error (500 or more) only where the caller allows it. A failure without a
 * response never is.
 */
export function readsPublicCopy(error: unknown, options: { serverErrors: boolean }): boolean {
  const status = readTransportFailure(error)?.status;
  if (status === undefined) return false;
  return status === 401 || status === 403 || (options.serverErrors && status >= 500);
}
