import { readTransportFailure, type TransportFailureView } from '@/core/api/transport_failure';
import { AppException } from '@/core/errors/app_exception';
import { errorText } from '@/core/errors/error_text';
import { ServiceFailure } from '@/core/errors/service_failure';

const DEFAULT_FALLBACK = 'Something went wrong. Please try again.';
const LISTING_FALLBACK = "Couldn't load listings right now. Pull down to try again.";
const SEARCH_FALLBACK = "Couldn't load items right now. Pull down to try again.";

const TIMED_OUT = 'Connection timed out. Please try again.';
const OFFLINE = 'No internet connection. Check your network and try again.';
const SERVER_DOWN = "We can't reach Kivora right now. Please try again in a moment.";
const SESSION_EXPIRED = 'Session expired. Please log in again.';
const FAILED_LOAD = "Couldn't load this right now. Please try again.";

// Socket failures of the runtime and of the HTTP client's browser adapter read as offline.
const OFFLINE_MARKERS = [
  'no internet',
  'check your network',
  'connection error',
  'network error',
  'failed to fetch',
  'socketexception',
  'econnreset',
  'econnrefused',
  'enotfound',
  'eai_again',
  'enetunreach',
  'ehostunreach',
  'network is unreachable',
  'failed host lookup',
  'network unreachable',
  'cannot reach the server',
  'not connected',
  'socket hang up',
];
const TIMEOUT_MARKERS = ['timeout', 'timed out'];
const SERVER_MARKERS = ['service unavailable', 'server error', '502', '503', '500'];
const UNAUTHORIZED_MARKERS = ['unauthorized', '401', 'session expired', 'jwt expired'];
const FAILED_LOAD_PREFIXES = [
  'failed to load',
  'failed to initialize',
  'failed to refresh',
  'failed to connect',
];
const TECHNICAL_MARKERS = [
  'appexception',
  'appexceptiontype',
  'statuscode: null',
  'failed: null',
  'connection timeout',
  'receive timeout',
  'send timeout',
  'xmlhttprequest error',
  'public trade list failed',
  'public gift list failed',
  'public campaign list failed',
  'public community list failed',
  // Type names of the HTTP client's, the runtime's socket and TLS failures.
  'axioserror',
  'httperror',
  'dioexception',
  'socketexception',
  'handshakeexception',
  'err_network',
  'err_bad_response',
  'err_bad_request',
  'econnrefused',
  'econnreset',
  'econnaborted',
  'etimedout',
  'enotfound',
  'err_tls',
  'cert_has_expired',
  'self signed certificate',
  'network error',
  'failed to fetch',
  'request aborted',
  'socket hang up',
  '[object object]',
  'cannot read properties of',
  'undefined is not an object',
  'is not a function',
  'unexpected token',
  'request failed with status code',
  '<!doctype',
  '<html',
];
const TECHNICAL_PATTERNS = [
  // "TypeError: …", "RangeError: …", "Error: …" and the like.
  /^\s*[a-z]*(error|exception):/i,
  /\b[a-z]+(error|exception)\b:/i,
  // Stack frames.
  /(^|\n)\s*at\s+\S+.*(:\d+:\d+|\(native\)|<anonymous>)/,
  /(^|\n)\s*#\d+\s+\S+\s+\(/,
  /\.(js|ts|tsx|jsx|dart|mjs):\d+/i,
  // Status lines.
  /\bhttp\/\d(\.\d)?\s+\d{3}\b/i,
  /^\s*[1-5]\d{2}(\s+[A-Z][A-Za-z-]*)*\s*$/,
  /timeout of \d+\s*ms exceeded/i,
  /\bstatus(\s*code)?\s*[:=]\s*\d{3}/i,
];

/** Turns any error, exception text or server message into one short sentence for the member. */
export const NetworkErrorMessage = {
  from(error: unknown, options: { fallback?: string } = {}): string {
    const fallback = options.fallback ?? DEFAULT_FALLBACK;
    if (error instanceof ServiceFailure) return NetworkErrorMessage.from(error.cause, options);
    if (error instanceof AppException) return error.message;
    if (readTransportFailure(error)) return NetworkErrorMessage.fromTransportFailure(error, { fallback });
    return NetworkErrorMessage.sanitize(errorText(error), { fallback });
  },

  fromTransportFailure(failure: unknown, options: { fallback?: string } = {}): string {
    const fallback = options.fallback ?? DEFAULT_FALLBACK;
    const view = readTransportFailure(failure);
    if (!view) return NetworkErrorMessage.sanitize(errorText(failure), { fallback });
    const text = transportFailureText(view, fallback);
    // The server answered: whatever its words say, the member is not offline.
    return text === OFFLINE && view.status !== undefined ? badResponseText(view.status) : text;
  },

  sanitize(text: string | null | undefined, options: { fallback?: string } = {}): string {
    const fallback = options.fallback ?? DEFAULT_FALLBACK;
    let value = (text ?? '').trim();
    if (value.length === 0) return fallback;
    // The bare wrappers of a thrown message carry no meaning of their own.
    const wrapper = /^(Exception|Error): /.exec(value);
    if (wrapper) value = value.slice(wrapper[0].length).trim();
    const lower = value.toLowerCase();
    if (lower.includes('appexception')) {
      const inner = /message:\s*(.+?)\)\s*$/is.exec(value)?.[1]?.trim();
      if (inner && (!isTechnical(inner) || isTimeout(inner) || isOffline(inner))) return inner;
    }
    if (!isTechnical(value) && !isFailedLoadWrapper(value)) return value;
    if (isTimeout(value)) return TIMED_OUT;
    if (isOffline(value)) return OFFLINE;
    if (hasAny(lower, SERVER_MARKERS)) return SERVER_DOWN;
    if (hasAny(lower, UNAUTHORIZED_MARKERS)) return SESSION_EXPIRED;
    if (isFailedLoadWrapper(value) && fallback === DEFAULT_FALLBACK) return FAILED_LOAD;
    return fallback;
  },

  titleFrom(errorText: string | null | undefined): string {
    const text = errorText ?? '';
    if (isOffline(text)) return "You're offline";
    if (isTimeout(text)) return 'Connection timed out';
    if (hasAny(text.toLowerCase(), SERVER_MARKERS)) return 'Service unavailable';
    return "Couldn't load this";
  },

  forListingLoad(error: unknown): string {
    return NetworkErrorMessage.from(error, { fallback: LISTING_FALLBACK });
  },

  forSearchLoad(error: unknown): string {
    return NetworkErrorMessage.from(error, { fallback: SEARCH_FALLBACK });
  },

  isOffline(text: string | null | undefined): boolean {
    return isOffline(text ?? '');
  },

  isTimeout(text: string | null | undefined): boolean {
    return isTimeout(text ?? '');
  },

  messageIndicatesOffline(text: string | null | undefined): boolean {
    return !!text && isOffline(text);
  },

  messageIndicatesTimeout(text: string | null | undefined): boolean {
    return !!text && isTimeout(text);
  },
};

/** A transport failure in the member's words: the server's own message first, else its kind. */
function transportFailureText(view: TransportFailureView, fallback: string): string {
  const data = view.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const message: unknown = (data as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim().length > 0) {
      return NetworkErrorMessage.sanitize(message.trim(), { fallback });
    }
    if (Array.isArray(message) && message.length > 0) {
      return NetworkErrorMessage.sanitize(errorText(message[0]), { fallback });
    }
  }
  switch (view.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return TIMED_OUT;
    case 'badCertificate':
      return 'Secure connection failed. Please try again.';
    case 'badResponse':
      return badResponseText(view.status);
    case 'cancel':
      return fallback;
    case 'connectionError':
      return OFFLINE;
    case 'unknown': {
      const texts = [view.attachedError === undefined ? '' : errorText(view.attachedError), view.message];
      if (texts.some(isOffline)) return OFFLINE;
      if (texts.some(isTimeout)) return TIMED_OUT;
      return fallback;
    }
  }
}

function badResponseText(status: number | undefined): string {
  switch (status) {
    case 401:
      return 'Please sign in again to continue.';
    case 403:
      return "You don't have permission to view this.";
    case 404:
      return 'Nothing found. Try a different search.';
    case 429:
      return 'Too many requests. Please wait and try again.';
  }
  if (status !== undefined && status >= 500) return SERVER_DOWN;
  return DEFAULT_FALLBACK;
}

function hasAny(lower: string, markers: readonly string[]): boolean {
  return markers.some((marker) => lower.includes(marker));
}

function isOffline(text: string): boolean {
  return hasAny(text.toLowerCase(), OFFLINE_MARKERS);
}

function isTimeout(text: string): boolean {
  return hasAny(text.toLowerCase(), TIMEOUT_MARKERS);
}

function isFailedLoadWrapper(text: string): boolean {
  const lower = text.toLowerCase();
  return FAILED_LOAD_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

function isTechnical(text: string): boolean {
  const lower = text.toLowerCase();
  if (hasAny(lower, TECHNICAL_MARKERS)) return true;
  if (lower.startsWith('failed to load') && (lower.includes('exception') || lower.includes('error:')))
    return true;
  if (TECHNICAL_PATTERNS.some((pattern) => pattern.test(text))) return true;
  return looksLikeJson(text);
}

function looksLikeJson(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return false;
  try {
    JSON.parse(trimmed);
    return true;
  } catch {
    return /"\s*:/.test(trimmed);
  }
}
