import { readTransportFailure } from '@/core/api/transport_failure';
import { serverMessage } from '@/core/errors/server_message';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

/** A failure that keeps the transport failure as its cause, for the member-facing wording. */
export class SearchFailure extends Error {
  constructor(message: string, options: { cause: unknown }) {
    // The plain "Error" name: the wording helper strips that wrapper, never a class name of ours.
    super(message, options);
  }
}

/**
 * A member's search or list failure: the operation's prefix and the server's message, or "null"
 * when it sent none, which the wording helper reads as technical. Other errors pass unchanged.
 */
export function memberFailure(prefix: string, error: unknown): unknown {
  const failure = readTransportFailure(error);
  if (!failure) return error;
  const message = serverMessage(failure.data)?.trim();
  return new SearchFailure(`${prefix}${message ? message : 'null'}`, { cause: error });
}

/** A guest list failure already carries the member-facing text. */
export function publicFailure(error: unknown): unknown {
  if (!readTransportFailure(error)) return error;
  return new SearchFailure(NetworkErrorMessage.from(error), { cause: error });
}
