import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import type { ServerState } from '../state';

const REASONS = new Set([
  'SCAM',
  'SUSPICIOUS_ACTIVITY',
  'HARASSMENT',
  'INAPPROPRIATE_CONTENT',
  'SPAM',
  'VIOLENCE',
  'OTHER',
]);

export interface MemberReport {
  readonly reporterId: string;
  readonly reportedId: string;
  readonly reason: string;
  readonly details: string | undefined;
}

export interface MemberAppeal {
  readonly memberId: string;
  readonly reason: string;
}

/** What the moderators would get; journeys read it back through the test state. */
export class ModerationInbox {
  readonly reports: MemberReport[] = [];
  readonly appeals: MemberAppeal[] = [];
}

const inboxes = new WeakMap<ServerState, { members: ServerState['members']; inbox: ModerationInbox }>();

/** A reset brings a fresh members map, and with it an empty inbox. */
export function moderationInbox(state: ServerState): ModerationInbox {
  const entry = inboxes.get(state);
  if (entry && entry.members === state.members) return entry.inbox;
  const inbox = new ModerationInbox();
  inboxes.set(state, { members: state.members, inbox });
  return inbox;
}

/** Reports of members and appeals of a restricted account. */
export const usersReportRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.post<{ Params: { id: string } }>('/v1/users/:id/report', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const { id } = request.params;
    if (!state.members.has(id)) return sendError(reply, 404, 'User not found');
    if (id === member.id) return sendError(reply, 400, 'You cannot report yourself');
    const body = bodyOf(request);
    const reason = body.reason;
    if (typeof reason !== 'string' || !REASONS.has(reason)) return sendError(reply, 400, 'Choose a reason');
    const details = textField(body, 'details');
    moderationInbox(state).reports.push({ reporterId: member.id, reportedId: id, reason, details });
    return reply.code(201).send({ success: true });
  });

  app.post('/v1/users/me/appeal', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const reason = textField(bodyOf(request), 'reason');
    if (reason === undefined) return sendError(reply, 400, 'Tell us why the restriction was wrong');
    moderationInbox(state).appeals.push({ memberId: member.id, reason });
    return reply.code(201).send({ success: true });
  });
};
