// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { historyMembers, walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const start = testServer();
const efe = historyMembers.efe.id;
const library = `camp_i38b_library_${efe}`;
const kitchen = `camp_i38b_kitchen_${efe}`;

async function managed() {
  const server = start();
  await server.app.inject({
    method: 'POST',
    url: '/__test/campaigns/management-set',
    payload: { userId: efe },
  });
  const call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object, as = efe) =>
    server.app.inject({ method, url, headers: server.bearer(as), ...(payload && { payload }) });
  return { ...server, call };
}

describe('campaign management stand-in', () => {
  it('seeds the library with its givers, messages and twelve recent entries, the kitchen with a thousand', async () => {
    const { call } = await managed();
    const campaign = (await call('GET', `/v1/campaigns/${library}`)).json();
    const names = campaign.donations.map(
      (d: { donor: { profile: { displayName: string } } }) => d.donor.profile.displayName,
    );
    expect(names).toContain('Smith, J.');
    expect(names).toContain('=1+1');
    expect(campaign.donations).toHaveLength(11);
    expect(campaign.donations.some((d: { isAnonymous: boolean }) => d.isAnonymous)).toBe(true);
    expect(campaign.donations[0].message).toBe('Thanks, good luck');
    const analytics = (await call('GET', `/v1/campaigns/${library}/analytics`)).json();
    expect(analytics).toMatchObject({ donorCount: 11, totalDonations: 11, goalAmount: 1200 });
    expect(analytics.recent).toHaveLength(11);
    expect((await call('GET', `/v1/campaigns/${kitchen}`)).json().donations).toHaveLength(1000);
    expect((await call('GET', `/v1/campaigns/${kitchen}/analytics`)).json().recent).toHaveLength(12);
  });

  it('adds, edits and deletes tiers for the owner only, and lists them', async () => {
    const { call } = await managed();
    const added = await call('POST', `/v1/campaigns/${library}/tiers`, {
      title: 'Thank-you card',
      minimumDonation: 25,
    });
    expect(added.statusCode).toBe(201);
    const id = added.json().id;
    expect(
      (await call('POST', `/v1/campaigns/${library}/tiers`, { title: ' ', minimumDonation: 5 })).statusCode,
    ).toBe(400);
    const stranger = walletMembers.kwame.id;
    expect(
      (
        await call(
          'PATCH',
          `/v1/campaigns/${library}/tiers/${id}`,
          { title: 'x', minimumDonation: 1 },
          stranger,
        )
      ).statusCode,
    ).toBe(403);
    expect(
      (
        await call('PATCH', `/v1/campaigns/${library}/tiers/${id}`, {
          title: 'Card',
          minimumDonation: 12.5,
          limitedQuantity: 10,
        })
      ).json(),
    ).toMatchObject({ title: 'Card', minimumDonation: 12.5, limitedQuantity: 10 });
    const titles = () =>
      call('GET', `/v1/campaigns/${library}/tiers`).then((r) =>
        r.json().items.map((t: { title: string }) => t.title),
      );
    expect(await titles()).toEqual(['Thank-you photo', 'Your name on the wall', 'Card']);
    expect(
      (await call('DELETE', `/v1/campaigns/${library}/tiers/${id}`, undefined, stranger)).statusCode,
    ).toBe(403);
    expect((await call('DELETE', `/v1/campaigns/${library}/tiers/${id}`)).statusCode).toBe(204);
    expect(await titles()).toEqual(['Thank-you photo', 'Your name on the wall']);
  });

  it('posts updates newest first for the owner, and fails the figures on the switch', async () => {
    const { app, call } = await managed();
    expect(
      (
        await call(
          'POST',
          `/v1/campaigns/${library}/updates`,
          { type: 'TEXT', content: 'Halfway there' },
          walletMembers.kwame.id,
        )
      ).statusCode,
    ).toBe(403);
    expect(
      (await call('POST', `/v1/campaigns/${library}/updates`, { type: 'TEXT', content: 'Halfway there' }))
        .statusCode,
    ).toBe(201);
    const updates = (await call('GET', `/v1/campaigns/${library}/updates`)).json().items;
    expect(updates.map((u: { content: string }) => u.content)).toEqual([
      'Halfway there',
      'The first shelf is up and 120 books are on it.',
      'Thank you all! The carpenter starts on Monday.',
    ]);
    await app.inject({ method: 'POST', url: '/__test/campaigns/analytics-fail', payload: { on: true } });
    expect((await call('GET', `/v1/campaigns/${library}/analytics`)).statusCode).toBe(500);
  });
});
