import { notifyMember } from '../notifications/notify';
import type { ServerState } from '../state';
import type { OfferRecord } from './trade_store';

export type OfferMove = 'accepted' | 'rejected' | 'withdrawn';

const WORDS: Readonly<Record<OfferMove, { type: string; title: string; verb: string }>> = {
  accepted: { type: 'trade_offer_accepted', title: 'Offer accepted', verb: 'accepted your offer on' },
  rejected: { type: 'trade_offer_rejected', title: 'Offer declined', verb: 'declined your offer on' },
  withdrawn: { type: 'trade_offer_withdrawn', title: 'Offer withdrawn', verb: 'withdrew their offer on' },
};

/**
 * Tells the other member of a negotiation what `actorId` just did to `offer`: an inbox item, and
 * the same as "notification" on "/chat" to their sockets, so an open negotiation page follows.
 * New offers and counters are told by `notifyOffer`.
 */
export function noticeOfferMove(
  state: ServerState,
  offer: OfferRecord,
  move: OfferMove,
  actorId: string,
): void {
  const toId = actorId === offer.bidderId ? offer.recipientId : offer.bidderId;
  if (toId === actorId || !state.members.has(toId)) return;
  const words = WORDS[move];
  const actor = state.members.get(actorId)?.displayName ?? 'A member';
  const title = state.trades.trades.get(offer.tradeId)?.title ?? 'your trade';
  notifyMember(state, {
    userId: toId,
    type: words.type,
    title: words.title,
    message: `${actor} ${words.verb} ${title}.`,
    sourceType: 'trade',
    sourceId: offer.tradeId,
    data: { offerId: offer.id, tradeId: offer.tradeId, kind: 'trade_offer' },
  });
}
