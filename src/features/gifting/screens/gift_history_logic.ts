import type { GiftUser } from '@/features/gifting/models/gift_models';
import type { GiftClaim, GiftRequest } from '@/features/gifting/models/gift_records';

export const HISTORY_FILTERS = ['All', 'Given', 'Received', 'Chains'] as const;
export type HistoryFilter = (typeof HISTORY_FILTERS)[number];

/** A claim the member gave: the member is its gift's giver. Signed out, every claim is received. */
export function isGiven(claim: GiftClaim, memberId: string | undefined): boolean {
  return memberId !== undefined && claim.gift.giver.id === memberId;
}

/** The other party: the recipient of a given claim (may be unknown), the giver of a received one. */
export function partnerOf(claim: GiftClaim, memberId: string | undefined): GiftUser | undefined {
  return isGiven(claim, memberId) ? claim.gift.claimedBy : claim.gift.giver;
}

/** The claims of the tab, newest first. */
export function applyFilters(
  claims: readonly GiftClaim[],
  filter: HistoryFilter,
  memberId: string | undefined,
): GiftClaim[] {
  const kept = claims.filter((claim) => {
    if (filter === 'Given') return isGiven(claim, memberId);
    if (filter === 'Received') return !isGiven(claim, memberId);
    if (filter === 'Chains') return claim.gift.isChainGift;
    return true;
  });
  return kept.sort((a, b) => b.claimedAt.getTime() - a.claimedAt.getTime());
}

/** The totals of the shown claims, so they follow the tab. */
export function historyStats(claims: readonly GiftClaim[], memberId: string | undefined) {
  const given = claims.filter((claim) => isGiven(claim, memberId)).length;
  return {
    karma: claims.reduce((sum, claim) => sum + claim.karmaAwarded, 0),
    given,
    received: claims.length - given,
    chains: claims.filter((claim) => claim.gift.isChainGift).length,
  };
}

/** Requests on the member's own gifts, the first of each requester, in the holder's order. */
export function incomingRequesters(
  requests: readonly GiftRequest[],
  memberId: string | undefined,
): GiftRequest[] {
  if (memberId === undefined) return [];
  const seen = new Set<string>();
  const first: GiftRequest[] = [];
  for (const request of requests) {
    if (request.gift.giver.id !== memberId || seen.has(request.requester.id)) continue;
    seen.add(request.requester.id);
    first.push(request);
  }
  return first;
}
