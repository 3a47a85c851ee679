import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { bodyOf, numberField, textField } from '../http/body';
import { sendError } from '../http/errors';
import { Refusal, requireProof } from '../wallet/transaction_proof';
import { ledgerAnalytics } from '../wallet/wallet_analytics';
import { walletStore } from '../wallet/wallet_store';
import { answerOrRefuse } from './wallet_transfers';

const CURRENCIES = new Set(['USD', 'NGN']);

/** Where a payout goes, as a statement names it: the bank and the account's last four digits. */
function payee(destination: object): string | undefined {
  const details = (destination as Record<string, unknown>).bankDetails;
  const fields = (typeof details === 'object' && details !== null ? details : {}) as Record<string, unknown>;
  const bank = typeof fields.bankName === 'string' ? fields.bankName.trim() : '';
  const digits = typeof fields.accountNumber === 'string' ? fields.accountNumber.replace(/\D/g, '') : '';
  if (bank === '') return undefined;
  return digits.length >= 4 ? `${bank} •••• ${digits.slice(-4)}` : bank;
}

/** Payout requests to a bank, once per idempotency key, and their cancelling while pending. */
export const walletWithdrawalRoutes: FastifyPluginAsync<RouteContext> = async (app, { state }) => {
  app.get('/v1/wallet/analytics', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const { balance, entries } = walletStore(state).account(member.id);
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
      const page = Math.max(Number(request.query.page) || 1, 1);
      const size = Math.min(Math.max(Number(request.query.size) || 20, 1), 100);
      const rows = walletStore(state).moves.withdrawalsOf(member.id);
      return { items: rows.slice((page - 1) * size, page * size), total: rows.length, page, size };
    },
  );

  app.post('/v1/wallet/withdrawals/request', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = bodyOf(request);
    const wallet = walletStore(state);
    return answerOrRefuse(reply, () =>
      wallet.once(member.id, 'withdrawal', textField(body, 'idempotencyKey'), () => {
        requireProof(state, member, body);
        const amount = numberField(body, 'amount');
        const currency = textField(body, 'currency') ?? '';
        if (amount === undefined || amount <= 0) throw new Refusal(400, 'amount must be above 0');
        if (!CURRENCIES.has(currency)) throw new Refusal(400, 'currency must be USD or NGN');
        const destination = body.destination;
        if (typeof destination !== 'object' || destination === null) {
          throw new Refusal(400, 'destination is required');
        }
        const id = wallet.moves.newWithdrawalId();
        wallet.debit(member.id, amount, {
          type: 'WITHDRAWAL',
          memo: textField(body, 'memo') ?? 'Withdrawal to bank',
          referenceType: 'WITHDRAWAL',
          referenceId: id,
          ...(payee(destination) && { recipientName: payee(destination) }),
          metadata: {},
        });
        const row = wallet.moves.addWithdrawal(member.id, { amount, currency, destination }, id);
        return { ok: true, withdrawal: row };
      }),
    );
  });

  app.post<{ Params: { id: string } }>('/v1/wallet/withdrawals/:id/cancel', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const wallet = walletStore(state);
    const row = wallet.moves.withdrawalsOf(member.id).find((item) => item.id === request.params.id);
    if (!row) return sendError(reply, 404, 'Withdrawal not found');
    if (row.status !== 'PENDING') return sendError(reply, 409, 'Only pending withdrawals can be cancelled');
    row.status = 'CANCELLED';
    wallet.credit(member.id, row.amount, {
      type: 'REFUND',
      memo: textField(bodyOf(request), 'reason') ?? 'Withdrawal cancelled',
      referenceType: 'WITHDRAWAL',
      referenceId: row.id,
      metadata: {},
    });
    return { ok: true, id: row.id, status: row.status };
  });
};
