/** Plain objects shaped like the HTTP client's failures, for tests outside the API layer. */
export interface FailureShape {
  readonly code?: string;
  readonly status?: number;
  readonly data?: unknown;
  readonly message?: string;
  readonly cause?: unknown;
  readonly url?: string;
  readonly authorization?: string;
}

export function transportFailure(shape: FailureShape = {}) {
  const error = Object.assign(new Error(shape.message ?? 'Request failed'), {
    name: 'HttpError',
    isHttpError: true as const,
    code: shape.code,
    config: {
      method: 'get',
      url: shape.url ?? '/v1/trades',
      headers: {
        Authorization: shape.authorization ?? 'Bearer secret-access-token',
        Accept: 'application/json',
      },
    },
    response:
      shape.status === undefined
        ? undefined
        : { status: shape.status, data: shape.data ?? '', headers: {}, statusText: '' },
    cause: shape.cause,
  });
  return error;
}

export const badResponse = (status: number, data?: unknown) =>
  transportFailure({
    code: status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    status,
    data,
    message: `Request failed with status code ${status}`,
  });

export const timedOut = () =>
  transportFailure({ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' });

export const cancelled = () =>
  Object.assign(transportFailure({ code: 'ERR_CANCELED', message: 'canceled' }), { __CANCEL__: true });

export const connectionError = () => transportFailure({ code: 'ERR_NETWORK', message: 'Network Error' });
