// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestsAs, testServer } from '../testing/test_server';

const startServer = testServer();

const as = requestsAs;

/**
 * The tests that write comments add to the conversation of this one trade, so the seeded count
 * below holds for a server nobody has written to yet.
 */
const comments = '/v1/trades/t_amara_lamp/comments';

describe('trade comments stand-in', () => {
  it('lets a guest read the seeded conversation, markup and all, but not write', async () => {
    const server = startServer().server;
    const guest = as(server, undefined);
    // The page size is well above the four seeded comments, so paging cannot hide one of them.
    const list = (await guest('GET', `${comments}?page=1&size=50`)).json();
    expect(list.comments).toHaveLength(4);
    expect(list.comments.map((c: { authorId: string }) => c.authorId)).toContain('u_demo');
    // The markup comes back as it was written, neither stripped nor escaped, so whoever shows a
    // comment has to treat it as plain text.
    expect(list.comments.some((c: { content: string }) => c.content.includes('<img src=x'))).toBe(true);
    expect((await guest('POST', comments, { content: 'hi' })).statusCode).toBe(401);
  });

  it('keeps a new comment and lets only its author edit it', async () => {
    const server = startServer().server;
    const demo = as(server, 'u_demo');
    const added = await demo('POST', comments, { content: '  Still available?  ' });
    expect(added.statusCode).toBe(201);
    const id = added.json().id as string;
    expect(added.json()).toMatchObject({ content: 'Still available?', authorName: 'Demo Member' });

    // The other member calls the same server, where the comment exists, so the answer is 403. An
    // id that is not there gives 404 further down.
    const byOther = await as(server, 'u_kwame')('PATCH', `${comments}/${id}`, { content: 'mine now' });
    expect(byOther.statusCode).toBe(403);
    const byAuthor = await demo('PATCH', `${comments}/${id}`, { content: 'Is it still available?' });
    expect(byAuthor.statusCode).toBe(200);
    expect(byAuthor.json().updatedAt).not.toBeNull();

    const list = (await demo('GET', comments)).json();
    // The new comment is last in the list and stays there after the edit, under the same id and
    // with the new text.
    expect(list.comments.at(-1)).toMatchObject({ id, content: 'Is it still available?' });
    expect((await demo('PATCH', `${comments}/c_none`, { content: 'x' })).statusCode).toBe(404);
    expect((await demo('POST', comments, { content: '   ' })).statusCode).toBe(400);
  });

  it('answers similar open trades of a category without the one shown', async () => {
    const server = startServer().server;
    // The request is made as a guest, so similar trades can be read without a token. excludeId
    // names the trade on show, which would otherwise be free to turn up among its own suggestions.
    const similar = (
      await as(server, undefined)('GET', '/v1/trades/similar?category=Sports&limit=8&excludeId=t_bike')
    ).json();
    const ids = similar.items.map((t: { id: string }) => t.id);
    expect(ids).not.toContain('t_bike');
    expect(similar.items.every((t: { category: string }) => t.category === 'Sports')).toBe(true);
  });
});
