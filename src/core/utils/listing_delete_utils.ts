import { readTransportFailure } from '@/core/api/transport_failure';
import { isMap } from './json';

/** The text of a refused delete: the server's own message when it sent one, else a fixed text. */
export function parseDeleteListingError(error: unknown): string {
  const body = readTransportFailure(error)?.data;
  if (!isMap(body)) return 'Failed to delete';
  const message = body.message;
  if (typeof message === 'string' && message !== '') return message;
  if (Array.isArray(message) && message.length > 0) return String(message[0]);
  return 'Failed to delete';
}
