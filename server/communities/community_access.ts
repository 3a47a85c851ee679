import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import { sendError } from '../http/errors';
import type { Member, ServerState } from '../state';
import type { Community } from './community_store';

export type Query = Record<string, string | undefined>;

export function pageOf(query: Query, fallbackSize = 20): { page: number; size: number } {
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const size = Math.min(
    100,
    Math.max(1, Number.parseInt(query.size ?? String(fallbackSize), 10) || fallbackSize),
  );
  return { page, size };
}

export function paged<T>(all: readonly T[], query: Query, fallbackSize = 20) {
  const { page, size } = pageOf(query, fallbackSize);
  return {
    items: all.slice((page - 1) * size, page * size),
    total: all.length,
    page,
    size,
    totalPages: Math.max(1, Math.ceil(all.length / size)),
  };
}

/** A member as other members see them: no password, no tokens. */
export function personView(state: ServerState, userId: string): Record<string, unknown> {
  const person = state.members.get(userId);
  return {
    id: userId,
    username: person?.username ?? '',
    email: person?.email ?? '',
    profile: { displayName: person?.displayName ?? '' },
  };
}

/** The signed-in member and the community of the path; undefined once a refusal is sent. */
export function memberAndCommunity(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  state: ServerState,
): { member: Member; community: Community } | undefined {
  const member = requireMember(request, reply, state);
  if (!member) return undefined;
  const community = state.communities.communities.get(request.params.id);
  if (!community) {
    sendError(reply, 404, 'Community not found');
    return undefined;
  }
  return { member, community };
}

/** Like `memberAndCommunity`, for owners, admins and moderators only. */
export function moderatorAndCommunity(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  state: ServerState,
): { member: Member; community: Community } | undefined {
  const found = memberAndCommunity(request, reply, state);
  if (!found) return undefined;
  if (!state.communities.canModerate(found.community, found.member.id)) {
    sendError(reply, 403, 'Only owners, admins and moderators can do this');
    return undefined;
  }
  return found;
}

/** Members only; a private community's content is closed to others. */
export function insiderAndCommunity(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  state: ServerState,
): { member: Member; community: Community } | undefined {
  const found = memberAndCommunity(request, reply, state);
  if (!found) return undefined;
  if (!found.community.members.has(found.member.id)) {
    sendError(reply, 403, 'Forbidden: you are not a member of this community');
    return undefined;
  }
  return found;
}
