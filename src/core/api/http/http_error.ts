import type { HttpRequestConfig, HttpResponse } from './http_types';

/**
 * A failed exchange: a refused status (with its response), a time-out, a network failure or a
 * cancellation. The codes are the ones the error model reads.
 */
export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';

  readonly isHttpError = true;
  code: string | undefined;
  config: HttpRequestConfig | undefined;
  request: unknown;
  response: HttpResponse | undefined;
  status: number | undefined;
  declare cause?: Error;

  constructor(
    message: string,
    code?: string,
    config?: HttpRequestConfig,
    request?: unknown,
    response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
    this.status = response?.status;
  }

  /** Any thrown value as a transport failure, keeping it as the cause. */
  static from(error: unknown, config?: HttpRequestConfig): HttpError {
    if (isHttpError(error)) return error;
    const failure = new HttpError(error instanceof Error ? error.message : String(error), undefined, config);
    failure.cause = asError(error);
    return failure;
  }

  /** What a log or report may keep: where it went and how it ended, headers as they are now. */
  toJSON(): Record<string, unknown> {
    const config = this.config;
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.status,
      config: config && {
        method: config.method,
        url: config.url,
        baseURL: config.baseURL,
        timeout: config.timeout,
        headers: config.headers.toJSON(),
      },
    };
  }
}

/** A thrown value as an `Error`, for a failure's cause. */
export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** The request was called off by its caller's signal. */
export class CanceledError extends HttpError {
  readonly __CANCEL__ = true;

  constructor(message = 'canceled', code: string = HttpError.ERR_CANCELED, config?: HttpRequestConfig) {
    super(message, code, config);
    this.name = 'CanceledError';
  }
}

/** True for a transport failure, or a plain object shaped like one. */
export function isHttpError(error: unknown): error is HttpError {
  return (
    typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true
  );
}

export function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}
