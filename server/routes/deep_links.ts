import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';

/** What links into the app look up: members by name (invite codes live with the communities). */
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
};
