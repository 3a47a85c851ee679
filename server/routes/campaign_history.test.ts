// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { historyMembers, walletMembers } from '../seed/members';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const efe = historyMembers.efe.id;

async function withOwnSet() {
  const { server } = start();
  await server.app.inject({ method: 'POST', url: '/__test/campaigns/own-set', payload: {} });
  return { server, as: (userId: string) => requestsAs(server, userId) };
}

describe('campaign history stand-in', () => {
  it('lists the own set in every state and deletes only a campaign nobody gave to', async () => {
    const { as } = await withOwnSet();
    const mine = (await as(efe)('GET', '/v1/campaigns/my-campaigns?page=1&size=20')).json();
    expect(mine.items.map((c: { status: string }) => c.status)).toEqual([
      'ACTIVE',
      'ACTIVE',
      'ACTIVE',
      'COMPLETED',
      'DRAFT',
      'PAUSED',
    ]);
    const refused = await as(efe)('DELETE', '/v1/campaigns/cmp_i36b_pledge');
    expect([refused.statusCode, refused.json()]).toEqual([409, { message: 'Campaign has pending payouts' }]);
    expect((await as(walletMembers.kwame.id)('DELETE', '/v1/campaigns/cmp_i36b_fresh')).statusCode).toBe(403);
    expect((await as(efe)('DELETE', '/v1/campaigns/cmp_i36b_fresh')).statusCode).toBe(204);
    expect((await as(efe)('GET', '/v1/campaigns/cmp_i36b_fresh')).statusCode).toBe(404);
  });

  it('keeps the own set out of a fresh browse list', async () => {
    const { server } = start();
    const browse = await server.app.inject({ url: '/v1/public/browse/campaigns?page=1&size=100' });
    expect(browse.json().items.some((c: { id: string }) => c.id.startsWith('cmp_i36b'))).toBe(false);
  });

  it('answers histories of every status, 1,000 for the steady giver, with refunds marked', async () => {
    const { server } = start();
    const history = (userId: string) =>
      requestsAs(server, userId)('GET', '/v1/campaigns/donation-history?page=1&size=100');
    const own = (await history(efe)).json();
    expect(own.items.map((d: { id: string }) => d.id)).toEqual([
      'don_i36b_efe_1',
      'don_i36b_efe_2',
      'don_i36b_efe_3',
      'don_i36b_efe_4',
      'don_i36b_efe_5',
    ]);
    expect(own.items[1]).toMatchObject({ refundedAt: '2025-08-05T10:00:00.000Z', campaign: { id: '7' } });
    expect((await history(historyMembers.ngozi.id)).json().total).toBe(1000);
  });

  it('answers a completed donation’s receipt as a PDF, and no receipt for a refunded one', async () => {
    const { server } = start();
    const get = requestsAs(server, efe);
    const pdf = await get('GET', '/v1/campaigns/donations/don_i36b_efe_1/receipt.pdf');
    expect(pdf.headers['content-disposition']).toContain('kivora-donation-don_i36b_efe_1.pdf');
    expect(pdf.rawPayload.subarray(0, 4).toString()).toBe('%PDF');
    expect((await get('GET', '/v1/campaigns/donations/don_i36b_efe_2/receipt.pdf')).statusCode).toBe(404);
    expect((await get('GET', '/v1/campaigns/donations/don_i36b_demo_1/receipt.pdf')).statusCode).toBe(404);
  });

  it('counts only given donations in the donor analytics, this run’s and earlier ones', async () => {
    const { server } = start();
    const get = requestsAs(server, efe);
    const before = (await get('GET', '/v1/campaigns/donor/analytics')).json();
    // 25 and 30 given; the refunded 40, the pending 12.5 and the failed 15 gave nothing.
    expect(before).toMatchObject({ totalAmount: '55.00', totalKarma: 5, totalDonations: 2 });
    for (const refunded of [false, true]) {
      await server.app.inject({
        method: 'POST',
        url: '/__test/campaigns/donations',
        payload: { userId: efe, campaignId: '7', amount: 2.5, refunded },
      });
    }
    expect((await get('GET', '/v1/campaigns/donor/analytics')).json()).toMatchObject({
      totalAmount: '57.50',
      totalDonations: 3,
    });
    // The campaign reads the same rule: the refunded gift neither raises it nor lists its giver.
    const campaign = (await get('GET', '/v1/campaigns/7')).json();
    expect(campaign).toMatchObject({ currentAmount: 642.5, donorCount: 39 });
    expect(campaign.donations.filter((d: { donor: { id: string } }) => d.donor.id === efe)).toHaveLength(1);
  });
});
