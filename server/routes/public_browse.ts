import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { publicTrades, seedPublicTrades } from '../listings/public_listings';

const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;
const MAX_SEEDED = 5000;

/** A whole number from a query value, or the fallback when it is missing or not one. */
function wholeNumber(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(number) ? number : fallback;
}

/** Listings anyone may see, signed in or not, a page at a time (pages count from 1). */
export const publicBrowseRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  app.get<{ Querystring: { page?: unknown; size?: unknown } }>(
    '/v1/public/browse/trades',
    async (request) => {
      const all = publicTrades(state);
      // A caller that names no page gets the whole list, as before paging existed.
      if (request.query.page === undefined && request.query.size === undefined) {
        return { items: all, total: all.length, totalPages: 1 };
      }
      const page = Math.max(1, wholeNumber(request.query.page, 1));
      const size = Math.min(MAX_SIZE, Math.max(1, wholeNumber(request.query.size, DEFAULT_SIZE)));
      const start = (page - 1) * size;
      return {
        items: all.slice(start, start + size),
        total: all.length,
        totalPages: Math.max(1, Math.ceil(all.length / size)),
      };
    },
  );

  if (!testMode) return;
  // Scale journeys and benchmarks: N listings with clips and photos, until the next reset.
  app.post('/__test/seed/public-listings', async (request, reply) => {
    const body = request.body as { count?: unknown } | undefined;
    const count = typeof body?.count === 'number' ? body.count : Number.NaN;
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEEDED) {
      return sendError(reply, 400, `count must be a whole number from 0 to ${MAX_SEEDED}`);
    }
    seedPublicTrades(state, count);
    return { seeded: count };
  });
};
