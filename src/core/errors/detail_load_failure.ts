import { readTransportFailure } from '@/core/api/transport_failure';

export interface DetailLoadTexts {
  /** Said for a 404 alone. */
  readonly notFound: string;
  /** Said for anything the table does not name. */
  readonly fallback: string;
  /** Said for 401 and 403, where the page names them. */
  readonly denied?: string;
}

export interface DetailLoadFailure {
  readonly text: string;
  readonly status: number | undefined;
  readonly path: string | undefined;
  /** False for a failure that was not the request itself (an answer that does not read). */
  readonly isRequest: boolean;
}

/** A details loader's fixed wording of a failed fetch; the server's own text never shows. */
export function detailLoadFailure(error: unknown, texts: DetailLoadTexts): DetailLoadFailure {
  const failure = readTransportFailure(error);
  if (!failure) return { text: texts.fallback, status: undefined, path: undefined, isRequest: false };
  const { status, kind } = failure;
  let text = texts.fallback;
  if ((status === 401 || status === 403) && texts.denied !== undefined) text = texts.denied;
  else if (status === 404) text = texts.notFound;
  else if (status !== undefined && status >= 500) text = `Server error (${status}). Please try again.`;
  else if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
    text = 'Network timeout. Check your connection.';
  } else if (kind === 'connectionError') text = 'Cannot reach the server. Check your connection.';
  return { text, status, path: failure.url, isRequest: true };
}
