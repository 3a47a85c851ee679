import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { seededGifts } from '../seed/seeded_gifts';
import { seededListings } from '../seed/seeded_listings';
import { tradeCatalogue } from '../seed/trade_catalogue';

const MAX_SEEDED = 5000;

function countOf(body: unknown): number | undefined {
  const count = (body as { count?: unknown } | undefined)?.count;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= MAX_SEEDED
    ? count
    : undefined;
}

/** Scale journeys and benchmarks: N public listings (or gifts) with photos, until the next reset. */
export const publicBrowseRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  if (!testMode) return;
  const seedRoute = (path: string, replace: (count: number) => void) =>
    app.post(path, async (request, reply) => {
      const count = countOf(request.body);
      if (count === undefined) {
        return sendError(reply, 400, `count must be a whole number from 0 to ${MAX_SEEDED}`);
      }
      replace(count);
      return { seeded: count };
    });

  seedRoute('/__test/seed/public-listings', (count) => state.trades.replaceTrades(seededListings(count)));
  // The gift lists then answer all of them on the first page, as the hub asks for one page only.
  seedRoute('/__test/seed/gifts', (count) => state.gifts.replaceGifts(seededGifts(count)));
  // Browse paging and categories: more than two pages in every category, next to the usual trades.
  app.post('/__test/seed/trade-catalogue', async () => {
    const catalogue = tradeCatalogue();
    state.trades.addTrades(catalogue);
    return { seeded: catalogue.length };
  });
};
