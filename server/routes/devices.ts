/*
 * Keeps one set of device tokens per member in the `deviceTokens` map of `authStore(state)`. The
 * member id comes from the guard and not from the body, so callers can change only their own set.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authStore } from '../auth/auth_store';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';

/**
 * Returns the trimmed token, or undefined when it is missing, blank or not a string. Adding and
 * removing both use it, so ' d1 ' and 'd1' mean the same device.
 */
function deviceIdOf(request: FastifyRequest): string | undefined {
  const body = request.body;
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).token : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Push registrations of the signed-in member's devices. */
export const devicesRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.post('/v1/notifications/device-tokens', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const deviceId = deviceIdOf(request);
    if (!deviceId) return sendError(reply, 400, 'A device token is required');
    const devices = authStore(state).deviceTokens;
    const mine = devices.get(member.id) ?? new Set<string>();
    mine.add(deviceId);
    devices.set(member.id, mine);
    return reply.code(201).send({ success: true });
  });

  app.delete('/v1/notifications/device-tokens', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const deviceId = deviceIdOf(request);
    if (!deviceId) return sendError(reply, 400, 'A device token is required');
    // A member with no set, or a token not in it, still gets success, so removal can be repeated.
    authStore(state).deviceTokens.get(member.id)?.delete(deviceId);
    return { success: true };
  });
};
