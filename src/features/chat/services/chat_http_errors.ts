/*
 * Turns whatever a chat request threw into one short text and wraps that text in a
 * ChatRequestError. An HTTP error with a response is described by its status and body, and one
 * without a response by its error code. Errors already converted pass through unchanged.
 */
import { HttpError, isHttpError } from '@/core/api/http/http_error';
import { isMap } from '@/core/utils/json';

/** A failed chat request; its message is already the short text the chat passes on. */
export class ChatRequestError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'ChatRequestError';
  }
}

const TIMEOUT = 'Connection timeout. Please check your internet connection.';
const GENERIC = 'An error occurred. Please try again.';

/**
 * These texts take precedence over the server's own message: a 429 with the message "slow down"
 * still reads "Too many requests. Please try again later."
 */
const BY_STATUS: Readonly<Record<number, string>> = {
  401: 'You are not authorized. Please log in again.',
  403: 'You do not have permission to perform this action.',
  404: 'The requested resource was not found.',
  429: 'Too many requests. Please try again later.',
};

function badResponseText(status: number | undefined, body: unknown): string {
  const byStatus = status === undefined ? undefined : BY_STATUS[status];
  if (byStatus) return byStatus;
  const message = isMap(body) ? body.message : undefined;
  // A missing message is settled before the status 500 rule below, so a 500 with the body {} reads
  // "Unknown error", while a 500 with an empty message gets the server error text.
  if (message === undefined || message === null) return 'Unknown error';
  const text = String(message);
  return status === 500 && text === '' ? 'Server error. Please try again later.' : text;
}

function transportText(error: HttpError): string {
  // A response means that the server did answer, so its status and body say more than the error
  // code, which is used only without one.
  if (error.response) return badResponseText(error.response.status, error.response.data);
  switch (error.code) {
    case HttpError.ECONNABORTED:
    case 'ETIMEDOUT':
      return TIMEOUT;
    case HttpError.ERR_CANCELED:
      return 'Request was cancelled.';
    case HttpError.ERR_NETWORK:
      return GENERIC;
    default:
      return String(error.cause ?? '').includes('SocketException')
        ? 'No internet connection. Please check your network.'
        : 'An unexpected error occurred. Please try again.';
  }
}

/** Every failure of a chat request as one short text. */
export function chatErrorText(error: unknown): string {
  // ChatRequestError is itself an Error, so it must be tested first; the general branch below
  // would put "Exception: " before a text that is already finished.
  if (error instanceof ChatRequestError) return error.message;
  if (typeof error === 'string') return error;
  if (isHttpError(error)) return transportText(error);
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

export function toChatRequestError(error: unknown): ChatRequestError {
  // Returning the same instance keeps its text and cause, so converting twice adds no second
  // layer. Other errors are kept as the cause.
  return error instanceof ChatRequestError ? error : new ChatRequestError(chatErrorText(error), error);
}
