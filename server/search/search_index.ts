import type { ServerState } from '../state';
import { matchesText } from './listing_filters';

type Query = Record<string, string | undefined>;
type View = Record<string, unknown>;

export type ListingKind = 'trade' | 'gift' | 'campaign';

/** Open trades, available gifts and campaigns whose text holds every word of "q", each with its "type". */
export function searchableListings(state: ServerState, query: Query): View[] {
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
  return [...trades, ...gifts, ...campaigns];
}

/** Communities whose name or description holds every word of "q" (or "search"). */
export function searchableCommunities(state: ServerState, query: Query): View[] {
  const text = { q: query.q ?? query.search };
  const store = state.communities;
  return [...store.communities.values()]
    .filter((community) => matchesText(text, community.name, community.description))
    .map((community) => ({ ...store.view(community), type: 'community' }));
}

/** Members by name or username; no e-mail address leaves the stand-in in a search. */
export function searchableMembers(state: ServerState, query: Query, viewerId: string): View[] {
  return [...state.members.values()]
    .filter((member) => member.id !== viewerId)
    .filter((member) => matchesText(query, member.displayName, member.username))
    .map((member) => ({
      id: member.id,
      type: 'user',
      username: member.username,
      displayName: member.displayName,
      profile: { username: member.username, displayName: member.displayName },
    }));
}

export function pageOf(query: Query): { page: number; size: number } {
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(query.size ?? '20', 10) || 20));
  return { page, size };
}

/** One page in the shape every list answers: "items", "total" and "totalPages". */
export function pageReply<T>(items: readonly T[], query: Query) {
  const { page, size } = pageOf(query);
  return {
    items: items.slice((page - 1) * size, page * size),
    page,
    size,
    total: items.length,
    totalPages: Math.max(1, Math.ceil(items.length / size)),
  };
}
