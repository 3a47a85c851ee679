import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';

/** Sponsored items of a feed placement; nothing is booked in the stand-in, so every feed gets none. */
export const adsRoutes: FastifyPluginAsync<RouteContext> = async (app) => {
  app.get<{ Params: { key: string } }>('/v1/ads/placements/:key', async () => []);
};
