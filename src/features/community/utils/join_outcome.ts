import { isMap, type JsonMap, readMap, readOptString } from '@/core/utils/json';

const PENDING_STATES = ['PENDING', 'REQUESTED', 'REQUEST_SENT', 'AWAITING_APPROVAL'];

/**
 * Whether a join reply says the server filed a request rather than adding the member: a private
 * community turns a join into a request, and the member is not in yet.
 */
export function joinReplyIsRequest(reply: JsonMap | undefined): boolean {
  if (!isMap(reply)) return false;
  if (reply.isMember === false || reply.requested === true || reply.pending === true) return true;
  if (isMap(reply.joinRequest) || isMap(reply.request)) return true;
  const membership = readMap(reply, 'membership');
  const state = readOptString(reply, ['status', 'state']) ?? readOptString(membership, 'status') ?? '';
  return PENDING_STATES.includes(state.toUpperCase());
}
