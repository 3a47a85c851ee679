/*
 * Answers a keyword search over two sources: a seeded catalogue built once at load, and entries
 * made afresh from the current trades and gifts on each call. Both have the `KeywordEntry` shape,
 * so one filter and one set of orders serve them all. `keywordMatches` filters first, then counts
 * by kind, then narrows to the asked category and sorts. The `wire` part of an entry carries the
 * fields for the client, while the other fields exist for matching and ordering.
 */
import { type KeywordEntry, keywordCatalogue } from '../seed/keyword_search';
import type { ServerState } from '../state';
import { matchesText } from './listing_filters';

type Query = Record<string, string | undefined>;

const catalogue = keywordCatalogue();

/** Open trades and available gifts of the live stores, so their results open real pages. */
function liveEntries(state: ServerState): KeywordEntry[] {
  // An owner or giver who is no longer among the members gets the general name, so the entry still
  // appears.
  const nameOf = (id: string) => state.members.get(id)?.displayName ?? 'Kivora member';
  // Live trades share a fixed popularity of 40 and a score of 1, just above the 0.99 of live
  // gifts, so in the default order they come before those gifts.
  const trades = [...state.trades.trades.values()]
    .filter((trade) => trade.status === 'OPEN')
    .map(
      (trade): KeywordEntry => ({
        kind: 'trades',
        text: `${trade.title} ${trade.description}`,
        place: trade.location,
        tags: [],
        createdAt: trade.createdAt,
        popularity: 40,
        wire: {
          id: trade.id,
          category: 'trades',
          title: trade.title,
          description: trade.description,
          createdAt: trade.createdAt,
          relevanceScore: 1,
          location: trade.location ?? null,
          ownerId: trade.ownerId,
          ownerName: nameOf(trade.ownerId),
          condition: trade.condition ?? 'good',
          isActive: true,
          estimatedValue: trade.estimatedValue ?? null,
        },
      }),
    );
  const gifts = [...state.gifts.gifts.values()]
    .filter((gift) => state.gifts.isAvailable(gift))
    .map(
      (gift): KeywordEntry => ({
        kind: 'gifts',
        text: `${gift.title} ${gift.description}`,
        place: gift.location,
        tags: gift.tags,
        createdAt: gift.createdAt,
        popularity: gift.currentClaims,
        wire: {
          id: gift.id,
          category: 'gifts',
          title: gift.title,
          description: gift.description,
          createdAt: gift.createdAt,
          relevanceScore: 0.99,
          tags: gift.tags,
          giverId: gift.giverId,
          giverName: nameOf(gift.giverId),
          expiresAt: gift.expiresAt ?? null,
          maxClaims: gift.maxClaims,
          currentClaims: gift.currentClaims,
          isAvailable: true,
        },
      }),
    );
  return [...trades, ...gifts];
}

const inside = (text: string | undefined, wanted: string) =>
  (text ?? '').toLowerCase().includes(wanted.trim().toLowerCase());

function matches(entry: KeywordEntry, query: Query): boolean {
  // Each word of `q` must appear somewhere in the text or tags; a blank `q` lets everything
  // through.
  if (!matchesText({ q: query.q }, entry.text, entry.tags.join(' '))) return false;
  if (query.location && !inside(entry.place, query.location)) return false;
  // Blank parts are dropped, so "a, ,b" asks for two tags and "," for none.
  const tags = (query.tags ?? '').split(',').filter((tag) => tag.trim() !== '');
  // Every asked tag must equal one of the entry's tags, ignoring case; part of a tag is not
  // enough.
  if (tags.some((tag) => !entry.tags.some((own) => own.toLowerCase() === tag.trim().toLowerCase())))
    return false;
  // A date that cannot be parsed is NaN, and comparisons with NaN are false, so such a bound
  // excludes nothing.
  const created = Date.parse(entry.createdAt);
  if (query.startDate && created < Date.parse(query.startDate)) return false;
  // An `endDate` without a time parses as midnight UTC. Adding 86,399,999 ms, one day less 1 ms,
  // keeps entries from the whole of that last day.
  if (query.endDate && created > Date.parse(query.endDate) + 86_399_999) return false;
  if (entry.kind === 'users' && query.verified === 'true' && !entry.verified) return false;
  const minRating = Number(query.minRating);
  // A missing `minRating` becomes NaN and is skipped. With 4, a user without a rating counts as 0
  // and drops out; other kinds are not affected.
  if (entry.kind === 'users' && Number.isFinite(minRating) && (entry.rating ?? 0) < minRating) return false;
  return true;
}

const score = (entry: KeywordEntry) => Number(entry.wire.relevanceScore ?? 0);
const orders: Record<string, (a: KeywordEntry, b: KeywordEntry) => number> = {
  newest: (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
  oldest: (a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt),
  popular: (a, b) => b.popularity - a.popularity,
  nearby: (a, b) => (a.place ?? '~').localeCompare(b.place ?? '~'),
};

/** Matches of the text and filters in the asked order, and the count of each category among them. */
export function keywordMatches(state: ServerState, query: Query) {
  // Live entries come first, and the sort is stable, so on a tie they stay ahead of the catalogue.
  const found = [...liveEntries(state), ...catalogue].filter((entry) => matches(entry, query));
  const counts: Record<string, number> = { all: found.length };
  // Counted before the category is applied: with 3 trades and 2 gifts found, asking for gifts
  // returns 2 entries but still reports all 5 and trades 3. Kinds without a match have no key.
  for (const entry of found) counts[entry.kind] = (counts[entry.kind] ?? 0) + 1;
  const category = query.category ?? 'all';
  const chosen = category === 'all' ? found : found.filter((entry) => entry.kind === category);
  // An absent or unknown sort falls back to the highest relevance score first.
  const order = orders[query.sort ?? ''] ?? ((a, b) => score(b) - score(a));
  return { entries: [...chosen].sort(order), counts };
}
