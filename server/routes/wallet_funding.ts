/*
 * Plays the payment providers for wallet top-ups, from the public price lists to the credit of the
 * coins. A create call stores an unconfirmed payment under a random reference and answers with a
 * checkout link. The page behind that link can return to the app, cancel or decline, and the
 * gateway's callback then settles the payment through confirm. The routes share the payments map
 * of walletStore(state), and the reference is what ties the steps together. The confirmed and
 * declined flags on a payment decide whether the callback credits, refuses or merely repeats its
 * answer.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { seedFundingPackages, seedGateways, seedRates } from '../seed/wallets';
import { checkoutPageHtml } from '../wallet/checkout_page';
import { round, walletStore } from '../wallet/wallet_store';

/**
 * What sets one provider apart from another: the fields it reads and the names it answers with.
 * The routes are written once against this shape.
 */
interface GatewayShape {
  readonly name: string;
  readonly title: string;
  /**
   * Start of the references made for this gateway, joined to the random part with an underscore.
   */
  readonly prefix: string;
  /** Local-currency gateways take "amount" and "currency"; the dollar ones "amountUsd". */
  readonly local: boolean;
  /** The query parameter the callback carries the reference in. */
  readonly callbackQuery: string;
  /**
   * Wraps the same reference and link in the field names of this gateway.
   */
  readonly answer: (reference: string, url: string) => Record<string, unknown>;
}

/**
 * Each row yields its own create and callback route in the loop below, and the checkout page looks
 * its gateway up here too. A name therefore has to be unique and fit into a URL path.
 */
const gateways: readonly GatewayShape[] = [
  {
    name: 'paystack',
    title: 'Paystack',
    prefix: 'ps',
    local: true,
    callbackQuery: 'reference',
    answer: (reference, url) => ({ reference, authorizationUrl: url, accessCode: reference }),
  },
  {
    name: 'flutterwave',
    title: 'Flutterwave',
    prefix: 'flw',
    local: true,
    callbackQuery: 'transaction_id',
    answer: (reference, url) => ({ reference, transactionId: reference, payment_link: url }),
  },
  {
    name: 'stripe',
    title: 'Stripe',
    prefix: 'cs',
    local: false,
    callbackQuery: 'session_id',
    answer: (reference, url) => ({ sessionId: reference, checkoutUrl: url }),
  },
  {
    name: 'paypal',
    title: 'PayPal',
    prefix: 'pp',
    local: false,
    callbackQuery: 'token',
    answer: (reference, url) => ({ token: reference, approveLink: url }),
  },
];

/**
 * Gives the units of a currency that one coin costs, or undefined if there is no usable rate. A
 * row without a base counts as QAV, and rates of 0 or below are passed over, so callers can divide
 * by the result. The currency must come in upper case, since just the seed's side is converted.
 */
function coinRate(currency: string): number | undefined {
  const row = seedRates.find(
    (r) => (r.base ?? 'QAV') === 'QAV' && String(r.quote).toUpperCase() === currency && Number(r.rate) > 0,
  );
  return row ? Number(row.rate) : undefined;
}

/**
 * Builds links on the host the client itself used, so a checkout link leads back to this server on
 * whatever port it was reached.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Top-ups: the server opens a checkout, and its callback credits the coins once. */
export const walletFundingRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  // Lists the rows that coinRate would accept, so a currency shown here can also be used for a
  // top-up. The fault empties this list alone; create calls keep their rates.
  app.get('/v1/public/rates', async () => ({
    items: walletStore(state).faults.emptyPublicRates
      ? []
      : seedRates
          .filter((row) => (row.base ?? 'QAV') === 'QAV' && Number(row.rate) > 0)
          .map((row) => ({
            base: 'QAV',
            quote: String(row.quote).toUpperCase(),
            rate: row.rate,
            active: true,
          })),
  }));

  app.get('/v1/public/gateways', async () => ({ items: seedGateways }));

  app.get('/v1/public/funding-packages', async () => seedFundingPackages);

  for (const gateway of gateways) {
    app.post(`/v1/wallet/fund/${gateway.name}/create`, async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const body = bodyOf(request);
      // The field depends on the gateway: a Stripe request that sends "amount" instead of
      // "amountUsd" is refused with 400.
      const amount = numberField(body, gateway.local ? 'amount' : 'amountUsd');
      if (amount === undefined || amount <= 0) return sendError(reply, 400, 'Amount must be above 0');
      const currency = gateway.local ? (textField(body, 'currency') ?? '') : 'USD';
      // For the dollar gateways the currency is fixed to USD, so they depend on a USD row in the
      // seeded rates.
      const rate = coinRate(currency.toUpperCase());
      if (rate === undefined) return sendError(reply, 400, `Currency ${currency} is not supported`);
      const coins = numberField(body, 'amountQav');
      // Eight random bytes become 16 hex digits, for example ps_ followed by 16 characters.
      const reference = `${gateway.prefix}_${randomBytes(8).toString('hex')}`;
      // The coins and the charge are fixed now, so the callback later credits what was agreed
      // here. With an NGN amount of 3000 the division by the rate gives 2 coins, and the charge
      // reads "NGN 3000.00".
      walletStore(state).payments.set(reference, {
        reference,
        userId: member.id,
        gateway: gateway.name,
        amountQav: coins !== undefined && coins > 0 ? coins : round(amount / rate),
        charge: `${currency.toUpperCase()} ${amount.toFixed(2)}`,
        confirmed: false,
      });
      // An override replaces just the link. The payment is stored under its real reference all the
      // same and can still be confirmed through the callback.
      const url =
        walletStore(state).checkoutUrlOverride ??
        `${originOf(request)}/checkout/${gateway.name}/${reference}`;
      return { ok: true, ...gateway.answer(reference, url) };
    });

    app.get<{ Querystring: Record<string, string | undefined> }>(
      `/v1/wallet/fund/${gateway.name}/callback`,
      async (request, reply) => {
        const member = requireMember(request, reply, state);
        if (!member) return reply;
        // The reference arrives under a different query name for each gateway, such as session_id
        // for Stripe; confirm deals with a missing one.
        return confirm(reply, member.id, gateway, request.query[gateway.callbackQuery]);
      },
    );
  }

  // The provider's hosted page: "Pay", "Cancel" and "Fail", for the app's checkout frame.
  app.get<{ Params: { gateway: string; reference: string } }>(
    '/checkout/:gateway/:reference',
    async (request, reply) => {
      const payment = walletStore(state).payments.get(request.params.reference);
      const gateway = gateways.find((g) => g.name === request.params.gateway);
      // The gateway in the path must be the one the payment was made with, so a Paystack reference
      // under /checkout/stripe/ gives 404.
      if (!payment || !gateway || payment.gateway !== gateway.name)
        return sendError(reply, 404, 'Checkout not found');
      const here = `${originOf(request)}/checkout/${gateway.name}/${encodeURIComponent(payment.reference)}`;
      // The return link carries the reference under the same query name that the gateway's
      // callback reads, so the app can pass it on unchanged. A payment stored without a charge
      // shows its coins instead.
      return reply.type('text/html; charset=utf-8').send(
        checkoutPageHtml({
          title: gateway.title,
          charge: payment.charge ?? `${payment.amountQav} QAV`,
          coins: payment.amountQav,
          returnUrl: `kivora://payment/callback?${gateway.callbackQuery}=${encodeURIComponent(payment.reference)}`,
          cancelUrl: `${here}/cancelled`,
          declineUrl: `${here}/decline`,
          neverFinishes: walletStore(state).faults.checkoutNeverFinishes,
        }),
      );
    },
  );

  // Cancelling changes nothing in the store: the payment stays unconfirmed and no coins move.
  app.get('/checkout/:gateway/:reference/cancelled', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><title>Payment cancelled</title></head><body><p>Payment cancelled</p></body></html>',
      ),
  );

  // The provider refused the card: the callback will say so and credit nothing.
  app.post<{ Params: { gateway: string; reference: string } }>(
    '/checkout/:gateway/:reference/decline',
    async (request, reply) => {
      const payment = walletStore(state).payments.get(request.params.reference);
      // A confirmed payment can no longer be declined, so the two flags cannot contradict each
      // other after the coins were credited.
      if (!payment || payment.gateway !== request.params.gateway || payment.confirmed)
        return sendError(reply, 404, 'Checkout not found');
      // This flag is all that the decline leaves behind; confirm reads it when the callback comes.
      payment.declined = true;
      return reply.code(204).send();
    },
  );

  // Settles a payment for the callback of any gateway. As a function declaration it is hoisted, so
  // the routes registered above can use it, and it reads state from the surrounding plugin.
  function confirm(
    reply: FastifyReply,
    userId: string,
    gateway: GatewayShape,
    reference: string | undefined,
  ) {
    const store = walletStore(state);
    const payment = reference === undefined ? undefined : store.payments.get(reference);
    // An unknown reference, another member's payment and a wrong gateway get the same 404, so the
    // answer does not tell which check failed.
    if (!payment || payment.userId !== userId || payment.gateway !== gateway.name) {
      return reply.code(404).send({ ok: false, error: 'Payment not found' });
    }
    // The refusal is sent with status 200, so a client must look at ok and not at the status code.
    // It comes before the credit, which a declined payment therefore does not reach.
    if (payment.declined) return { ok: false, error: 'The payment was declined' };
    if (!payment.confirmed) {
      // The flag is set before the credit and nothing is awaited in between, so a repeated
      // callback finds it set and skips the block. That keeps a top-up of 2 coins on a balance of
      // 10 at 12, however often it is confirmed.
      payment.confirmed = true;
      store.credit(userId, payment.amountQav, {
        type: 'FUND',
        memo: `Top-up via ${gateway.title}`,
        referenceType: 'PAYMENT',
        referenceId: payment.reference,
        metadata: { gateway: gateway.name },
      });
    }
    // The balance is read after the credit. A repeated callback gets the same reference and
    // amount, with the balance as it stands at that moment.
    return {
      ok: true,
      reference: payment.reference,
      amountQav: payment.amountQav,
      balance: store.account(userId).balance,
    };
  }
};
