// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const startServer = testServer();

function start() {
  const { app, state } = startServer();
  const authorization = `Bearer ${state.tokens.issue(walletMembers.ines.id)}`;
  const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization } });
  const faults = (payload: object) => app.inject({ method: 'POST', url: '/__test/wallet/faults', payload });
  return { get, faults };
}

describe('wallet statements stand-in', () => {
  it('seeds a ledger with every kind, state and the awkward memos', async () => {
    const { get } = start();
    const items = (await get('/v1/wallet/transactions?page=1&size=100')).json().items as {
      type: string;
      status: string;
      memo: string;
      amount: number;
      createdAt: string;
    }[];
    expect(new Set(items.map((i) => i.type))).toEqual(
      new Set([
        'FUND',
        'SEND',
        'RECEIVE',
        'PROMOTION',
        'ADVERT',
        'CONVERSION',
        'REFUND',
        'BONUS',
        'CASHBACK',
        'GIFT',
      ]),
    );
    expect(new Set(items.map((i) => i.status))).toEqual(
      new Set(['SUCCESS', 'PENDING', 'FAILED', 'PROCESSING', 'CANCELLED', 'REFUNDED']),
    );
    expect(items.map((i) => i.memo)).toEqual(
      expect.arrayContaining(['=1+1', '<img src=x onerror=alert(1)>']),
    );
    expect(items.some((i) => i.type === 'SEND' && i.amount < 0)).toBe(true);
    expect(items.some((i) => i.createdAt.endsWith('Z'))).toBe(true);
    expect(items.some((i) => !i.createdAt.endsWith('Z'))).toBe(true);
  });

  it('answers a receipt as a PDF, or as a page when switched', async () => {
    const { get, faults } = start();
    const id = (await get('/v1/wallet/transactions?page=1&size=1')).json().items[0].id as string;
    const pdf = await get(`/v1/wallet/transactions/${id}/receipt.pdf`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await get('/v1/wallet/transactions/txn_none/receipt.pdf')).statusCode).toBe(404);
    await faults({ receiptNotPdf: true });
    expect(
      (await get(`/v1/wallet/transactions/${id}/receipt.pdf`)).rawPayload.subarray(0, 5).toString(),
    ).not.toBe('%PDF-');
  });

  it('answers the four analytics keys and the switched rates and status', async () => {
    const { get, faults } = start();
    expect(Object.keys((await get('/v1/wallet/analytics')).json())).toEqual(
      expect.arrayContaining(['totalSpent', 'totalReceived', 'monthlyTransactions', 'receivedFromDonations']),
    );
    expect((await get('/v1/public/rates?active=true')).json().items.length).toBeGreaterThan(0);
    await faults({ emptyPublicRates: true, securityStatusList: true });
    expect((await get('/v1/public/rates?active=true')).json().items).toEqual([]);
    expect(Array.isArray((await get('/v1/wallet/security/status')).json())).toBe(true);
  });
});
