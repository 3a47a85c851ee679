/*
 * Handles how people get into a community: moderators send, list, revoke and resend invites,
 * invitees accept or decline them, and anyone signed in can join through an open link. Each
 * handler runs a guard before touching any data and returns `reply` at once when the guard yields
 * nothing. After that it works on the shared `state.communities` store, where invites and join
 * requests are found by scanning arrays and changed in place. `store.isOpen` decides whether an
 * invite can still be listed, resent or used, and `store.addMember` is the step that turns an
 * accepted invite or approved request into membership.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import {
  memberAndCommunity,
  moderatorAndCommunity,
  paged,
  personView,
  type Query,
} from '../communities/community_access';
import type { Invite } from '../communities/community_store';
import type { RouteContext } from '../context';
import { bodyOf, textField } from '../http/body';
import { sendError } from '../http/errors';
import type { Member } from '../state';

type Params = { Params: { id: string } };
/**
 * Seven days in milliseconds, 604,800,000; used when the sender gives no `expiresAt`.
 */
const DEFAULT_EXPIRY_MS = 7 * 24 * 60 * 60 * 1000;
const INVITE_BASE = 'https://kivora.app/invite/';

/**
 * Takes request data of unknown shape: anything but an array becomes an empty list, and
 * non-strings and blank strings are dropped, so `['ann', 5, ' ']` gives `['ann']`. Kept items are
 * not trimmed, which is why the e-mail and name look-ups below trim them.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    : [];
}

/** Invites by member, e-mail, name and code, and the join requests moderators answer. */
export const communityInviteRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = state.communities;

  // Builds the client's form of an invite. The community is looked up afresh, so its current name
  // and image are shown, or null if it is gone; an open link has no invitee, so that field is null
  // too.
  const inviteView = (invite: Invite) => {
    const community = store.communities.get(invite.communityId);
    return {
      id: invite.id,
      status: invite.status,
      createdAt: invite.createdAt,
      community: community
        ? { id: community.id, name: community.name, imageUrl: community.imageUrl ?? null }
        : null,
      inviter: personView(state, invite.inviterId),
      invitee: invite.inviteeId ? personView(state, invite.inviteeId) : null,
      metadata: {
        inviteMessage: invite.message ?? '',
        inviteExpiresAt: invite.expiresAt,
        inviteCode: invite.code,
      },
      inviteLink: `${INVITE_BASE}${invite.code}`,
      // The owner's list reads these at the top level.
      message: invite.message ?? '',
      expiresAt: invite.expiresAt,
      inviteCode: invite.code,
    };
  };

  // Needs an invite naming this member, so an open link, whose `inviteeId` is undefined, is never
  // found here; those go through accept-code. With several open invites the first stored one is
  // taken.
  const openInviteFor = (communityId: string, member: Member) =>
    store.invites.find(
      (invite) =>
        invite.communityId === communityId && invite.inviteeId === member.id && store.isOpen(invite),
    );

  app.get('/v1/communities/invites', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const mine = store.invites.filter((invite) => invite.inviteeId === member.id && store.isOpen(invite));
    return { items: mine.map(inviteView), total: mine.length };
  });

  app.get<Params>('/v1/communities/:id/invites', async (request, reply) => {
    const found = moderatorAndCommunity(request, reply, state);
    if (!found) return reply;
    // Pending only: a revoked, used or expired invite leaves the owner's list.
    const invites = store.invites.filter(
      (invite) => invite.communityId === found.community.id && store.isOpen(invite),
    );
    return { items: invites.map(inviteView), total: invites.length };
  });

  app.post<Params>('/v1/communities/:id/invite', async (request, reply) => {
    const found = moderatorAndCommunity(request, reply, state);
    if (!found) return reply;
    const body = bodyOf(request);
    const expiresAt = textField(body, 'expiresAt');
    const expiry = expiresAt ? Date.parse(expiresAt) : Date.now() + DEFAULT_EXPIRY_MS;
    // An unreadable date parses to NaN, and NaN compares false with everything, so it needs its
    // own test beside the one for past times.
    if (Number.isNaN(expiry) || expiry <= Date.now())
      return sendError(reply, 400, 'expiresAt must be in the future');
    // Ids, e-mails and usernames all end up as member ids in this set, so someone named in two
    // ways gets one invite. Addresses and names that match nobody add nothing.
    const wanted = new Set<string>(texts(body.userIds));
    const members = [...state.members.values()];
    for (const email of texts(body.emails)) {
      const person = members.find((m) => m.email.toLowerCase() === email.trim().toLowerCase());
      if (person) wanted.add(person.id);
    }
    for (const name of texts(body.usernames)) {
      const bare = name.trim().replace(/^@/, '').toLowerCase();
      const person = members.find((m) => m.username.toLowerCase() === bare);
      if (person) wanted.add(person.id);
    }
    const invitees = [...wanted].filter((id) => state.members.has(id) && !found.community.members.has(id));
    // Each call draws a new id and code, so one person's invite can be accepted or revoked without
    // touching the others; expiry and message are shared.
    const make = (inviteeId: string | undefined): Invite => ({
      id: store.nextId('inv'),
      communityId: found.community.id,
      inviterId: found.member.id,
      inviteeId,
      code: store.newCode(),
      message: textField(body, 'message'),
      expiresAt: new Date(expiry).toISOString(),
      status: 'PENDING',
      createdAt: new Date().toISOString(),
    });
    // Nobody named: one open link anyone with the code may use.
    const created = invitees.length > 0 ? invitees.map(make) : [make(undefined)];
    store.invites.push(...created);
    const first = created[0];
    return reply.code(201).send({
      success: true,
      invitedCount: invitees.length,
      invites: created.map(inviteView),
      inviteCode: first?.code,
      inviteLink: first ? `${INVITE_BASE}${first.code}` : undefined,
    });
  });

  for (const action of ['revoke', 'resend'] as const) {
    app.post<Params>(`/v1/communities/:id/invite/${action}`, async (request, reply) => {
      const found = moderatorAndCommunity(request, reply, state);
      if (!found) return reply;
      const inviteId = textField(bodyOf(request), 'inviteId');
      // The community must match as well as the id, so a moderator cannot reach another
      // community's invite by its id.
      const invite = store.invites.find((i) => i.id === inviteId && i.communityId === found.community.id);
      if (!invite) return sendError(reply, 404, 'Invite not found');
      if (action === 'revoke') invite.status = 'REVOKED';
      else if (!store.isOpen(invite)) return sendError(reply, 400, 'Only an open invite can be resent');
      return { success: true, invite: inviteView(invite) };
    });
  }

  app.post<Params>('/v1/communities/:id/invite/accept', async (request, reply) => {
    const found = memberAndCommunity(request, reply, state);
    if (!found) return reply;
    const invite = openInviteFor(found.community.id, found.member);
    if (!invite) return sendError(reply, 404, 'No pending invite for this community');
    // No await lies between finding the invite and adding the member, so two requests cannot both
    // take the same open invite.
    invite.status = 'ACCEPTED';
    store.addMember(found.community, found.member.id);
    return { success: true, message: 'Invite accepted', communityId: found.community.id };
  });

  app.post<Params>('/v1/communities/:id/invite/decline', async (request, reply) => {
    const found = memberAndCommunity(request, reply, state);
    if (!found) return reply;
    const invite = openInviteFor(found.community.id, found.member);
    if (!invite) return sendError(reply, 404, 'No pending invite for this community');
    invite.status = 'DECLINED';
    return { success: true, message: 'Invite declined' };
  });

  // Codes are compared in upper case after trimming, so ' ab12 ' finds 'AB12'; stored codes must
  // therefore be upper case. A missing code gives undefined without a search.
  const byCode = (code: string | undefined) =>
    code ? store.invites.find((invite) => invite.code === code.trim().toUpperCase()) : undefined;

  app.get<{ Querystring: Query }>('/v1/communities/invite/lookup', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    const invite = byCode(request.query.code);
    const community = invite && store.communities.get(invite.communityId);
    // An unknown code, a vanished community and a closed invite share one 404, so the caller
    // cannot tell which it was.
    if (!invite || !community || !store.isOpen(invite))
      return sendError(reply, 404, 'Invite not found or expired');
    return { code: invite.code, expiresAt: invite.expiresAt, community: store.view(community) };
  });

  app.post('/v1/communities/invite/accept-code', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const invite = byCode(textField(bodyOf(request), 'code'));
    const community = invite && store.communities.get(invite.communityId);
    if (!invite || !community || !store.isOpen(invite))
      return sendError(reply, 404, 'Invite not found or expired');
    // A named invite belongs to its invitee; only an open link serves anyone.
    if (invite.inviteeId !== undefined && invite.inviteeId !== member.id)
      return sendError(reply, 403, 'This invite is for another member');
    // Only a named invite is used up. An open link stays as it is, so the next person can join
    // with the same code while it is open.
    if (invite.inviteeId !== undefined) invite.status = 'ACCEPTED';
    store.addMember(community, member.id);
    return { success: true, joined: true, message: 'Joined community', community: store.view(community) };
  });

  app.get<Params & { Querystring: Query }>('/v1/communities/:id/join-requests', async (request, reply) => {
    const found = moderatorAndCommunity(request, reply, state);
    if (!found) return reply;
    const pending = store.joinRequests
      .filter((r) => r.communityId === found.community.id && r.status === 'PENDING')
      .map((r) => ({
        id: r.id,
        status: r.status,
        createdAt: r.createdAt,
        userId: r.userId,
        user: personView(state, r.userId),
      }));
    return paged(pending, request.query);
  });

  app.post<{ Params: { id: string; requestId: string; action: string } }>(
    '/v1/communities/:id/join-requests/:requestId/:action',
    async (request, reply) => {
      const { action } = request.params;
      if (action !== 'approve' && action !== 'reject') return sendError(reply, 404, 'Not found');
      const found = moderatorAndCommunity(request, reply, state);
      if (!found) return reply;
      // Matching PENDING only means a request is answered once: a second approve or reject finds
      // nothing and gets 404.
      const joinRequest = store.joinRequests.find(
        (r) =>
          r.id === request.params.requestId && r.communityId === found.community.id && r.status === 'PENDING',
      );
      if (!joinRequest) return sendError(reply, 404, 'Join request not found');
      joinRequest.status = action === 'approve' ? 'APPROVED' : 'REJECTED';
      if (action === 'approve') store.addMember(found.community, joinRequest.userId);
      return { success: true, status: joinRequest.status };
    },
  );
};
