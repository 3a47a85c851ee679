import type { FastifyPluginAsync } from 'fastify';
import { authStore } from '../auth/auth_store';
import { sendError } from '../http/errors';
import type { ServerState } from '../state';

type Body = Record<string, unknown>;

const TEXTS = ['displayName', 'phone', 'kycStatus', 'kycNote'] as const;

const textOrNull = (value: unknown) => value === null || typeof value === 'string';

/**
 * Test-only: sets what a member's "/v1/users/me" says about verification: "emailVerifiedAt" and the
 * profile's "displayName", "phone", "kycStatus" and "kycNote". Keys left out stay as they are.
 */
export const verificationTestControl: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  app.post('/__test/users/verification', async (request, reply) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Body;
    const store = authStore(state);
    const member = typeof body.userId === 'string' ? store.member(body.userId) : undefined;
    if (!member) return sendError(reply, 404, 'No such member');
    for (const key of [...TEXTS, 'emailVerifiedAt'] as const) {
      if (key in body && !textOrNull(body[key]))
        return sendError(reply, 400, `${key} must be a text or null`);
    }
    const profile = store.profile(member);
    if ('emailVerifiedAt' in body) profile.emailVerifiedAtOverride = body.emailVerifiedAt as string | null;
    if (typeof body.displayName === 'string') profile.displayName = body.displayName;
    if ('phone' in body) profile.phone = body.phone as string | null;
    if (typeof body.kycStatus === 'string') profile.kycStatus = body.kycStatus;
    if ('kycNote' in body) profile.kycNote = body.kycNote as string | null;
    return reply.code(204).send();
  });
};
