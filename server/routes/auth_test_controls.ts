import type { FastifyPluginAsync } from 'fastify';
import { authStore } from '../auth/auth_store';
import { sendError } from '../http/errors';
import type { ServerState } from '../state';

type Body = Record<string, unknown>;

function userIdOf(body: unknown): string | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Body).userId : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Test-only switches for sign-in journeys: end a member's access tokens (the app must refresh),
 * kill their refresh tokens (the app must sign out), and read back the codes "mailed" to them.
 * Registered only when the server runs in test mode.
 */
export const authTestControls: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  app.post('/__test/auth/expire-access', async (request, reply) => {
    const userId = userIdOf(request.body);
    const store = authStore(state);
    if (!userId || !store.member(userId)) return sendError(reply, 404, 'No such member');
    store.expireAccessTokens(userId);
    return reply.code(204).send();
  });

  app.post('/__test/auth/kill-refresh', async (request, reply) => {
    const userId = userIdOf(request.body);
    const store = authStore(state);
    if (!userId || !store.member(userId)) return sendError(reply, 404, 'No such member');
    store.killRefreshTokens(userId);
    return reply.code(204).send();
  });

  app.get<{ Querystring: { email?: unknown } }>('/__test/auth/codes', async (request, reply) => {
    const email = request.query.email;
    const store = authStore(state);
    const member = typeof email === 'string' ? store.findByEmail(email) : undefined;
    if (!member) return sendError(reply, 404, 'No such member');
    return store.lastCodesFor(member.id);
  });
};
