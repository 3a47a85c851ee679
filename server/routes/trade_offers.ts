/*
 * Reads offers for signed-in members: those on one trade, and the full timeline of one
 * negotiation. Offers are linked only by the `parentOfferId` in their body, so the history handler
 * rebuilds the chain on each request. `chainOf` climbs to the first offer and then gathers its
 * descendants, while `depthOf` counts the steps above a single offer. Nothing here changes the
 * store.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import type { OfferRecord } from '../trades/trade_store';

type IdParams = { id: string };

/** One trade's offers and one negotiation's timeline; writing offers lives with the trades. */
export const tradeOfferRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = () => state.trades;

  // The owner sees every offer on the listing, a bidder only their own.
  app.get<{ Params: IdParams }>('/v1/trades/:id/offers', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const trade = store().trades.get(request.params.id);
    if (!trade) return sendError(reply, 404, 'Trade not found');
    return [...store().offers.values()]
      .filter((offer) => offer.tradeId === trade.id)
      .filter(
        (offer) =>
          trade.ownerId === member.id || offer.bidderId === member.id || offer.recipientId === member.id,
      )
      .map((offer) => store().offerView(offer));
  });

  app.get<{ Params: IdParams }>('/v1/trades/offers/:id/history', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const offer = store().offers.get(request.params.id);
    // An outsider gets the same 404 as for an unknown id, so the answer does not reveal that the
    // offer exists.
    if (!offer || (offer.bidderId !== member.id && offer.recipientId !== member.id)) {
      return sendError(reply, 404, 'Offer not found');
    }
    const chain = chainOf(offer, store().offers);
    const timeline = chain.map((entry) => ({
      ...store().offerView(entry),
      depth: depthOf(entry, store().offers),
      parentOfferId: parentOf(entry) ?? null,
    }));
    return { timeline, depth: depthOf(offer, store().offers), parentOfferId: parentOf(offer) ?? null };
  });
};

/**
 * The body holds what the bidder sent, so anything but a string counts as no parent.
 */
function parentOf(offer: OfferRecord): string | undefined {
  const id = offer.body.parentOfferId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Counts the stored ancestors: for A, B answering A and C answering B, C has depth 2 and A has 0.
 * A parent id that is not in the map ends the walk, and the cap of 50 ends it even if the links
 * form a loop.
 */
function depthOf(offer: OfferRecord, offers: ReadonlyMap<string, OfferRecord>): number {
  let depth = 0;
  let parent = parentOf(offer);
  while (parent !== undefined && offers.has(parent) && depth < 50) {
    depth++;
    parent = parentOf(offers.get(parent) as OfferRecord);
  }
  return depth;
}

/** Every offer of the negotiation `offer` belongs to, oldest first. */
function chainOf(offer: OfferRecord, offers: ReadonlyMap<string, OfferRecord>): OfferRecord[] {
  let root = offer;
  // Climbs until an offer has no stored parent; that offer becomes the root. The step cap guards
  // against a loop here too.
  for (let step = 0; step < 50; step++) {
    const parent = parentOf(root);
    const found = parent === undefined ? undefined : offers.get(parent);
    if (!found) break;
    root = found;
  }
  // One pass is enough because the list is sorted by creation time, so a parent is in the set
  // before its answers are reached. With A, B answering A and C answering B, the set grows from A
  // to A, B and then C. Side branches under the same root are gathered as well.
  const inChain = new Set([root.id]);
  const all = [...offers.values()].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  for (const entry of all) {
    const parent = parentOf(entry);
    if (parent !== undefined && inChain.has(parent)) inChain.add(entry.id);
  }
  return all.filter((entry) => inChain.has(entry.id));
}
