// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { notificationMembers, walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

// Every new movement is booked as the seeded ones are: a kind, a sign, names and references.
const startServer = testServer();
const { ines, kwame } = walletMembers;
const pin = { verificationMethod: 'PIN', verificationCredential: '2580' };

function start() {
  const { app, state } = startServer();
  const as = (userId: string) => {
    const headers = { authorization: `Bearer ${state.tokens.issue(userId)}` };
    return {
      post: (url: string, payload: object, extra: Record<string, string> = {}) =>
        app.inject({ method: 'POST', url, headers: { ...headers, ...extra }, payload }),
      analytics: async () =>
        (await app.inject({ method: 'GET', url: '/v1/wallet/analytics', headers })).json() as {
          totalSpent: number;
          totalReceived: number;
        },
      ledger: async () =>
        (await app.inject({ method: 'GET', url: '/v1/wallet/transactions?size=100', headers })).json()
          .items as Record<string, unknown>[],
    };
  };
  return { as, state };
}

describe('ledger rows of new movements', () => {
  it('a transfer names the recipient on the debit and the sender on the credit, under one hash', async () => {
    const { as } = start();
    await as(ines.id).post('/v1/wallet/transfer', {
      toEmail: 'kwame@kivora.test',
      amountQav: 12,
      memo: 'Walk test',
      idempotencyKey: 't-1',
      ...pin,
    });
    const [sent] = await as(ines.id).ledger();
    const [received] = await as(kwame.id).ledger();
    expect(sent).toMatchObject({
      type: 'SEND',
      amount: -12,
      memo: 'Walk test',
      recipientName: 'Kwame Mensah',
      referenceType: 'USER',
      referenceId: kwame.id,
    });
    expect(received).toMatchObject({
      type: 'RECEIVE',
      amount: 12,
      senderName: 'Inès Moreau',
      referenceId: ines.id,
    });
    expect(sent?.transactionHash).toMatch(/^0x[0-9a-f]{16}$/);
    expect(received?.transactionHash).toBe(sent?.transactionHash);
    // Only the payer's entry carries the payer's key.
    expect(sent?.metadata).toEqual({ idempotencyKey: 't-1' });
    expect(received?.metadata).toEqual({});
  });

  async function withdraw(as: ReturnType<typeof start>['as']): Promise<string> {
    const answer = await as(ines.id).post('/v1/wallet/withdrawals/request', {
      amount: 20,
      currency: 'NGN',
      destination: { bankDetails: { bankName: 'Zenith Bank', accountNumber: '0123456789' } },
      idempotencyKey: 'w-1',
      ...pin,
    });
    return answer.json().withdrawal.id as string;
  }

  it('a withdrawal is a pending debit naming the bank, referring to its request', async () => {
    const { as, state } = start();
    const id = await withdraw(as);
    const [row] = await as(ines.id).ledger();
    expect(row).toMatchObject({
      type: 'WITHDRAWAL',
      status: 'PENDING',
      amount: -20,
      memo: 'Withdrawal to bank',
      recipientName: 'Zenith Bank •••• 6789',
      referenceType: 'WITHDRAWAL',
      referenceId: id,
      metadata: { withdrawalId: id, idempotencyKey: 'w-1' },
    });
    expect(state.wallet.account(ines.id).balance).toBe(220);
  });

  it.each([
    ['cancelled by the member', 'CANCELLED', 'Withdrawal cancelled · Zenith Bank •••• 6789', 240],
    ['refused by the bank', 'FAILED', 'Withdrawal failed · Zenith Bank •••• 6789', 240],
    ['paid out', 'COMPLETED', undefined, 220],
  ] as const)(
    'a withdrawal %s: its debit follows, and coins that stayed come back named for it',
    async (_, outcome, refund, balance) => {
      const { as, state } = start();
      const before = await as(ines.id).analytics();
      const id = await withdraw(as);
      // Held coins count as spent at once; a payout that never left counts neither way.
      expect((await as(ines.id).analytics()).totalSpent).toBe(before.totalSpent + 20);
      if (outcome === 'CANCELLED') {
        expect(
          (await as(ines.id).post(`/v1/wallet/withdrawals/${id}/cancel`, { reason: 'Cancelled by user' }))
            .statusCode,
        ).toBe(200);
      } else {
        expect(
          (await as(ines.id).post(`/__test/wallet/withdrawals/${id}/settle`, { status: outcome })).statusCode,
        ).toBe(204);
      }
      const rows = await as(ines.id).ledger();
      const debit = rows.find((row) => row.type === 'WITHDRAWAL');
      expect(debit?.status).toBe(outcome === 'COMPLETED' ? 'SUCCESS' : outcome);
      const back = rows.filter((row) => row.type === 'REFUND' && row.referenceId === id);
      expect(back.map((row) => [row.memo, row.amount, row.status])).toEqual(
        refund === undefined ? [] : [[refund, 20, 'SUCCESS']],
      );
      expect(state.wallet.account(ines.id).balance).toBe(balance);
      const after = await as(ines.id).analytics();
      expect([after.totalSpent, after.totalReceived]).toEqual([
        before.totalSpent + (outcome === 'COMPLETED' ? 20 : 0),
        before.totalReceived,
      ]);
    },
  );

  it('a donation is a send to the campaign, named by its title, as the seeded ones are', async () => {
    const { as } = start();
    await as(ines.id).post('/v1/campaigns/7/donate', { amount: 25 }, { 'idempotency-key': 'd-1' });
    const [row] = await as(ines.id).ledger();
    expect(row).toMatchObject({
      type: 'SEND',
      amount: -25,
      memo: 'Donation to Clean Water for Kibera',
      recipientName: 'Clean Water for Kibera',
      referenceType: 'CAMPAIGN',
      referenceId: '7',
    });
  });
});

describe("Bisi's wallet holds what her notifications tell of", () => {
  it('the 25 QAV from Zanele and the 10 QAV for Clean Water for Kibera, at the notified times', async () => {
    const { as, state } = start();
    const rows = await as(notificationMembers.bisi.id).ledger();
    const notices = state.notifications.listOf(notificationMembers.bisi.id);
    const transfer = notices.find((n) => n.id === 'ntf_bisi_wallet');
    const donation = notices.find((n) => n.id === 'ntf_bisi_donation');
    expect(transfer?.message).toContain('Zanele Dlamini sent you 25 QAV: “For the school shoes drive.”');
    expect(rows[0]).toMatchObject({
      type: 'RECEIVE',
      amount: 25,
      memo: 'For the school shoes drive.',
      senderName: 'Zanele Dlamini',
    });
    const apart = Date.parse(String(rows[0]?.createdAt)) - Date.parse(transfer?.createdAt ?? '');
    expect(Math.abs(apart)).toBeLessThan(60_000);
    expect(donation?.message).toContain('10 QAV reached the Clean Water for Kibera');
    expect(rows[1]).toMatchObject({
      amount: -10,
      referenceType: 'CAMPAIGN',
      referenceId: donation?.data?.campaignId,
      recipientName: 'Clean Water for Kibera',
    });
    const sum = rows.reduce((total, row) => total + Number(row.amount), 0);
    expect(state.wallet.account(notificationMembers.bisi.id).balance).toBe(sum);
  });
});
