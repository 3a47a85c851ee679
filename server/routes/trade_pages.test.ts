// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { requestsAs } from '../testing/test_server';

/**
 * Kept outside the tests so that `afterEach` can close the server even when an expectation fails
 * halfway.
 */
let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  // Cleared so that a test which starts no server does not close the previous one again.
  server = undefined;
});

const as = requestsAs;

describe('the trade pages stand-in', () => {
  it('likes and unlikes for a member, answering the count; a guest is refused', async () => {
    server = buildServer({ testMode: true });
    const ines = as(server, 'u_ines');
    const kwame = as(server, 'u_kwame');
    // Likes are counted per member: Ines makes 1, Kwame 2, and when Ines takes hers back Kwame's
    // remains. The last check reads the same count from the trade itself as `favoriteCount`.
    expect((await ines('POST', '/v1/trades/t_bike/like')).json()).toEqual({ likes: 1 });
    expect((await kwame('POST', '/v1/trades/t_bike/like')).json()).toEqual({ likes: 2 });
    expect((await ines('DELETE', '/v1/trades/t_bike/like')).json()).toEqual({ likes: 1 });
    expect((await as(server, undefined)('POST', '/v1/trades/t_bike/like')).statusCode).toBe(401);
    expect((await ines('GET', '/v1/trades/t_bike')).json().favoriteCount).toBe(1);
  });

  // The label and both spellings of the name must lead to the same category.
  it.each(['Home & Garden', 'HOMEGARDEN', 'HOME_GARDEN'])(
    'finds similar trades for the category %s',
    async (name) => {
      server = buildServer({ testMode: true });
      await server.app.inject({ method: 'POST', url: '/__test/seed/trade-catalogue' });
      const reply = await as(server, undefined)(
        'GET',
        `/v1/trades/similar?category=${encodeURIComponent(name)}`,
      );
      // No limit is sent, so 8 is the route's default, and the seeded catalogue has to hold at
      // least that many matches.
      expect(reply.json().items.length).toBe(8);
      expect(reply.json().items.every((t: { category: string }) => /home/i.test(t.category))).toBe(true);
    },
  );

  it('the catalogue gives every category more than two pages of open trades and some closed ones', async () => {
    server = buildServer({ testMode: true });
    await server.app.inject({ method: 'POST', url: '/__test/seed/trade-catalogue' });
    const guest = as(server, undefined);
    for (const category of ['ELECTRONICS', 'HOMEGARDEN', 'COLLECTIBLES', 'FASHION']) {
      // Page 3 of size 20 starts at the 41st match, so it has items only if the category has more
      // than 40 open trades.
      const page = (
        await guest('GET', `/v1/public/browse/trades?category=${category}&page=3&size=20`)
      ).json();
      expect(page.total).toBeGreaterThanOrEqual(45);
      expect(page.items.length).toBeGreaterThan(0);
    }
    // Read from the state directly, because the public browse list returns open trades only.
    const closed = [...server.state.trades.trades.values()].filter(
      (t) => t.id.startsWith('t_cat_') && t.status !== 'OPEN',
    );
    expect(closed.length).toBe(10);
    // The usual trades and their offers stay.
    expect(server.state.trades.trades.has('t_bike')).toBe(true);
    expect(server.state.trades.offers.has('o_sipho_counter_lamp')).toBe(true);
  });
});
