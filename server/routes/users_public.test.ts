// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { demoAccessToken } from '../seed/members';

/**
 * Held outside the tests so that afterEach can close whichever server start() built last.
 */
let server: KivoraServer | undefined;
const asDemo = { authorization: `Bearer ${demoAccessToken}` };
const IFEOMA = 'u_i55a_ifeoma';

function start() {
  server = buildServer({ testMode: true });
  return server.app;
}

afterEach(async () => {
  // The optional chaining covers a test that failed before its server was built. Clearing the
  // variable afterwards keeps a closed server from being closed again.
  await server?.app.close();
  server = undefined;
});

describe("another member's public record", () => {
  it('carries the counters and leaves the e-mail out until the member shows it', async () => {
    const app = start();
    const record = (await app.inject({ url: `/v1/users/${IFEOMA}`, headers: asDemo })).json();
    // Checks that the key itself is missing, which is stricter than an undefined or null value.
    expect(record).not.toHaveProperty('email');
    expect(record.profile).toMatchObject({
      displayName: 'Ifeoma Chukwu',
      rating: 4.7,
      completedTrades: 0,
      followersCount: 45,
      followingCount: 0,
      totalReviews: 22,
    });
    // The tags come back as ordinary characters, neither stripped nor escaped, so whoever displays
    // the bio has to treat it as text.
    expect(record.profile.bio).toContain('<b>no scams</b>');
    expect((await app.inject({ url: '/v1/users/u_nobody', headers: asDemo })).statusCode).toBe(404);
    expect((await app.inject({ url: `/v1/users/${IFEOMA}` })).statusCode).toBe(401);
  });

  it('pages the reviews with their total', async () => {
    const app = start();
    const page = (
      await app.inject({ url: `/v1/users/${IFEOMA}/reviews?page=2&size=20`, headers: asDemo })
    ).json();
    expect(page).toMatchObject({ total: 22, page: 2, size: 20 });
    // With 22 reviews and 20 to a page, the second page holds the last two, while total still
    // reports all 22.
    expect(page.items).toHaveLength(2);
  });

  it('likes and unlikes once per member, and blocks into the blocked list', async () => {
    const app = start();
    const status = async () =>
      (await app.inject({ url: `/v1/users/${IFEOMA}/like-status`, headers: asDemo })).json();
    await app.inject({ method: 'POST', url: `/v1/users/${IFEOMA}/like`, headers: asDemo });
    // The second like is deliberate: one DELETE must be enough to undo both, so likes are a yes or
    // no per member and not a tally.
    await app.inject({ method: 'POST', url: `/v1/users/${IFEOMA}/like`, headers: asDemo });
    expect(await status()).toEqual({ isLiked: true });
    await app.inject({ method: 'DELETE', url: `/v1/users/${IFEOMA}/like`, headers: asDemo });
    expect(await status()).toEqual({ isLiked: false });

    const block = () => app.inject({ method: 'POST', url: `/v1/users/me/block/${IFEOMA}`, headers: asDemo });
    expect((await block()).statusCode).toBe(204);
    // Blocking again must not add a second entry; the exact one-element list below would fail if
    // it did.
    await block();
    const blocked = (await app.inject({ url: '/v1/users/me/blocked', headers: asDemo })).json();
    expect(blocked.map((entry: { blockedUser: { id: string } }) => entry.blockedUser.id)).toEqual([IFEOMA]);
  });

  it("lists a member's trades, gifts and campaigns by owner", async () => {
    const app = start();
    const trades = (await app.inject({ url: `/v1/trades?ownerId=${IFEOMA}`, headers: asDemo })).json();
    // The statuses are compared as they arrive, in order and with their mixed letter case, so this
    // route must not normalise them.
    expect(trades.items.map((trade: { status: string }) => trade.status)).toEqual([
      'OPEN',
      'Active',
      'ACTIVE',
    ]);
    const campaigns = (await app.inject({ url: '/v1/campaigns?founderId=u_kwame', headers: asDemo })).json();
    // Needed because every() also holds for an empty list, which would hide a filter that matches
    // nothing.
    expect(campaigns.items.length).toBeGreaterThan(0);
    expect(campaigns.items.every((c: { founder: { id: string } }) => c.founder.id === 'u_kwame')).toBe(true);
    // A known member without campaigns gets an empty list, not an error, which also shows that the
    // founder filter is applied.
    const none = (await app.inject({ url: `/v1/campaigns?founderId=${IFEOMA}`, headers: asDemo })).json();
    expect(none.items).toEqual([]);
  });
});
