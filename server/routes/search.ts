import type { FastifyPluginAsync } from 'fastify';
import { memberFrom } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf } from '../http/body';
import { sendError } from '../http/errors';
import {
  pageReply,
  searchableCommunities,
  searchableListings,
  searchableMembers,
} from '../search/search_index';
import type { IntentScript } from '../search/search_store';
import { phoneTrades } from '../seed/phone_trades';

type Query = Record<string, string | undefined>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plain search over every hub, the scripted intent reading and the intent events. */
export const searchRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  // Members are found only for a signed-in member, who never finds themself.
  const everything = (query: Query, viewerId: string | undefined) => {
    const wanted = query.type?.toLowerCase();
    const found = [
      ...searchableListings(state, query),
      ...(query.q?.trim() ? searchableCommunities(state, query) : []),
      ...(viewerId && query.q?.trim() ? searchableMembers(state, query, viewerId) : []),
    ];
    return found.filter((item) => wanted === undefined || item.type === wanted);
  };

  app.get<{ Querystring: Query }>('/v1/search', async (request) => {
    return pageReply(everything(request.query, memberFrom(request, state)?.id), request.query);
  });

  app.post('/v1/search/intent', async (request, reply) => {
    const body = bodyOf(request);
    state.search.intentRequests.push(body);
    const script: IntentScript = state.search.script ?? {};
    if (script.delayMs) await wait(script.delayMs);
    if (script.fail) return sendError(reply, 500, 'Intent reading is down');
    if (script.nonObject) return ['not', 'an', 'object'];
    const text = typeof body.query === 'string' ? body.query : '';
    return {
      interpret: {
        query: text,
        // Unscripted, the reading is unsure, so the plain search stands.
        confidence: script.confidence ?? 0.3,
        cohort: script.cohort ?? 'rules',
        cached: script.cached ?? false,
        layout: script.layout ?? { primary: 'trade', secondary: 'gift', banner: 'campaign' },
        hubs: script.hubs ?? {},
        verifiedOnly: script.verifiedOnly ?? false,
        ...(script.assistant === undefined ? {} : { assistant: script.assistant }),
        ...(script.intentLabel === undefined ? {} : { intentLabel: script.intentLabel }),
        ...(script.locationHint === undefined ? {} : { locationHint: script.locationHint }),
        categories: [],
      },
      results: script.results ?? { trade: [], gift: [], campaign: [] },
      radiusKm: typeof body.radiusKm === 'number' ? body.radiusKm : 50,
      liquidityExhausted: false,
    };
  });

  app.post('/v1/search/intent/event', async (request, reply) => {
    state.search.events.push(bodyOf(request));
    return reply.code(204).send();
  });

  if (!testMode) return;
  app.post('/__test/search/intent', async (request, reply) => {
    state.search.script = bodyOf(request) as IntentScript;
    return reply.code(204).send();
  });
  app.get('/__test/search/intent/events', async () => ({ events: state.search.events }));
  app.post('/__test/seed/phone-trades', async () => {
    state.trades.addTrades(phoneTrades);
    return { seeded: phoneTrades.length };
  });
};
