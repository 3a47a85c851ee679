// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { KivoraServer } from '../app';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();

interface Figures {
  readonly where: string;
  readonly name: unknown;
  readonly rating: unknown;
  readonly reviews: unknown;
  readonly trades: unknown;
}

type Json = Record<string, unknown> & { profile?: Record<string, unknown> };

const figuresOf = (where: string, embed: Json): Figures => ({
  where,
  name: embed.profile?.displayName,
  rating: embed.rating ?? embed.profile?.rating,
  reviews: embed.totalReviews ?? embed.profile?.totalReviews,
  trades: embed.completedTrades ?? embed.profile?.completedTrades,
});

/** Every answer that names `userId`, as another member reads them, and the member's own record. */
async function everyAnswer(server: KivoraServer, userId: string): Promise<Figures[]> {
  const reader = requestsAs(server, 'u_demo');
  const items = async (url: string) => ((await reader('GET', url)).json() as { items: Json[] }).items;
  const found: Figures[] = [];
  const profile = (await reader('GET', `/v1/users/${userId}`)).json() as Json;
  found.push({ ...figuresOf('public profile', { profile: profile.profile ?? {} }) });
  const me = (await requestsAs(server, userId)('GET', '/v1/users/me')).json() as Json;
  found.push(figuresOf('own record', { ...me.profile, profile: me.profile ?? {} }));
  for (const gift of await items(`/v1/gifts?giverId=${userId}&size=50`)) {
    found.push(figuresOf(`gift ${gift.id}`, gift.giver as Json));
  }
  for (const trade of await items(`/v1/trades?ownerId=${userId}&size=50`)) {
    found.push(figuresOf(`trade ${trade.id}`, trade.owner as Json));
  }
  const campaigns = await items(`/v1/campaigns?founderId=${userId}&size=50`);
  for (const campaign of campaigns)
    found.push(figuresOf(`campaign ${campaign.id}`, campaign.founder as Json));
  return found;
}

function expectOneRecord(found: readonly Figures[]) {
  const [first] = found;
  for (const figures of found) {
    expect({ ...figures, where: first?.where }).toEqual(first);
  }
}

describe('one member, one rating, one review count, one trade count, one name', () => {
  it.each([
    ['u_kwame', 'Kwame Mensah', 4.8, 31],
    ['u_amara', 'Amara Okafor', 0, 0],
    ['u_nadia', 'Nadia Haddad', 4.5, 4],
  ])('%s reads the same in every answer', async (userId, name, rating, reviews) => {
    const { server } = start();
    const found = await everyAnswer(server, userId);
    expect(found.length).toBeGreaterThan(2);
    expectOneRecord(found);
    expect(found[0]).toMatchObject({ name, rating, reviews });
    const held = (await requestsAs(server, 'u_demo')('GET', `/v1/users/${userId}/reviews?size=100`)).json();
    expect(held.total).toBe(reviews);
    const analytics = (await requestsAs(server, userId)('GET', '/v1/gifts/analytics/user')).json();
    expect(analytics.averageRating).toBe(rating);
  });

  it('a rename and a finished trade show on every listing of the member', async () => {
    const { server } = start();
    const amara = requestsAs(server, 'u_amara');
    await amara('PATCH', '/v1/users/me', { displayName: 'Amara O.' });
    const before = (await everyAnswer(server, 'u_amara'))[0]?.trades as number;
    const open = [...server.state.trades.trades.values()].find(
      (t) => t.ownerId === 'u_amara' && t.status === 'OPEN',
    );
    if (open) open.status = 'CLOSED';
    const found = await everyAnswer(server, 'u_amara');
    expectOneRecord(found);
    expect(found[0]).toMatchObject({ name: 'Amara O.', trades: before + 1 });
  });

  it('leaves the e-mail out of an embedded member until the member shows it', async () => {
    const { server } = start();
    const gifts = (await requestsAs(server, 'u_demo')('GET', '/v1/gifts?giverId=u_kwame')).json();
    expect(gifts.items[0].giver).not.toHaveProperty('email');
  });
});
