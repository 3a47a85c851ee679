import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';

/** The chat inbox as a member's session first reads it: nobody has written to anyone yet. */
export const chatRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/chat/conversations', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    return { conversations: [], total: 0 };
  });
  app.get('/chat/conversations/:id', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    return sendError(reply, 404, 'Conversation not found');
  });
};
