import { isTransportFailure, readTransportFailure } from '@/core/api/transport_failure';
import { AppException } from './app_exception';

const MASK = '[redacted]';
const KEY_WORDS = new Set([
  'token',
  'password',
  'passwd',
  'pin',
  'email',
  'secret',
  'authorization',
  'cookie',
  'otp',
]);
const KEY_FRAGMENTS = ['token', 'password', 'email', 'secret', 'authorization'];
const MAX_DEPTH = 6;

/** True for a field or header name that may hold a credential or a personal address. */
export function isSensitiveKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (KEY_FRAGMENTS.some((fragment) => lower.includes(fragment))) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => KEY_WORDS.has(word));
}

/** Masks bearer tokens, JWTs, e-mail addresses and sensitive fields in a log text. */
export function redact(text: string): string {
  return (
    text
      .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${MASK}`)
      .replace(/\beyJ[\w-]*\.[\w-]+\.[\w-]+/g, MASK)
      // "key": value in JSON, also inside an escaped JSON text.
      .replace(
        /(\\?")([^"\\]{1,64})\\?"(\s*:\s*)(\\?"(?:[^"\\]|\\.)*?\\?"|-?\d[\d.eE+-]*|true|false|null)/g,
        (match, quote: string, key: string, colon: string) =>
          isSensitiveKey(key) ? `${quote}${key}${quote}${colon}${quote}${MASK}${quote}` : match,
      )
      // key=value (query strings, form bodies) and key: value in plain text.
      .replace(
        /(^|[?&;,\s{(])([A-Za-z_][\w.-]{0,63})(\s*[=:]\s*)([^&\s#;,'"})]+)/g,
        (match, lead: string, key: string, sep: string) =>
          isSensitiveKey(key) ? `${lead}${key}${sep}${MASK}` : match,
      )
      .replace(/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '[email]')
  );
}

/** A copy of plain data with sensitive fields masked and every text redacted. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) return redactError(value, depth + 1);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSensitiveKey(key) ? MASK : redactValue(item, depth + 1);
  }
  return copy;
}

/** An HTTP failure as it may be logged: where it went and what came back, never its headers. */
export class RedactedTransportFailure extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly status: number | undefined,
    readonly method: string | undefined,
    readonly url: string | undefined,
    readonly responseData: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * An error safe to log or report. HTTP failures become a summary without their request (which
 * carries the Authorization header); other errors are copied when their texts needed masking.
 * The original is never changed: the API client may still retry it.
 */
export function redactError(error: unknown, depth = 0): unknown {
  if (depth >= MAX_DEPTH) return '[…]';
  if (error instanceof RedactedTransportFailure) return error;
  if (isTransportFailure(error)) {
    const view = readTransportFailure(error);
    const code = (error as { code?: unknown }).code;
    const summary = new RedactedTransportFailure(
      redact(view?.message ?? ''),
      typeof code === 'string' ? code : undefined,
      view?.status,
      view?.method,
      view?.url === undefined ? undefined : redact(view.url),
      redactValue(view?.data, depth + 1),
    );
    const stack = (error as { stack?: unknown }).stack;
    summary.stack = typeof stack === 'string' ? redact(stack) : undefined;
    return summary;
  }
  if (error instanceof AppException) {
    const cause = error.cause === undefined ? {} : { cause: redactError(error.cause, depth + 1) };
    const copy = new AppException(error.type, redact(error.message), {
      ...cause,
      ...(error.statusCode === undefined ? {} : { statusCode: error.statusCode }),
    });
    copy.stack = error.stack === undefined ? undefined : redact(error.stack);
    return copy;
  }
  if (error instanceof Error) {
    const message = redact(error.message);
    const stack = error.stack === undefined ? undefined : redact(error.stack);
    const plain = error.cause === undefined && Object.keys(error).length === 0;
    if (plain && message === error.message && stack === error.stack) return error;
    const copy = new Error(
      message,
      error.cause === undefined ? undefined : { cause: redactError(error.cause, depth + 1) },
    );
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  return redactValue(error, depth);
}
