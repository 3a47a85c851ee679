import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { seededListings } from '../seed/seeded_listings';
import { tradeCatalogue } from '../seed/trade_catalogue';

const MAX_SEEDED = 5000;

/** Scale journeys and benchmarks: N public listings with clips and photos, until the next reset. */
export const publicBrowseRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  if (!testMode) return;
  app.post('/__test/seed/public-listings', async (request, reply) => {
    const body = request.body as { count?: unknown } | undefined;
    const count = typeof body?.count === 'number' ? body.count : Number.NaN;
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEEDED) {
      return sendError(reply, 400, `count must be a whole number from 0 to ${MAX_SEEDED}`);
    }
    state.trades.replaceTrades(seededListings(count));
    return { seeded: count };
  });
  // Browse paging and categories: more than two pages in every category, next to the usual trades.
  app.post('/__test/seed/trade-catalogue', async () => {
    const catalogue = tradeCatalogue();
    state.trades.addTrades(catalogue);
    return { seeded: catalogue.length };
  });
};
