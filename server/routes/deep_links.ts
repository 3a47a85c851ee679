import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import type { ServerState } from '../state';

/** Communities an invite code leads to; the stand-in holds no other community data. */
const invites: Readonly<Record<string, { id: string; name: string }>> = {
  LAGOS2026: { id: 'c_lagos', name: 'Lagos Swappers' },
};

// Who joined through a code, per stand-in state (a reset brings a fresh one).
const joined = new WeakMap<ServerState, Set<string>>();

function inviteFor(code: unknown): { id: string; name: string } | undefined {
  return typeof code === 'string' ? invites[code.trim().toUpperCase()] : undefined;
}

/** What links into the app look up: members by name, and community invites. */
export const deepLinkRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get<{ Params: { name: string } }>('/v1/users/username/:name', async (request, reply) => {
    const wanted = request.params.name.trim().toLowerCase();
    for (const member of state.members.values()) {
      if (member.username.toLowerCase() === wanted) {
        return { id: member.id, username: member.username, displayName: member.displayName };
      }
    }
    return sendError(reply, 404, 'User not found');
  });

  app.get<{ Querystring: { code?: string } }>('/v1/communities/invite/lookup', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    const community = inviteFor(request.query.code);
    if (!community) return sendError(reply, 404, 'Invite not found');
    return { community, code: request.query.code };
  });

  app.post<{ Body: { code?: unknown } | undefined }>(
    '/v1/communities/invite/accept-code',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const community = inviteFor(request.body?.code);
      if (!community) return sendError(reply, 404, 'Invite not found');
      let members = joined.get(state);
      if (!members) {
        members = new Set();
        joined.set(state, members);
      }
      members.add(`${community.id}:${member.id}`);
      return { joined: true, community };
    },
  );
};
