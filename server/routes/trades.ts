/*
 * Handles listings and the offers made on them, with `state.trades` as the shared store of both. A
 * listing starts as DRAFT or OPEN, moves to IN_OFFER when an offer is accepted and to CLOSED when
 * that offer is finalized. An offer starts as PENDING and leaves that status once, by an answer, a
 * withdrawal or a counter. Reads go through `listReply` or a single lookup with a visibility
 * check, and the owner's changes go through `ownTrade`. Offer moves update the store first and
 * then notify the other member.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { notifyOffer } from '../notifications/notify';
import { matchesText } from '../search/listing_filters';
import { withinReach } from '../search/listing_geo';
import { pageReply } from '../search/search_index';
import { categoryWord } from '../trades/category_word';
import { noticeOfferMove } from '../trades/offer_notices';
import type { TradeRecord } from '../trades/trade_store';

type Query = Record<string, string | undefined>;
type IdParams = { id: string };

/**
 * The statuses in which a single trade can be opened by a guest or liked. The public list is
 * narrower and shows OPEN only.
 */
const listedStatuses = new Set(['OPEN', 'IN_OFFER']);

/** Trades, their offers and top-ups; a guest reads only the public browse copies. */
export const tradeRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const store = () => state.trades;

  // Builds both trade lists; the caller passes the rule for who may see what. The steps run from
  // records to views to distance to paging. Paging comes last, so a page is cut from the trades
  // that passed the other filters.
  function listReply(query: Query, visible: (trade: TradeRecord) => boolean) {
    // Both sides of the comparison go through `categoryWord`, so "HOMEGARDEN" finds trades stored
    // under another spelling of the same category.
    const wantedCategory = query.category === undefined ? undefined : categoryWord(query.category);
    // A filter that is missing from the query lets every trade through. The status is upper-cased
    // first, so "open" works like "OPEN".
    const matches = [...store().trades.values()].filter(
      (trade) =>
        visible(trade) &&
        matchesText(query, trade.title, trade.description) &&
        (query.ownerId === undefined || trade.ownerId === query.ownerId) &&
        (query.status === undefined || trade.status === query.status.toUpperCase()) &&
        (wantedCategory === undefined || categoryWord(trade.category ?? '') === wantedCategory),
    );
    const reached = withinReach(
      query,
      matches.map((trade) => store().view(trade)),
    );
    return pageReply(reached, query);
  }

  // Finds the caller's own trade for a change. On undefined the reply has already been sent, so
  // the handler must return `reply`. Another member's trade gives the same 404 as an unknown id.
  function ownTrade(request: FastifyRequest<{ Params: IdParams }>, reply: FastifyReply) {
    const member = requireMember(request, reply, state);
    if (!member) return undefined;
    const trade = store().trades.get(request.params.id);
    if (!trade || trade.ownerId !== member.id) {
      sendError(reply, 404, 'Trade not found');
      return undefined;
    }
    return trade;
  }

  app.get<{ Querystring: Query }>('/v1/public/browse/trades', async (request) =>
    listReply(request.query, (trade) => trade.status === 'OPEN'),
  );

  app.get<{ Params: IdParams }>('/v1/public/browse/trades/:id', async (request, reply) => {
    const trade = store().trades.get(request.params.id);
    // A trade in IN_OFFER can still be opened by its id after it has left the public list.
    if (!trade || !listedStatuses.has(trade.status)) return sendError(reply, 404, 'Trade not found');
    return store().view(trade);
  });

  app.get<{ Querystring: Query }>('/v1/trades', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // Drafts are seen by their owner only.
    return listReply(request.query, (trade) => trade.status !== 'DRAFT' || trade.ownerId === member.id);
  });

  app.get('/v1/trades/offers/mine', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // Gathers both directions: offers the member made and offers they have to answer.
    const items = [...store().offers.values()]
      .filter((offer) => offer.bidderId === member.id || offer.recipientId === member.id)
      .map((offer) => store().offerView(offer));
    return { items, page: 1, size: 50, total: items.length };
  });

  app.get<{ Params: IdParams }>('/v1/trades/:id', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const trade = store().trades.get(request.params.id);
    // Someone else's draft is answered as missing, which matches the lists, where it does not
    // appear either.
    if (!trade || (trade.status === 'DRAFT' && trade.ownerId !== member.id)) {
      return sendError(reply, 404, 'Trade not found');
    }
    return store().view(trade);
  });

  app.post<{ Body: Record<string, unknown> }>('/v1/trades', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = request.body ?? {};
    const now = new Date().toISOString();
    // The keys named here are checked one by one below. Whatever is left, such as `condition` or
    // `estimatedValue`, is kept as sent in `fields`.
    const { title, description, status, mediaType, mediaKeys, videoKey, thumbnailKey, ...fields } = body;
    // Wrong types are replaced and not refused: an empty title becomes "Untitled Trade", and media
    // keys that are not an array become an empty list. Any status other than "DRAFT" opens the
    // trade at once, so a caller cannot create one as CLOSED.
    const trade: TradeRecord = {
      id: store().newId('t'),
      title: typeof title === 'string' && title !== '' ? title : 'Untitled Trade',
      description: typeof description === 'string' ? description : '',
      ownerId: member.id,
      mediaType: mediaType === 'VIDEO' ? 'VIDEO' : 'IMAGE',
      mediaKeys: Array.isArray(mediaKeys) ? mediaKeys.map(String) : [],
      ...(typeof videoKey === 'string' && { videoKey }),
      ...(typeof thumbnailKey === 'string' && { thumbnailKey }),
      createdAt: now,
      updatedAt: now,
      status: status === 'DRAFT' ? 'DRAFT' : 'OPEN',
      fields,
    };
    store().trades.set(trade.id, trade);
    return reply.code(201).send(store().view(trade));
  });

  app.patch<{ Params: IdParams; Body: Record<string, unknown> }>('/v1/trades/:id', async (request, reply) => {
    const trade = ownTrade(request, reply);
    if (!trade) return reply;
    const { title, description, mediaType, mediaKeys, videoKey, thumbnailKey, ...fields } =
      request.body ?? {};
    // A key that is absent or not a string leaves the stored text alone, so a partial update is
    // possible.
    if (typeof title === 'string') trade.title = title;
    if (typeof description === 'string') trade.description = description;
    // New media replace the old as a whole: photos and a clip never mix on one listing.
    if (mediaType === 'IMAGE' || mediaType === 'VIDEO') {
      trade.mediaType = mediaType;
      // Media keys count only together with a valid `mediaType`. Sending IMAGE without keys
      // empties the list, and a `videoKey` that is null or left out is removed.
      trade.mediaKeys = Array.isArray(mediaKeys) ? mediaKeys.map(String) : [];
      if (typeof videoKey === 'string') trade.videoKey = videoKey;
      else delete trade.videoKey;
      if (typeof thumbnailKey === 'string') trade.thumbnailKey = thumbnailKey;
      else delete trade.thumbnailKey;
    }
    // A shallow merge: keys that were sent replace the stored ones and the others stay, but a
    // nested value is replaced whole.
    trade.fields = { ...trade.fields, ...fields };
    trade.updatedAt = new Date().toISOString();
    return store().view(trade);
  });

  app.post<{ Params: IdParams }>('/v1/trades/:id/publish', async (request, reply) => {
    const trade = ownTrade(request, reply);
    if (!trade) return reply;
    // Keeps publish from reopening a trade that is in an offer, closed or cancelled.
    if (trade.status !== 'DRAFT') return sendError(reply, 400, 'Only a draft can be published');
    trade.status = 'OPEN';
    return store().view(trade);
  });

  // One handler serves both methods, and the flag says whether the like is set or taken back. Both
  // answer the count that `setLiked` returns.
  for (const [method, liked] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    app.route<{ Params: IdParams }>({
      method,
      url: '/v1/trades/:id/like',
      handler: async (request, reply) => {
        const member = requireMember(request, reply, state);
        if (!member) return reply;
        const trade = store().trades.get(request.params.id);
        if (!trade || !listedStatuses.has(trade.status)) return sendError(reply, 404, 'Trade not found');
        return { likes: store().setLiked(trade.id, member.id, liked) };
      },
    });
  }

  app.delete<{ Params: IdParams }>('/v1/trades/:id', async (request, reply) => {
    const trade = ownTrade(request, reply);
    if (!trade) return reply;
    // An accepted offer still refers to this listing and has yet to be finalized, so the trade
    // must stay.
    if (trade.status === 'IN_OFFER')
      return sendError(reply, 400, 'A trade with an accepted offer cannot be deleted');
    // Removes the trade entry alone. The offer handlers below look the trade up again and allow
    // for its absence.
    store().trades.delete(trade.id);
    return reply.code(204).send();
  });

  app.post<{ Params: IdParams; Body: Record<string, unknown> }>(
    '/v1/trades/:id/offers',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const trade = store().trades.get(request.params.id);
      if (!trade || trade.status === 'DRAFT') return sendError(reply, 404, 'Trade not found');
      // The owner answers an offer on their own trade only as a counter to it.
      const parent = counteredOffer(request.body, trade.id, member.id);
      if (trade.ownerId === member.id && !parent)
        return sendError(reply, 400, 'You cannot make an offer on your own trade');
      if (trade.status !== 'OPEN' && trade.status !== 'IN_OFFER') {
        return sendError(reply, 400, 'This trade is not open for offers');
      }
      // A member can have one pending offer per trade. Older offers that were rejected, withdrawn
      // or countered do not block a new one.
      const pending = [...store().offers.values()].find(
        (offer) => offer.tradeId === trade.id && offer.bidderId === member.id && offer.status === 'PENDING',
      );
      if (pending) {
        return reply.code(409).send({
          code: 'DUPLICATE_OFFER',
          message: 'You already have a pending offer for this trade.',
          existingOfferId: pending.id,
        });
      }
      // Changed only after the checks above, so a refused request leaves the countered offer
      // pending and open to an answer.
      if (parent) parent.status = 'COUNTER_OFFER';
      // A counter goes to whoever made the offer it answers, and a first offer goes to the owner.
      // If Maya bids on Sipho's trade, his counter goes to Maya, and her counter to that goes back
      // to Sipho.
      const offer = {
        id: store().newId('o'),
        tradeId: trade.id,
        bidderId: member.id,
        recipientId: parent && parent.bidderId !== member.id ? parent.bidderId : trade.ownerId,
        status: 'PENDING' as const,
        body: request.body ?? {},
        createdAt: new Date().toISOString(),
      };
      store().offers.set(offer.id, offer);
      notifyOffer(state, {
        offerId: offer.id,
        tradeId: trade.id,
        tradeTitle: trade.title,
        bidderId: member.id,
        recipientId: offer.recipientId,
        counter: parent !== undefined,
      });
      return reply.code(201).send(store().offerView(offer));
    },
  );

  /** The pending offer of this trade that `memberId` answers with the body's "parentOfferId". */
  function counteredOffer(body: Record<string, unknown> | undefined, tradeId: string, memberId: string) {
    // The parent must exist, belong to this trade, be addressed to this member and still be
    // pending. If one check fails the result is undefined and the request is treated as a plain
    // offer.
    const id = body?.parentOfferId;
    const parent = typeof id === 'string' ? store().offers.get(id) : undefined;
    const party = parent?.recipientId === memberId;
    return parent && parent.tradeId === tradeId && party && parent.status === 'PENDING' ? parent : undefined;
  }

  // Each row holds the word in the path, the status that follows, the side allowed to do it and
  // the word passed on to the notice.
  const answers = [
    ['accept', 'ACCEPTED', 'recipient', 'accepted'],
    ['reject', 'REJECTED', 'recipient', 'rejected'],
    ['withdraw', 'WITHDRAWN', 'bidder', 'withdrawn'],
  ] as const;
  for (const [verb, next, party, move] of answers) {
    app.post<{ Params: IdParams }>(`/v1/offers/:id/${verb}`, async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const offer = store().offers.get(request.params.id);
      // The recipient accepts or rejects, and only the bidder withdraws. The wrong side gets 404,
      // as for an unknown offer.
      const partyId = party === 'bidder' ? offer?.bidderId : offer?.recipientId;
      if (!offer || partyId !== member.id) return sendError(reply, 404, 'Offer not found');
      // An offer is answered once; without this check a late accept could revive a rejected or
      // countered one.
      if (offer.status !== 'PENDING') return sendError(reply, 409, 'This offer is no longer pending');
      // A cash bid the owner accepts still waits for the bidder to finalize the payment.
      const cash = typeof offer.body.amount === 'string' && offer.body.amount !== '';
      // An accepted offer with amount "8" waits as ACCEPTED_AWAITING_FINALIZATION, while an item
      // swap without an amount becomes ACCEPTED. Rejecting and withdrawing ignore the cash flag.
      offer.status = next === 'ACCEPTED' && cash ? 'ACCEPTED_AWAITING_FINALIZATION' : next;
      const trade = store().trades.get(offer.tradeId);
      // Only an accept moves the trade. IN_OFFER takes it off the public list and blocks its
      // deletion, but other members can still make offers.
      if (trade && next === 'ACCEPTED') trade.status = 'IN_OFFER';
      // Called after the status change, so the notice is given the offer in its new state, along
      // with the member who made the move.
      noticeOfferMove(state, offer, move, member.id);
      return store().offerView(offer);
    });
  }

  app.post<{ Params: IdParams }>('/v1/trades/offers/:id/finalize', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const offer = store().offers.get(request.params.id);
    if (!offer || (offer.bidderId !== member.id && offer.recipientId !== member.id)) {
      return sendError(reply, 404, 'Offer not found');
    }
    // Both accepted forms may be finalized, by either party. A second call finds FINALIZED and
    // gets 409.
    if (offer.status !== 'ACCEPTED' && offer.status !== 'ACCEPTED_AWAITING_FINALIZATION') {
      return sendError(reply, 409, 'Only an accepted offer can be finalized');
    }
    offer.status = 'FINALIZED';
    const trade = store().trades.get(offer.tradeId);
    // Closing ends the listing: new offers and likes are refused from here on. If the trade is
    // gone, the offer is finalized all the same.
    if (trade) trade.status = 'CLOSED';
    return store().offerView(offer);
  });
};
