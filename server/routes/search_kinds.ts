import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { withinReach } from '../search/listing_geo';
import {
  type ListingKind,
  pageReply,
  searchableCommunities,
  searchableListings,
  searchableMembers,
} from '../search/search_index';
import { SEARCH_MATCH_WORD, searchMatches } from '../seed/search_matches';

type Query = Record<string, string | undefined>;

const KIND_OF_PATH: Record<string, ListingKind> = { trades: 'trade', gifts: 'gift', campaigns: 'campaign' };
const SUGGESTION_TYPES: Record<string, string> = {
  trade: 'trades',
  gift: 'gifts',
  campaign: 'campaigns',
  community: 'communities',
  user: 'users',
};
const MAX_SUGGESTIONS = 6;
const MAX_MATCHES = 5000;

/** Search by kind for members, the suggestions beneath the search field and the public community list. */
export const searchKindRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  for (const [path, kind] of Object.entries(KIND_OF_PATH)) {
    app.get<{ Querystring: Query }>(`/v1/search/${path}`, async (request, reply) => {
      if (!requireMember(request, reply, state)) return reply;
      const found = searchableListings(state, request.query).filter((item) => item.type === kind);
      return pageReply(withinReach(request.query, found), request.query);
    });
  }

  app.get<{ Querystring: Query }>('/v1/search/communities', async (request, reply) => {
    if (!requireMember(request, reply, state)) return reply;
    return pageReply(searchableCommunities(state, request.query), request.query);
  });

  app.get<{ Querystring: Query }>('/v1/public/browse/communities', async (request) =>
    pageReply(searchableCommunities(state, request.query), request.query),
  );

  app.get<{ Querystring: Query }>('/v1/search/users', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return pageReply(searchableMembers(state, request.query, member.id), request.query);
  });

  app.get<{ Querystring: Query }>('/v1/search/suggestions', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const wanted = request.query.type?.toLowerCase();
    const titled = [
      ...searchableListings(state, request.query).map((item) => ({ text: item.title, type: item.type })),
      ...searchableCommunities(state, request.query).map((item) => ({ text: item.name, type: item.type })),
      ...searchableMembers(state, request.query, member.id).map((item) => ({
        text: item.displayName,
        type: item.type,
      })),
    ];
    const seen = new Set<string>();
    const suggestions = titled
      .map(({ text, type }) => ({ text: String(text ?? ''), type: SUGGESTION_TYPES[String(type)] ?? 'all' }))
      .filter(({ text, type }) => text !== '' && (wanted === undefined || type === wanted))
      .filter(({ text }) => !seen.has(text.toLowerCase()) && seen.add(text.toLowerCase()))
      .slice(0, MAX_SUGGESTIONS);
    return { suggestions };
  });

  if (!testMode) return;
  // A long results list: `count` public trades around Lagos and Accra that all answer "bundle".
  app.post('/__test/seed/search-matches', async (request, reply) => {
    const count = (request.body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_MATCHES) {
      return sendError(reply, 400, `count must be a whole number from 0 to ${MAX_MATCHES}`);
    }
    state.trades.addTrades(searchMatches(count));
    return { seeded: count, word: SEARCH_MATCH_WORD };
  });
};
