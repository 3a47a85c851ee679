import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { seededGifts } from '../seed/seeded_gifts';
import { seededListings } from '../seed/seeded_listings';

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
  app.post('/__test/seed/public-listings', async (request, reply) => {
    const count = countOf(request.body);
    if (count === undefined)
      return sendError(reply, 400, `count must be a whole number from 0 to ${MAX_SEEDED}`);
    state.trades.replaceTrades(seededListings(count));
    return { seeded: count };
  });

  // The gift lists then answer all of them on the first page, as the hub asks for one page only.
  app.post('/__test/seed/gifts', async (request, reply) => {
    const count = countOf(request.body);
    if (count === undefined)
      return sendError(reply, 400, `count must be a whole number from 0 to ${MAX_SEEDED}`);
    state.gifts.replaceGifts(seededGifts(count));
    return { seeded: count };
  });
};
