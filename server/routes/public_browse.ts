import type { FastifyPluginAsync } from 'fastify';
import { seedTrades } from '../seed/trades';

/** Listings anyone may see, signed in or not. */
export const publicBrowseRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v1/public/browse/trades', async () => ({
    items: seedTrades,
    total: seedTrades.length,
    totalPages: 1,
  }));
};
