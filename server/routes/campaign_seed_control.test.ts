// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { requestsAs } from '../testing/test_server';

/**
 * Kept outside the tests because `seed` sends its request to whichever server is current.
 */
let server: KivoraServer | undefined;
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Just the fields these tests look at; the answers carry more.
 */
type Listed = { id: string; title: string; status: string; mediaKeys: string[]; isFeatured: boolean };

/**
 * A test must assign `server` first, otherwise this returns undefined, which is why callers write
 * `?.` on the result. The cast lets malformed payloads through to the route.
 */
const seed = (payload: unknown) =>
  server?.app.inject({ method: 'POST', url: '/__test/seed/campaigns', payload: payload as object });

describe('the campaign scale seed', () => {
  it('answers every seeded campaign on one page, signed in and public, until the reset', async () => {
    server = buildServer({ testMode: true });
    expect((await seed({ count: 1000 }))?.json()).toEqual({ seeded: 1000 });
    // Asks for 20 and still expects 1000: the store's `listPageSize` overrides the requested size
    // after a scale seed.
    const publicList = (
      await requestsAs(server, undefined)('GET', '/v1/public/browse/campaigns?page=1&size=20')
    ).json();
    const signedIn = (
      await requestsAs(server, 'u_demo')('GET', '/v1/campaigns?page=1&size=20&status=ACTIVE')
    ).json();
    for (const list of [publicList, signedIn]) {
      const items = list.items as Listed[];
      // Index 999 being `c_seed_1000` shows that the list keeps seed order and drops nothing at
      // the end.
      expect([items.length, list.total, list.totalPages, items[0]?.id, items[999]?.id]).toEqual([
        1000,
        1000,
        1,
        'c_seed_1',
        'c_seed_1000',
      ]);
      expect(items.every((c) => c.status === 'ACTIVE')).toBe(true);
    }
    const items = publicList.items as Listed[];
    // Each has its own key over the seeded pictures, and the titles are not all one.
    expect(items[0]?.mediaKeys).toEqual(['seeded/1/campaigns/water_tank.jpg']);
    // A set drops duplicates, so a size of 1000 means no two campaigns share their first key.
    expect(new Set(items.map((c) => c.mediaKeys[0])).size).toBe(1000);
    // The part before ` #` is the base title; the first seven campaigns must each have a different
    // one.
    expect(new Set(items.slice(0, 7).map((c) => c.title.split(' #')[0])).size).toBe(7);
    expect(items.filter((c) => c.isFeatured).map((c) => c.id)).toEqual(['c_seed_1', 'c_seed_2']);
    // Fetches the seventh campaign's picture through storage, to show that the generated key leads
    // to a real object. The key has slashes, so it is encoded for the query.
    const picture = await server.app.inject({
      url: `/v1/storage/object?key=${encodeURIComponent(items[6]?.mediaKeys[0] ?? '')}`,
    });
    expect(picture.statusCode).toBe(200);

    // The reset has to undo both effects of the seed: the ordinary campaigns return, and lists go
    // back to pages of at most 20.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    const after = (
      await requestsAs(server, undefined)('GET', '/v1/public/browse/campaigns?page=1&size=20')
    ).json();
    expect(after.items.some((c: Listed) => c.id === '7')).toBe(true);
    expect(after.items.some((c: Listed) => c.id.startsWith('c_seed_'))).toBe(false);
    expect(after.items.length).toBeLessThanOrEqual(20);
  });

  // One case for each way to fail: negative, fractional, one above the limit of 5000, a numeric
  // string and a missing count. The inner arrays are argument lists, so each object reaches the
  // test as `payload`.
  it.each([[{ count: -1 }], [{ count: 2.5 }], [{ count: 5001 }], [{ count: '10' }], [{}]])(
    'refuses %j',
    async (payload) => {
      server = buildServer({ testMode: true });
      expect((await seed(payload))?.statusCode).toBe(400);
    },
  );

  // The control routes are registered in test mode alone, so the path is simply unknown here.
  it('is not there outside test mode', async () => {
    server = buildServer({ testMode: false });
    expect((await seed({ count: 10 }))?.statusCode).toBe(404);
  });
});
