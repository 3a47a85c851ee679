import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { CLOSE_PAGE_HTML, payPalPageHtml } from '../trades/paypal_page';
import type { TopUpRecord } from '../trades/topup_store';

type IdParams = { id: string };
type OfferParams = { id: string; offerId: string };
type TokenQuery = { token?: string };

/**
 * Builds the base of the checkout link from the host the caller used, so the link leads back to
 * this same server.
 */
function selfOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The app's own origin, from the signed-in request that made the order; only a web origin. */
function appOrigin(request: FastifyRequest): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
}

/** Trade top-ups: asked for on an item swap, agreed by both sides, paid by the payer in PayPal. */
export const tradeTopUpRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  const trades = () => state.trades;
  const topUps = () => state.trades.topUps;
  const nameOf = (id: string) => state.members.get(id)?.displayName ?? 'Kivora member';

  // Finds the member and the top-up they are a party to. On undefined the error reply has already
  // been sent, so a caller must return `reply` and stop. Outsiders get the same 404 as for an
  // unknown id.
  function partyTopUp(request: FastifyRequest<{ Params: IdParams }>, reply: FastifyReply) {
    const member = requireMember(request, reply, state);
    if (!member) return undefined;
    const record = topUps().records.get(request.params.id);
    if (!record || (record.payerId !== member.id && record.payeeId !== member.id)) {
      sendError(reply, 404, 'Top-up not found');
      return undefined;
    }
    return { member, record };
  }

  // The checkout link is added only once the record has an order id; before that the view is given
  // undefined.
  const view = (request: FastifyRequest, record: TopUpRecord) =>
    topUps().view(
      record,
      record.paypalOrderId === undefined
        ? undefined
        : `${selfOrigin(request)}/paypal/checkout?token=${encodeURIComponent(record.paypalOrderId)}`,
    );

  app.get<{ Params: IdParams }>('/v1/trades/:id/topups', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    if (!trades().trades.has(request.params.id)) return sendError(reply, 404, 'Trade not found');
    return topUps()
      .forTrade(request.params.id)
      .filter((record) => record.payerId === member.id || record.payeeId === member.id)
      .map((record) => view(request, record));
  });

  app.post<{ Params: OfferParams }>('/v1/trades/:id/offers/:offerId/even', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const offer = trades().offers.get(request.params.offerId);
    // The offer must belong to the trade in the path; a valid offer id under another trade counts
    // as not found.
    if (!offer || offer.tradeId !== request.params.id) return sendError(reply, 404, 'Offer not found');
    if (offer.bidderId !== member.id && offer.recipientId !== member.id) {
      return sendError(reply, 404, 'Offer not found');
    }
    // Evening needs two listings to compare, so an offer without a stored `offeredTradeId`, such
    // as a plain cash bid, is refused.
    const wanted = trades().trades.get(offer.tradeId);
    const offeredId = offer.body.offeredTradeId;
    const offered = typeof offeredId === 'string' ? trades().trades.get(offeredId) : undefined;
    if (!wanted || !offered) return sendError(reply, 400, 'Only an item swap can be evened');
    // Asking again returns the top-up already under way, with its answers intact. Only a declined
    // one is removed and replaced, so repeated calls do not pile up records for the same offer.
    const live = topUps()
      .forTrade(offer.tradeId)
      .find((record) => record.offerId === offer.id);
    if (live && live.status !== 'DECLINED') return view(request, live);
    if (live) topUps().records.delete(live.id);
    // A listing without an estimated value counts as 0, which makes the other side's full value
    // the difference.
    const wantedValue = wanted.estimatedValue ?? 0;
    const offeredValue = offered.estimatedValue ?? 0;
    // The side whose item is worth less pays the difference, in whole dollars.
    const bidderPays = offeredValue <= wantedValue;
    const record: TopUpRecord = {
      id: topUps().newId('tu'),
      tradeId: offer.tradeId,
      offerId: offer.id,
      payerId: bidderPays ? offer.bidderId : offer.recipientId,
      payeeId: bidderPays ? offer.recipientId : offer.bidderId,
      amount: Math.abs(wantedValue - offeredValue),
      status: 'SUGGESTED',
      payerAccepted: false,
      payeeAccepted: false,
      approved: false,
      captures: 0,
      aiReason: `"${wanted.title}" is listed at ${wantedValue} and "${offered.title}" at ${offeredValue}.`,
      source: 'fallback',
      confidence: 0.72,
      capped: false,
      createdAt: new Date().toISOString(),
    };
    topUps().records.set(record.id, record);
    return view(request, record);
  });

  app.post<{ Params: IdParams; Body: { action?: unknown; amount?: unknown } }>(
    '/v1/trade-topups/:id/respond',
    async (request, reply) => {
      const found = partyTopUp(request, reply);
      if (!found) return reply;
      const { member, record } = found;
      // Once both sides have accepted, the amount is fixed: later answers get 409, so an order
      // cannot change price under the payer.
      if (record.status !== 'SUGGESTED' && record.status !== 'COUNTERED') {
        return sendError(reply, 409, 'This top-up is no longer open for answers');
      }
      const isPayer = member.id === record.payerId;
      const action = request.body?.action;
      // One yes leaves the status as it was. After a counter, the side that made it already has
      // its flag set, so the other side's yes settles the deal.
      if (action === 'accept') {
        if (isPayer) record.payerAccepted = true;
        else record.payeeAccepted = true;
        if (record.payerAccepted && record.payeeAccepted) record.status = 'ACCEPTED';
      } else if (action === 'decline') {
        record.status = 'DECLINED';
      } else if (action === 'counter') {
        const amount = request.body?.amount;
        // `Number.isFinite` keeps out NaN and Infinity, which are numbers by type and would
        // otherwise be stored as an amount.
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
          return sendError(reply, 400, 'Enter an amount of 0 or more');
        }
        // Rounds to cents: 12.344 becomes 1234.4, then 1234, then 12.34.
        record.amount = Math.round(amount * 100) / 100;
        record.status = 'COUNTERED';
        // A counter counts as the sender's own yes and wipes the other side's, because that yes
        // was given to the old amount.
        record.payerAccepted = isPayer;
        record.payeeAccepted = !isPayer;
      } else {
        return sendError(reply, 400, 'Unknown action');
      }
      return view(request, record);
    },
  );

  app.post<{ Params: IdParams }>('/v1/trade-topups/:id/paypal/order', async (request, reply) => {
    const found = partyTopUp(request, reply);
    if (!found) return reply;
    const { member, record } = found;
    if (member.id !== record.payerId) return sendError(reply, 403, 'Only the payer pays the top-up');
    // ORDER_CREATED is let through as well, so a payer who left the checkout can fetch the link
    // again. An amount of 0 has nothing to pay and is refused.
    if ((record.status !== 'ACCEPTED' && record.status !== 'ORDER_CREATED') || record.amount <= 0) {
      return sendError(reply, 409, 'This top-up cannot be paid now');
    }
    // Asking again reopens the same order, so the member never pays twice.
    if (record.paypalOrderId === undefined) {
      record.paypalOrderId = `PAYPAL-${record.id.toUpperCase()}-${Date.now().toString(36).toUpperCase()}`;
    }
    // Stored for the redirect after checkout, where the browser form no longer carries the app's
    // origin. A request without a usable origin leaves an earlier one in place.
    const origin = appOrigin(request);
    if (origin) record.returnOrigin = origin;
    record.status = 'ORDER_CREATED';
    return view(request, record);
  });

  app.post<{ Params: IdParams; Body: { orderId?: unknown } | undefined }>(
    '/v1/trade-topups/:id/paypal/capture',
    async (request, reply) => {
      const found = partyTopUp(request, reply);
      if (!found) return reply;
      const { record } = found;
      const orderId = request.body?.orderId;
      // The order id may be left out. If it is sent it must match, and this is checked before the
      // captured shortcut so that a wrong id never gets a success answer.
      if (orderId !== undefined && orderId !== record.paypalOrderId) {
        return sendError(reply, 409, 'That PayPal order belongs to another top-up');
      }
      // One order is captured once; asking again answers the captured top-up.
      if (record.status === 'CAPTURED') return view(request, record);
      if (record.status !== 'ORDER_CREATED')
        return sendError(reply, 409, 'There is no PayPal order to capture');
      if (!record.approved) return sendError(reply, 409, 'The PayPal order has not been approved yet');
      record.status = 'CAPTURED';
      record.captures++;
      record.captureId = `CAP-${record.paypalOrderId}`;
      return view(request, record);
    },
  );

  app.post<{ Params: IdParams }>('/v1/trades/:id/dispute', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // Looks for a captured top-up of this trade in which the member is payer or payee. Its new
    // status takes it out of this search, so a second dispute gets 409 unless another captured
    // top-up is found.
    const paid = topUps()
      .forTrade(request.params.id)
      .find((r) => r.status === 'CAPTURED' && (r.payerId === member.id || r.payeeId === member.id));
    if (!paid) return sendError(reply, 409, 'There is no paid top-up to dispute');
    paid.status = 'REFUND_PENDING';
    return { tradeId: request.params.id, status: 'DISPUTED' };
  });

  app.get<{ Querystring: TokenQuery }>('/paypal/checkout', async (request, reply) => {
    // The order token alone selects the top-up here. An unknown token gets the closing page with
    // 404 instead of a JSON error, since a browser shows the answer.
    const record = topUps().byOrder(request.query.token ?? '');
    if (!record) return reply.code(404).type('text/html; charset=utf-8').send(CLOSE_PAGE_HTML);
    const charge = `USD ${record.amount.toFixed(2)}`;
    const html = payPalPageHtml({ token: record.paypalOrderId ?? '', charge, payee: nameOf(record.payeeId) });
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // Both buttons share one handler. Approve sets the flag that capture waits for; cancel leaves
  // the record as it is and only adds `result=cancelled` to the link back.
  for (const decision of ['approve', 'cancel'] as const) {
    app.post<{ Querystring: TokenQuery }>(`/paypal/checkout/${decision}`, async (request, reply) => {
      const token = request.query.token ?? '';
      const record = topUps().byOrder(token);
      if (!record) return reply.code(404).type('text/html; charset=utf-8').send(CLOSE_PAGE_HTML);
      if (decision === 'approve') record.approved = true;
      const origin = record.returnOrigin;
      // Without a stored origin there is no page to return to, so the browser gets the closing
      // page.
      if (!origin) return reply.type('text/html; charset=utf-8').send(CLOSE_PAGE_HTML);
      const query = new URLSearchParams({ tradeId: record.tradeId, topUpId: record.id });
      if (decision === 'cancel') query.set('result', 'cancelled');
      const link = `kivora://trade-topup?${query.toString()}`;
      // The whole app link is encoded once more so that its own "&" stays inside the `link`
      // parameter. Status 303 makes the browser follow with GET after the form's POST.
      return reply.redirect(`${origin}/link-relay?link=${encodeURIComponent(link)}`, 303);
    });
  }
};
