import type { FastifyPluginAsync } from 'fastify';
import type { RouteContext } from '../context';
import { bodyOf } from '../http/body';
import { sendError } from '../http/errors';
import { matchesText } from '../search/listing_filters';
import type { IntentScript } from '../search/search_store';
import { phoneTrades } from '../seed/phone_trades';

type Query = Record<string, string | undefined>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pageOf(query: Query): { page: number; size: number } {
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(query.size ?? '20', 10) || 20));
  return { page, size };
}

/** Plain search over every hub, the scripted intent reading and the intent events. */
export const searchRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  const everything = (query: Query) => {
    const trades = [...state.trades.trades.values()]
      .filter((trade) => trade.status === 'OPEN' && matchesText(query, trade.title, trade.description))
      .map((trade) => ({ ...state.trades.view(trade), type: 'trade' }));
    const gifts = [...state.gifts.gifts.values()]
      .filter((gift) => state.gifts.isAvailable(gift))
      .map((gift) => state.gifts.view(gift))
      .filter((gift) => matchesText(query, gift.title, gift.description))
      .map((gift) => ({ ...gift, type: 'gift' }));
    const campaigns = [...state.campaigns.campaigns.values()]
      .map((campaign) => state.campaigns.view(campaign))
      .filter((campaign) => matchesText(query, campaign.title, campaign.description, campaign.story))
      .map((campaign) => ({ ...campaign, type: 'campaign' }));
    const wanted = query.type?.toLowerCase();
    return [...trades, ...gifts, ...campaigns].filter((item) => wanted === undefined || item.type === wanted);
  };

  app.get<{ Querystring: Query }>('/v1/search', async (request) => {
    const { page, size } = pageOf(request.query);
    const all = everything(request.query);
    return {
      items: all.slice((page - 1) * size, page * size),
      total: all.length,
      totalPages: Math.max(1, Math.ceil(all.length / size)),
    };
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
