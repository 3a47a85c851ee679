/*
 * Takes payout requests to a bank, lists and cancels them, and sums up a member's ledger. A
 * request debits the coins at once with a PENDING entry and adds a withdrawal row that points to
 * that entry. `settleWithdrawal` later ends the row, either from the cancel route or from the test
 * control that plays the bank. It marks the entry and, unless the payout completed, credits the
 * coins back. Row and entry must stay linked, and a row may be settled only once.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import type { ServerState } from '../state';
import type { Withdrawal } from '../wallet/coin_moves';
import { Refusal, requireProof } from '../wallet/transaction_proof';
import { ledgerAnalytics } from '../wallet/wallet_analytics';
import { walletStore } from '../wallet/wallet_store';
import { answerOrRefuse } from './wallet_transfers';

/**
 * Matched exactly, so "usd" is refused.
 */
const CURRENCIES = new Set(['USD', 'NGN']);

/** Where a payout goes, as a statement names it: the bank and the account's last four digits. */
function payee(destination: object): string | undefined {
  const details = (destination as Record<string, unknown>).bankDetails;
  // Missing or odd bank details become an empty object, so the reads below yield no name instead
  // of throwing.
  const fields = (typeof details === 'object' && details !== null ? details : {}) as Record<string, unknown>;
  const bank = typeof fields.bankName === 'string' ? fields.bankName.trim() : '';
  const digits = typeof fields.accountNumber === 'string' ? fields.accountNumber.replace(/\D/g, '') : '';
  if (bank === '') return undefined;
  // For the account number "0123-456 789" the digits are 0123456789 and the text ends in "••••
  // 6789". With fewer than four digits the bank stands alone, as the "last four" would show the
  // whole number.
  return digits.length >= 4 ? `${bank} •••• ${digits.slice(-4)}` : bank;
}

/** A request as the member's lists show it, without the stand-in's own bookkeeping. */
function publicRow(row: Withdrawal): Record<string, unknown> {
  // Takes the ledger link out of a shallow copy; the stored row keeps it, since settling needs it.
  const { ledgerEntryId: _entry, ...shown } = row;
  return shown;
}

/**
 * The ledger has its own word for a finished payout: COMPLETED on the row is SUCCESS on the entry.
 */
const ENTRY_STATUS: Readonly<Record<'COMPLETED' | 'FAILED' | 'CANCELLED', string>> = {
  COMPLETED: 'SUCCESS',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
};

/**
 * Ends a pending request: its debit takes the request's outcome, and coins that never left come
 * back as a refund named for the payout it undoes.
 */
export function settleWithdrawal(
  state: ServerState,
  userId: string,
  row: Withdrawal,
  outcome: 'COMPLETED' | 'FAILED' | 'CANCELLED',
): void {
  const wallet = walletStore(state);
  // Callers must have checked that the row is PENDING. Nothing here stops a second run, and each
  // failed or cancelled run credits the amount again.
  row.status = outcome;
  if (row.ledgerEntryId) wallet.setEntryStatus(userId, row.ledgerEntryId, ENTRY_STATUS[outcome]);
  // The coins left the balance when the request was made. From 100, a request of 40 leaves 60:
  // completing keeps 60, while failing or cancelling goes on to bring back 100.
  if (outcome === 'COMPLETED') return;
  const where =
    typeof row.destination === 'object' && row.destination !== null ? payee(row.destination) : undefined;
  // The destination's bank is preferred, then the row's own `bankName`; with neither, the memo is
  // just the lead text.
  const named = where ?? (typeof row.bankName === 'string' ? row.bankName : undefined);
  const lead = outcome === 'CANCELLED' ? 'Withdrawal cancelled' : 'Withdrawal failed';
  wallet.credit(userId, row.amount, {
    type: 'REFUND',
    memo: named ? `${lead} · ${named}` : lead,
    referenceType: 'WITHDRAWAL',
    referenceId: row.id,
    metadata: { withdrawalId: row.id },
  });
}

/** Payout requests to a bank, once per idempotency key, and their cancelling while pending. */
export const walletWithdrawalRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/v1/wallet/analytics', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const { balance, entries } = walletStore(state).account(member.id);
    // The analytics are spread last, so a field of the same name there would replace one set here.
    return {
      availableBalance: balance,
      balance,
      promotionalBalance: 0,
      ...ledgerAnalytics(member.id, entries),
    };
  });

  app.get<{ Querystring: { page?: unknown; size?: unknown } }>(
    '/v1/wallet/withdrawals',
    async (request, reply) => {
      const member = requireMember(request, reply, state);
      if (!member) return reply;
      // 0, negative and non-numeric pages all become 1.
      const page = Math.max(Number(request.query.page) || 1, 1);
      // The default applies before the limits: 0 or "abc" gives 20, -5 gives 1 and 500 gives 100.
      const size = Math.min(Math.max(Number(request.query.size) || 20, 1), 100);
      const rows = walletStore(state).moves.withdrawalsOf(member.id);
      // Page 2 of size 20 is `slice(20, 40)`, which for 25 rows gives the last 5. A page past the
      // end is empty, while `total` still counts all rows.
      const items = rows.slice((page - 1) * size, page * size).map(publicRow);
      return { items, total: rows.length, page, size };
    },
  );

  app.post('/v1/wallet/withdrawals/request', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const wallet = walletStore(state);
    const key = textField(body, 'idempotencyKey');
    return answerOrRefuse(reply, () =>
      wallet.once(member.id, 'withdrawal', key, () => {
        // As with transfers, proof is checked before the request's fields, so a bad PIN is 401
        // even when the amount is wrong too.
        requireProof(state, member, body);
        const amount = numberField(body, 'amount');
        const currency = textField(body, 'currency') ?? '';
        if (amount === undefined || amount <= 0) throw new Refusal(400, 'amount must be above 0');
        if (!CURRENCIES.has(currency)) throw new Refusal(400, 'currency must be USD or NGN');
        const destination = body.destination;
        // The null check is needed because `typeof null` is also 'object'.
        if (typeof destination !== 'object' || destination === null) {
          throw new Refusal(400, 'destination is required');
        }
        // The id is drawn before the debit because the ledger entry refers to it. The row is added
        // only after the debit, so a shortfall leaves no request behind.
        const id = wallet.moves.newWithdrawalId();
        // The coins are held while the request is pending: the debit says so until it settles.
        const entry = wallet.debit(
          member.id,
          amount,
          {
            type: 'WITHDRAWAL',
            memo: textField(body, 'memo') ?? 'Withdrawal to bank',
            referenceType: 'WITHDRAWAL',
            referenceId: id,
            ...(payee(destination) && { recipientName: payee(destination) }),
            metadata: { withdrawalId: id, ...(key !== undefined && { idempotencyKey: key }) },
          },
          'PENDING',
        );
        const row = wallet.moves.addWithdrawal(member.id, { amount, currency, destination }, id);
        // Closes the link in the other direction. Without it, settling would skip the entry and
        // leave it PENDING for good.
        row.ledgerEntryId = entry.id;
        return { ok: true, withdrawal: publicRow(row) };
      }),
    );
  });

  app.post<{ Params: { id: string } }>('/v1/wallet/withdrawals/:id/cancel', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const wallet = walletStore(state);
    // Searches the member's own rows only, so another member's id gets the same 404 as an unknown
    // one.
    const row = wallet.moves.withdrawalsOf(member.id).find((item) => item.id === request.params.id);
    if (!row) return sendError(reply, 404, 'Withdrawal not found');
    if (row.status !== 'PENDING') return sendError(reply, 409, 'Only pending withdrawals can be cancelled');
    settleWithdrawal(state, member.id, row, 'CANCELLED');
    // `settleWithdrawal` changed this same row object, so the status read here is already
    // CANCELLED.
    return { ok: true, id: row.id, status: row.status };
  });
};
