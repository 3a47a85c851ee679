/*
 * Moves coins between members, issues the biometric tokens that can prove such a move, and
 * searches for members to send to. A transfer runs as one piece of synchronous work inside
 * `wallet.once`: proof, amount, recipient, debit, credit, reply. Any step before the debit can
 * stop it by throwing a `Refusal`, which `answerOrRefuse` turns into an HTTP error. That wrapper
 * is exported because the withdrawal routes follow the same pattern. Balances, entries and tokens
 * live in the wallet store, and members in the server state.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { pageReply, searchableMembers } from '../search/search_index';
import type { Member, ServerState } from '../state';
import { Refusal, requireProof } from '../wallet/transaction_proof';
import { InsufficientFunds, round, walletStore } from '../wallet/wallet_store';

/**
 * An id wins over an e-mail address: when `toUserId` is given but unknown, the result is 404 and
 * `toEmail` is not tried. `toEmail` also matches a username, ignoring case. With neither field
 * nothing matches, which is a 404 as well.
 */
function recipientOf(state: ServerState, body: Record<string, unknown>): Member {
  const id = textField(body, 'toUserId');
  const email = textField(body, 'toEmail')?.toLowerCase();
  const found = id
    ? state.members.get(id)
    : [...state.members.values()].find(
        (member) => member.email.toLowerCase() === email || member.username.toLowerCase() === email,
      );
  if (!found) throw new Refusal(404, 'Recipient not found');
  return found;
}

/** Runs `work`, answering a refusal or a shortfall in the client's error shapes. */
export function answerOrRefuse<T>(reply: FastifyReply, work: () => T): T | FastifyReply {
  // `work` is called without await, so it has to be synchronous: a rejected promise would slip
  // past this catch.
  try {
    return work();
  } catch (error) {
    if (error instanceof Refusal) return sendError(reply, error.status, error.message);
    if (error instanceof InsufficientFunds) return sendError(reply, 400, error.message);
    // Anything else is unexpected and goes on to Fastify's error handling, so it is not disguised
    // as a refusal.
    throw error;
  }
}

/** Sending coins to another member, once per idempotency key, after proof of presence. */
export const walletTransferRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.post('/v1/wallet/security/biometric/token', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    return { ok: true, token: walletStore(state).moves.issueBiometricToken(member.id), expiresIn: 120 };
  });

  app.post('/v1/wallet/transfer', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const wallet = walletStore(state);
    const key = textField(body, 'idempotencyKey');
    // Everything that checks or books sits inside the `once` callback, so a repeat answered from
    // the first result moves no coins.
    return answerOrRefuse(reply, () =>
      wallet.once(member.id, 'transfer', key, () => {
        // Proof comes first: a caller with a wrong PIN gets 401 whatever the amount, and does not
        // learn whether the recipient exists.
        requireProof(state, member, body);
        const amount = numberField(body, 'amountQav');
        if (amount === undefined || amount <= 0) throw new Refusal(400, 'amountQav must be above 0');
        const recipient = recipientOf(state, body);
        // Compared after the lookup, because members can name themselves by id, e-mail address or
        // username.
        if (recipient.id === member.id) throw new Refusal(400, 'You cannot send QAV to yourself');
        const memo = textField(body, 'memo') ?? '';
        // Both sides of one transfer carry its names and one hash, as the seeded rows do.
        const transactionHash = `0x${randomBytes(8).toString('hex')}`;
        // The debit goes before the credit, so if it throws for lack of coins the recipient has
        // received nothing.
        const debit = wallet.debit(member.id, amount, {
          type: 'SEND',
          memo: memo || `Sent to ${recipient.displayName}`,
          referenceType: 'USER',
          referenceId: recipient.id,
          recipientName: recipient.displayName,
          transactionHash,
          // The payer's key on the payer's entry: a client that lost the reply finds its transfer.
          metadata: key === undefined ? {} : { idempotencyKey: key },
        });
        wallet.credit(recipient.id, amount, {
          type: 'RECEIVE',
          memo: memo || `Received from ${member.displayName}`,
          referenceType: 'USER',
          referenceId: member.id,
          senderName: member.displayName,
          transactionHash,
          metadata: {},
        });
        // Read after both bookings, so `balance` is what the sender has left: 240 less 25 gives
        // 215.
        return {
          ok: true,
          transactionId: debit.id,
          amountQav: round(amount),
          balance: wallet.account(member.id).balance,
        };
      }),
    );
  });

  app.get<{ Querystring: { q?: unknown; size?: unknown; page?: unknown } }>(
    '/v1/users/search',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      const query = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
      // A blank query is the member browse of search: names only, never an e-mail address.
      if (query === '') {
        // Both values go on as text, with page 1 and size 40 when absent.
        const paging = { page: String(request.query.page ?? '1'), size: String(request.query.size ?? '40') };
        return pageReply(searchableMembers(state, {}, member.id), paging);
      }
      // Missing, non-numeric and 0 all give 10, and 200 is cut to 50.
      const size = Math.min(Number(request.query.size) || 10, 50);
      const items = [...state.members.values()]
        .filter((other) => other.id !== member.id && query !== '')
        .filter((other) =>
          [other.displayName, other.email, other.username].some((field) =>
            field.toLowerCase().includes(query),
          ),
        )
        .slice(0, size)
        .map((other) => ({ id: other.id, displayName: other.displayName, email: other.email }));
      // `total` counts the items returned after the cut, and `page` stays 1: a text search has no
      // further pages.
      return { items, total: items.length, page: 1, size };
    },
  );
};
