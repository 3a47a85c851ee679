import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';

// No member has started a campaign on the stand-in yet: both lists are empty pages.
function emptyPage() {
  return { items: [], total: 0, totalPages: 0 };
}

/** The campaign lists the app reads at start-up: the member's browse list and its public twin. */
export const campaignsRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/v1/campaigns', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    return emptyPage();
  });
  app.get('/v1/public/browse/campaigns', async () => emptyPage());
};
