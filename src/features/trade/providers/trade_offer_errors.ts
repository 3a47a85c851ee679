import { readTransportFailure } from '@/core/api/transport_failure';
import { isMap } from '@/core/utils/json';

/** The member text of a refused accept, reject or withdraw. */
export function offerErrorText(error: unknown, verb: string): string {
  const failure = readTransportFailure(error);
  const body = failure?.data;
  const raw = isMap(body) && typeof body.message === 'string' ? body.message : '';
  const message = raw.toLowerCase();
  const status = failure?.status;
  if (status === 409 || message.includes('no longer pending')) {
    return 'This offer is no longer pending (already accepted, rejected, or withdrawn)';
  }
  if (status === 400 && message.includes('no longer available')) return 'Trade no longer available';
  if (status === 400 && message.includes('not open'))
    return 'This trade is not open for that action right now';
  return `Failed to ${verb} offer`;
}
