/*
 * Serves a signed-in member's balance, ledger pages, PDF receipts and coin rates, and mounts the
 * other wallet route groups on the same app. The handlers here first pass requireMember, then read
 * the member's account through walletStore(state), so they work on the same state as the groups
 * registered at the end. Nothing in these handlers changes an account; they shape what the store
 * holds into answers. The test controls join in only when the context is in test mode.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { seedRates } from '../seed/wallets';
import { receiptPdf } from '../wallet/receipt_pdf';
import { walletStore } from '../wallet/wallet_store';
import { walletAdsManageRoutes } from './wallet_ads_manage';
import { walletFundingRoutes } from './wallet_funding';
import { walletPromotionRoutes } from './wallet_promotions';
import { walletQrRoutes } from './wallet_qr';
import { walletSecurityRoutes } from './wallet_security';
import { walletTestControls } from './wallet_test_controls';
import { walletTransferRoutes } from './wallet_transfers';
import { walletWithdrawalRoutes } from './wallet_withdrawals';

/**
 * Upper limit for the size a client may ask for; larger values are cut to it, not refused.
 */
const maxPageSize = 100;

/**
 * Turns a query value into a whole number of at least 1, or gives the fallback. A missing value, a
 * repeated parameter (which arrives as an array), "0", "2.5" and "abc" all end in the fallback, so
 * a bad page or size does not cause an error.
 */
function positiveInt(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/** The member's coins and ledger. */
export const walletRoutes: FastifyPluginAsync<RouteContext> = async (app, context) => {
  const { state } = context;

  app.get('/v1/wallet/balance', async (request, reply) => {
    const member = requireMember(request, reply, state);
    // Returning reply from an async Fastify handler tells it that the answer goes out through that
    // object, so no second body is sent for a refused request.
    if (!member) return reply;
    const { balance } = walletStore(state).account(member.id);
    // Nothing is held back in this model: available repeats the balance, and the pending and
    // promotional amounts are fixed at 0.
    return { balance, available: balance, pending: 0, promotionalBalance: 0, currency: 'QAV' };
  });

  app.get('/v1/wallet', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const { balance } = walletStore(state).account(member.id);
    return { userId: member.id, balance, availableBalance: balance, promotionalBalance: 0, currency: 'QAV' };
  });

  app.get<{ Querystring: { page?: string; size?: string } }>(
    '/v1/wallet/transactions',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const page = positiveInt(request.query.page, 1);
      // The cap must come before the slice and the page count, which both use size. For page=2 and
      // size=500 over 120 entries, size becomes 100, slice(100, 200) yields the last 20 and
      // totalPages is 2. A page past the end gives an empty list with the same totals.
      const size = Math.min(positiveInt(request.query.size, 20), maxPageSize);
      const { entries } = walletStore(state).account(member.id);
      return {
        items: entries.slice((page - 1) * size, page * size),
        total: entries.length,
        totalPages: Math.ceil(entries.length / size),
        page,
        size,
      };
    },
  );

  app.get<{ Params: { id: string } }>('/v1/wallet/transactions/:id/receipt.pdf', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const store = walletStore(state);
    // The search covers the caller's own entries, so another member's transaction id gets the same
    // 404 as an unknown one.
    const entry = store.account(member.id).entries.find((e) => e.id === request.params.id);
    if (!entry) return sendError(reply, 404, 'Transaction not found');
    // With this fault on, an existing transaction is answered with an HTML page and status 200, so
    // a client has to check the content type and not just the status.
    if (store.faults.receiptNotPdf) {
      return reply.type('text/html').send('<html><body>Receipt service warming up</body></html>');
    }
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="kivora-transaction-${entry.id}.pdf"`)
      .send(receiptPdf(entry));
  });

  app.get('/v1/wallet/rates', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return seedRates;
  });

  await app.register(walletFundingRoutes, context);
  await app.register(walletPromotionRoutes, context);
  await app.register(walletAdsManageRoutes, context);
  await app.register(walletSecurityRoutes, context);
  await app.register(walletTransferRoutes, context);
  await app.register(walletQrRoutes, context);
  await app.register(walletWithdrawalRoutes, context);
  // Outside test mode this plugin does not register the controls, so their paths are not added
  // from here.
  if (context.testMode) await app.register(walletTestControls, context);
};
