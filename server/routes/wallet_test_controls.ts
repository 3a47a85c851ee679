/*
 * Gives tests direct levers on the wallet: most routes validate a small JSON body, write one value
 * to the store that `walletStore(state)` returns, and answer 204 without a body. The values stay
 * in that state, so a switch set by one request affects later wallet calls until another request
 * changes it. The settle route goes further and runs `settleWithdrawal`, so a payout ends by the
 * same code as a member's cancelling. The reset code route only reads. None of the handlers asks
 * for a signed-in member.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { type BoostConfigFixture, boostConfigFixtures } from '../seed/boost_configs';
import type { ServerState } from '../state';
import { walletStore } from '../wallet/wallet_store';
import { settleWithdrawal } from './wallet_withdrawals';

/** Test-only: set a member's coins, read a mailed PIN reset code. Registered only in test mode. */
export const walletTestControls: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  app.post('/__test/wallet/balance', async (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    const balance = numberField(body, 'balance');
    if (!userId || !state.members.has(userId)) return sendError(reply, 404, 'No such member');
    if (balance === undefined || balance < 0) return sendError(reply, 400, 'balance must be a number from 0');
    walletStore(state).setBalance(userId, balance);
    return reply.code(204).send();
  });

  // Code making answers 429 with this "retry-after" until switched off with null.
  app.post('/__test/wallet/qr-limit', async (request, reply) => {
    const retryAfter = bodyOf(request).retryAfter;
    // A body without `retryAfter` is refused too: undefined is neither null nor a number, so
    // switching off takes an explicit null.
    if (retryAfter !== null && (typeof retryAfter !== 'number' || retryAfter < 0)) {
      return sendError(reply, 400, 'retryAfter must be a number from 0, or null');
    }
    // `??` turns only null into undefined here, so a `retryAfter` of 0 is stored as 0 and does not
    // switch the limit off.
    walletStore(state).moves.qrRetryAfter = retryAfter ?? undefined;
    return reply.code(204).send();
  });

  // Each given switch set: {"emptyPublicRates": true, "receiptNotPdf": true, "securityStatusList": true}.
  app.post('/__test/wallet/faults', async (request, reply) => {
    const body = bodyOf(request);
    const faults = walletStore(state).faults;
    // The store's own keys drive the loop, so unknown names in the body are ignored and cannot add
    // a switch.
    for (const key of Object.keys(faults) as (keyof typeof faults)[]) {
      const value = body[key];
      // An absent key leaves its switch as it was; turning one off takes an explicit false.
      if (value === undefined) continue;
      if (typeof value !== 'boolean') return sendError(reply, 400, `${key} must be true or false`);
      faults[key] = value;
    }
    return reply.code(204).send();
  });

  // {"status": 401 | 403 | 404 | 429 | 500 | 503, "retryAfter"?: seconds}: the PIN check answers that
  // status until switched off with {"status": null}.
  app.post('/__test/wallet/pin-verify', async (request, reply) => {
    const body = bodyOf(request);
    const { status, retryAfter } = body;
    if (status === null) {
      walletStore(state).pinVerifyFault = undefined;
      return reply.code(204).send();
    }
    if (typeof status !== 'number' || ![401, 403, 404, 429, 500, 503].includes(status)) {
      return sendError(reply, 400, 'status must be 401, 403, 404, 429, 500, 503 or null');
    }
    // `retryAfter` may be left out, but null, 1.5 and "30" are all refused.
    if (
      retryAfter !== undefined &&
      !(typeof retryAfter === 'number' && Number.isInteger(retryAfter) && retryAfter >= 0)
    ) {
      return sendError(reply, 400, 'retryAfter must be a whole number of seconds');
    }
    // The whole fault is replaced, so a `retryAfter` from an earlier call does not linger when the
    // new one has none.
    walletStore(state).pinVerifyFault = {
      status,
      retryAfter: typeof retryAfter === 'number' ? retryAfter : undefined,
    };
    return reply.code(204).send();
  });

  // {"url": "https://…"}: every funding create call answers this checkout link; {"url": null} restores.
  app.post('/__test/wallet/checkout-url', async (request, reply) => {
    const url = bodyOf(request).url;
    if (url !== null && typeof url !== 'string') return sendError(reply, 400, 'url must be a text or null');
    walletStore(state).checkoutUrlOverride = url ?? undefined;
    return reply.code(204).send();
  });

  // {"fixture": "FIXED" | "DAILY" | "TIERED" | "none" | "empty"}: the boost configuration served and priced.
  app.post('/__test/wallet/boost-config', async (request, reply) => {
    const fixture = textField(bodyOf(request), 'fixture');
    if (!fixture || !boostConfigFixtures.includes(fixture as BoostConfigFixture)) {
      return sendError(reply, 400, `fixture must be one of ${boostConfigFixtures.join(', ')}`);
    }
    walletStore(state).boostConfig = fixture as BoostConfigFixture;
    return reply.code(204).send();
  });

  // {"status": "COMPLETED" | "FAILED"}: the bank answered a pending payout request.
  app.post<{ Params: { id: string } }>('/__test/wallet/withdrawals/:id/settle', async (request, reply) => {
    const status = textField(bodyOf(request), 'status');
    if (status !== 'COMPLETED' && status !== 'FAILED') {
      return sendError(reply, 400, 'status must be COMPLETED or FAILED');
    }
    // Looks through the withdrawals of all members, because the bank and not a member is speaking
    // here.
    const row = walletStore(state).moves.withdrawals.find((item) => item.id === request.params.id);
    if (!row) return sendError(reply, 404, 'No such withdrawal');
    // Must come before settling: `settleWithdrawal` does not check the status itself, and a second
    // FAILED would refund the coins twice.
    if (row.status !== 'PENDING') return sendError(reply, 409, 'The withdrawal is no longer pending');
    // The owner comes from the row, so a refund reaches the member who asked for the payout.
    settleWithdrawal(state, row.userId, row, status);
    return reply.code(204).send();
  });

  app.get<{ Querystring: { userId?: unknown } }>('/__test/wallet/pin-reset-code', async (request, reply) => {
    const userId = request.query.userId;
    // A repeated `userId` parameter arrives as an array and is treated like a missing one: 404.
    const code = typeof userId === 'string' ? state.walletPins.pendingResetCode(userId) : undefined;
    if (!code) return sendError(reply, 404, 'No reset code pending');
    return { code };
  });
};
