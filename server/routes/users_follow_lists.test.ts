// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccessToken } from '../seed/members';
import { testServer } from '../testing/test_server';

const server = testServer();
const start = () => server().app;
const asDemo = { authorization: `Bearer ${demoAccessToken}` };

describe('followers and following lists', () => {
  it("pages Temitope's thousand followers, a new follower first", async () => {
    const app = start();
    // The follow is made through the API so that a live follower exists beside the seeded ones.
    await app.inject({ method: 'POST', url: '/v1/users/u_i55b_temi/follow', headers: asDemo });
    const first = (
      await app.inject({ url: '/v1/users/u_i55b_temi/followers?page=1&size=20', headers: asDemo })
    ).json();
    // One thousand seeded followers plus the follow just made.
    expect(first.total).toBe(1001);
    expect(first.items).toHaveLength(20);
    expect(first.items[0]).toMatchObject({ id: 'u_demo', displayName: 'Demo Member', username: 'demo' });
    const last = (
      await app.inject({ url: '/v1/users/u_i55b_temi/followers?page=51&size=20', headers: asDemo })
    ).json();
    // Fifty pages of 20 cover 1000 entries, so page 51 starts at offset 1000 and holds the one
    // that is left.
    expect(last.items).toHaveLength(1);
    // A Set drops repeats, so 20 names means that no follower appears twice on the page.
    const names = new Set(first.items.map((item: { username: string }) => item.username));
    expect(names.size).toBe(20);
  });

  it("puts the newest of Ifeoma's followers first, ahead of those seeded before", async () => {
    const app = start();
    await app.inject({ method: 'POST', url: '/v1/users/u_i55a_ifeoma/follow', headers: asDemo });
    const first = (
      await app.inject({ url: '/v1/users/u_i55a_ifeoma/followers?page=1&size=20', headers: asDemo })
    ).json();
    // Her public record counts 45 followers before this follow, which makes 46. The demo member
    // must come first because the list runs from the newest follow to the oldest.
    expect(first.total).toBe(46);
    expect(first.items[0]).toMatchObject({ id: 'u_demo' });
  });

  it('lists whom a member follows, and refuses guests and unknown members', async () => {
    const app = start();
    const following = (await app.inject({ url: '/v1/users/u_i55b_temi/following', headers: asDemo })).json();
    // toEqual compares the order as well as the ids.
    expect(following.items.map((item: { id: string }) => item.id)).toEqual(['u_amara', 'u_kwame']);
    // Without a token the answer is 401 even for a member who exists; the 404 for an unknown id is
    // only given to a signed-in caller.
    expect((await app.inject({ url: '/v1/users/u_i55b_temi/followers' })).statusCode).toBe(401);
    expect((await app.inject({ url: '/v1/users/u_nobody/followers', headers: asDemo })).statusCode).toBe(404);
  });
});

describe('reports and appeals', () => {
  // Reason codes are case-sensitive: 'SPAM' is accepted and 'spam' refused. Details may accompany
  // a reason, as in the second row, and are not needed for SPAM.
  it.each([
    [{ reason: 'SPAM' }, 201],
    [{ reason: 'OTHER', details: 'Keeps asking for my number' }, 201],
    [{ reason: 'spam' }, 400],
    [{}, 400],
  ])('a report %j answers %i', async (payload, status) => {
    const app = start();
    const reply = await app.inject({
      method: 'POST',
      url: '/v1/users/u_kwame/report',
      headers: asDemo,
      payload,
    });
    expect(reply.statusCode).toBe(status);
  });

  it('refuses a report of oneself and of a stranger to the stand-in', async () => {
    const app = start();
    const report = (url: string) =>
      app.inject({ method: 'POST', url, headers: asDemo, payload: { reason: 'SPAM' } });
    // The caller is the demo member, so this reports oneself: the id is known but not allowed,
    // hence 400. An unknown id gives 404 with the same valid payload.
    expect((await report('/v1/users/u_demo/report')).statusCode).toBe(400);
    expect((await report('/v1/users/u_nobody/report')).statusCode).toBe(404);
  });

  // A reason of spaces alone counts as empty, so a check on its raw length would not be enough.
  it.each([
    [{ reason: 'My listings were genuine' }, 201],
    [{ reason: '   ' }, 400],
  ])('an appeal %j answers %i', async (payload, status) => {
    const app = start();
    const reply = await app.inject({ method: 'POST', url: '/v1/users/me/appeal', headers: asDemo, payload });
    expect(reply.statusCode).toBe(status);
  });
});
