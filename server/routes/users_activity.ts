/*
 * Answers the caller's activity list from seeded entries, filtered by type and then cut to size.
 * Stored ages in hours become timestamps, and the caller's id is added to each entry.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { seedActivities } from '../seed/activities';
import { testActivityTitles } from '../seed/test_payloads';

type ActivityQuery = { page?: string; size?: string; type?: string };

/** The member's own activity list: the demo member has the seeded history, others none yet. */
export const usersActivityRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  // Taken once at registration, so an entry keeps the same createdAt across requests.
  const startedAt = Date.now();

  app.get<{ Querystring: ActivityQuery }>('/v1/users/me/activity', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // Missing, non-numeric or zero sizes fall back to 20; '500' becomes 100 and '-3' becomes 1.
    const size = Math.min(100, Math.max(1, Number(request.query.size) || 20));
    const type = request.query.type?.toLowerCase();
    const own = member.id === 'u_demo' ? seedActivities : [];
    // The filter runs before the cut, so size counts matching entries only.
    const items = own
      .filter((a) => !type || a.type.toLowerCase() === type)
      .slice(0, size)
      .map(({ hoursAgo, ...activity }) => ({
        ...activity,
        ...(state.testMode && testActivityTitles[activity.id]
          ? { title: testActivityTitles[activity.id] }
          : {}),
        userId: member.id,
        createdAt: new Date(startedAt - hoursAgo * 3_600_000).toISOString(),
      }));
    return { items, page: 1, size, total: items.length };
  });
};
