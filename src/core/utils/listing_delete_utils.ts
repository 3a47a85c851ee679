import { readTransportFailure } from '@/core/api/transport_failure';
import { serverMessage } from '@/core/errors/server_message';

/** The text of a refused delete: the server's own message when it sent one, else a fixed text. */
export function parseDeleteListingError(error: unknown): string {
  const body = readTransportFailure(error)?.data;
  return serverMessage(body) || 'Failed to delete';
}
