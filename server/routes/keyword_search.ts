import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { bodyOf, numberField } from '../http/body';
import { sendError } from '../http/errors';
import { keywordMatches } from '../search/keyword_index';

type Query = Record<string, string | undefined>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const whole = (text: string | undefined, fallback: number, max: number) =>
  Math.min(max, Math.max(1, Number.parseInt(text ?? '', 10) || fallback));

function filtersOf(query: Query) {
  const distance = Number(query.maxDistance);
  const rating = Number(query.minRating);
  return {
    category: query.category ?? 'all',
    sortBy: query.sort ?? 'relevance',
    location: query.location ?? null,
    maxDistance: query.maxDistance && Number.isFinite(distance) ? distance : null,
    dateRange: query.startDate && query.endDate ? { start: query.startDate, end: query.endDate } : null,
    tags: (query.tags ?? '').split(',').filter((tag) => tag !== ''),
    minRating: query.minRating && Number.isFinite(rating) ? rating : null,
    verified: query.verified === 'true',
  };
}

/** The keyword search and its reports, outside "/v1/" and open to guests. */
export const keywordSearchRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  const store = state.keywordSearch;

  app.get<{ Querystring: Query }>('/search', async (request, reply) => {
    const query = request.query;
    const script = store.script;
    if (script.delayMs) await wait(script.delayMs);
    if (script.notFound) return sendError(reply, 404, 'Not found');
    const page = whole(query.page, 1, 10_000);
    const limit = whole(query.limit, 20, 100);
    const { entries, counts } = keywordMatches(state, query);
    let results = entries.slice((page - 1) * limit, page * limit).map((entry) => ({ ...entry.wire }));
    if (script.dropScore) {
      const trade = results.find((result) => result.category === 'trades');
      results = results.map((result) => {
        if (result !== trade) return result;
        const { relevanceScore: _dropped, ...rest } = result;
        return rest;
      });
    }
    return {
      results,
      totalCount: entries.length,
      currentPage: page,
      totalPages: Math.max(1, Math.ceil(entries.length / limit)),
      query: query.q ?? '',
      filters: filtersOf(query),
      categoryCounts: counts,
    };
  });

  app.post('/search/record', async (request, reply) => {
    store.records.push(bodyOf(request));
    return reply.code(201).send({ recorded: true });
  });

  if (!testMode) return;
  app.post('/__test/search/keyword', async (request, reply) => {
    const body = bodyOf(request);
    store.script = {
      notFound: body.notFound === true,
      dropScore: body.dropScore === true,
      delayMs: numberField(body, 'delayMs') ?? 0,
    };
    return reply.code(204).send();
  });
  app.get('/__test/search/keyword/records', async () => ({ records: store.records }));
};
