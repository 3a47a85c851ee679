import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';

/** Sponsored items of a feed placement; nothing is booked in the stand-in, so every feed gets none. */
export const adsRoutes: FastifyPluginAsync<RouteContext> = async (app) => {
  app.get<{ Params: { key: string } }>('/v1/ads/placements/:key', async () => []);

  // View and click reports: the stand-in counts nothing, it only takes them.
  for (const base of ['/v1/ads/boosts', '/v1/wallet/ads']) {
    app.post<{ Params: { id: string; event: string } }>(
      `${base}/:id/track/:event`,
      async (request, reply) => {
        const known = request.params.event === 'view' || request.params.event === 'click';
        return reply.code(known ? 204 : 404).send();
      },
    );
  }
};
