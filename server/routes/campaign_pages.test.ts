// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { requestsAs } from '../testing/test_server';

/**
 * Shared by the tests and the hook below, and undefined until a test builds its server.
 */
let server: KivoraServer | undefined;

// Closes the app each test built and clears the variable, so no test goes on with the state of the
// one before. The `?.` covers a test that failed before it had a server.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * A short name for the helper; passing `undefined` as the member makes a guest's requests.
 */
const as = requestsAs;

describe('campaign page stand-in', () => {
  it('counts one like per member, shows it on the campaign, and refuses a guest', async () => {
    server = buildServer({ testMode: true });
    const kwame = as(server, 'u_kwame');
    expect((await kwame('POST', '/v1/campaigns/7/like')).json()).toMatchObject({ likes: 1 });
    // The repeat stays at 1 because likers are held as a set of member ids; a second member then
    // brings it to 2.
    expect((await kwame('POST', '/v1/campaigns/7/like')).json()).toMatchObject({ likes: 1 });
    expect((await as(server, 'u_zanele')('POST', '/v1/campaigns/7/like')).json()).toMatchObject({ likes: 2 });
    // The 640 is the amount campaign 7 starts with: likes must show on the campaign without
    // touching the money raised.
    expect((await kwame('GET', '/v1/campaigns/7')).json()).toMatchObject({ likeCount: 2, raisedAmount: 640 });
    expect((await kwame('DELETE', '/v1/campaigns/7/like')).json()).toMatchObject({ likes: 1 });
    expect((await as(server, undefined)('POST', '/v1/campaigns/7/like')).statusCode).toBe(401);
    // Sent signed in, since the member check comes before the campaign lookup and a guest would
    // get 401 here instead.
    expect((await kwame('POST', '/v1/campaigns/nope/like')).statusCode).toBe(404);
  });

  it('lists the seeded comments, adds one, and lets only its author edit it', async () => {
    server = buildServer({ testMode: true });
    // Reading comments needs no sign-in, so a guest asks.
    const listed = (await as(server, undefined)('GET', '/v1/campaigns/7/comments?page=1&size=50')).json();
    expect(listed.comments).toHaveLength(4);
    expect(listed.comments[0]).toMatchObject({ authorName: 'Kwame Mensah' });
    const added = await as(server, 'u_zanele')('POST', '/v1/campaigns/7/comments', { content: 'Shared it!' });
    expect(added.statusCode).toBe(201);
    const id = added.json().id as string;
    const path = `/v1/campaigns/7/comments/${id}`;
    // The comment exists under this campaign, so the refusal comes from the author check (403) and
    // not from the lookup (404).
    expect((await as(server, 'u_kwame')('PATCH', path, { content: 'Mine now' })).statusCode).toBe(403);
    expect((await as(server, 'u_zanele')('PATCH', path, { content: 'Shared twice!' })).json()).toMatchObject({
      content: 'Shared twice!',
    });
  });

  it('lets only the owner complete a live campaign, with a rating of 1 to 5', async () => {
    server = buildServer({ testMode: true });
    const path = '/v1/interactions/CAMPAIGN/7/complete';
    expect((await as(server, 'u_kwame')('POST', path, { rating: 4 })).statusCode).toBe(403);
    const amara = as(server, 'u_amara');
    // A refused rating must leave the campaign live, or the valid call on the next line would fail
    // on its status.
    expect((await amara('POST', path, { rating: 9 })).statusCode).toBe(400);
    expect((await amara('POST', path, { rating: 4 })).json()).toMatchObject({ success: true, rating: 4 });
    expect((await amara('GET', '/v1/campaigns/7')).json()).toMatchObject({ status: 'COMPLETED' });
    // An empty body is fine by itself, as the rating is optional; this 400 comes from the campaign
    // no longer being `ACTIVE`.
    expect((await amara('POST', path, {})).statusCode).toBe(400);
  });

  it('answers related campaigns of one category without the one shown', async () => {
    server = buildServer({ testMode: true });
    // The query is in lower case on purpose: the route raises category and status to upper case
    // before comparing.
    const list = await as(server, 'u_kwame')(
      'GET',
      '/v1/campaigns?category=education&status=active&size=8&excludeId=9',
    );
    const items = list.json().items as { id: string; category: string }[];
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((c) => c.category === 'EDUCATION' && c.id !== '9')).toBe(true);
  });
});
