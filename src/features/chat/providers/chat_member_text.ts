import { ErrorHandler } from '@/core/errors/error_handler';
import { ChatRequestError } from '../services/chat_http_errors';

/** The member-facing wording of a chat failure: the transport failure behind it, when there is one. */
export function memberText(error: unknown): string {
  const cause = error instanceof ChatRequestError && error.cause !== undefined ? error.cause : error;
  return ErrorHandler.toAppException(cause).message;
}
