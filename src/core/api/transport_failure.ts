import { isCancel, isHttpError } from './http/http_error';
import { HttpHeaders } from './http/http_headers';

/** The kinds of failure the HTTP client reports, whatever its own codes are. */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** What the error model reads of a transport failure; nothing here holds request headers. */
export interface TransportFailureView {
  readonly kind: TransportFailureKind;
  /** HTTP status of the response, when there was one. */
  readonly status: number | undefined;
  /** The decoded response body, when there was a response. */
  readonly data: unknown;
  readonly message: string;
  /** The inner error: the attached `AppException` when there is one, else the client's cause. */
  readonly attachedError: unknown;
  /** The low-level cause the HTTP client kept (a socket or TLS failure), never the `AppException`. */
  readonly cause: unknown;
  readonly method: string | undefined;
  readonly url: string | undefined;
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const kindOverrides = new WeakMap<object, TransportFailureKind>();
const attachedExceptions = new WeakMap<object, unknown>();

/** True for an transport failure (or an object shaped like one). */
export function isTransportFailure(error: unknown): boolean {
  return isHttpError(error);
}

/** True when a low-level error is the runtime's socket failure (refused, reset, unreachable, DNS). */
export function isSocketFailure(error: unknown): boolean {
  const code = codeOf(error);
  return code !== undefined && SOCKET_CODES.has(code);
}

/**
 * Lets the API client state a kind the transport cannot tell apart, e.g. a connect time-out from its own
 * reachability cap. Unmarked failures are classified from their code.
 */
export function markTransportFailureKind(error: object, kind: TransportFailureKind): void {
  kindOverrides.set(error, kind);
}

/** Attaches the member-facing exception to a failure; read back with `appExceptionOf`. */
export function attachAppException(error: object, appException: unknown): void {
  attachedExceptions.set(error, appException);
}

/** The exception the API client attached to a failure, if any. */
export function appExceptionOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? attachedExceptions.get(error) : undefined;
}

/** Maps an transport failure onto the transport failure kinds; 'unknown' for anything else. */
export function transportFailureKind(error: unknown): TransportFailureKind {
  if (typeof error === 'object' && error !== null) {
    const marked = kindOverrides.get(error);
    if (marked) return marked;
  }
  if (isCancel(error)) return 'cancel';
  if (!isHttpError(error)) return 'unknown';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /time/i.test(error.message))) {
    return 'connectionTimeout';
  }
  if (isCertificateCode(code) || isCertificateCode(codeOf(error.cause) ?? '')) return 'badCertificate';
  if (error.response) return 'badResponse';
  if (code === 'ERR_NETWORK' || SOCKET_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** Reads a transport failure for the error model, or undefined when the error is not one. */
export function readTransportFailure(error: unknown): TransportFailureView | undefined {
  if (!isHttpError(error)) return undefined;
  const cause: unknown = error.cause;
  return {
    kind: transportFailureKind(error),
    status: typeof error.response?.status === 'number' ? error.response.status : undefined,
    data: error.response?.data,
    message: typeof error.message === 'string' ? error.message : '',
    attachedError: appExceptionOf(error) ?? cause,
    cause,
    method: typeof error.config?.method === 'string' ? error.config.method.toUpperCase() : undefined,
    url: typeof error.config?.url === 'string' ? error.config.url : undefined,
  };
}

function isCertificateCode(code: string): boolean {
  return code.includes('CERT') || code.startsWith('ERR_TLS') || code === 'ERR_SSL_PROTOCOL_ERROR';
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** A header of the failed call's response (e.g. "retry-after"), when there was one. */
export function responseHeader(error: unknown, name: string): string | undefined {
  if (!isHttpError(error)) return undefined;
  const headers: unknown = error.response?.headers;
  if (headers instanceof HttpHeaders) return headers.get(name);
  // A plain map, as a hand-built failure may carry.
  if (typeof headers !== 'object' || headers === null) return undefined;
  const value = (headers as Record<string, unknown>)[name.toLowerCase()];
  return value === undefined || value === null ? undefined : String(value);
}
