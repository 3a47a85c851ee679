/*
 * Checks how raw comments are normalised and how the details manager chooses paths, builds
 * queries, memoises lists and writes comments. The tests share one fake wallet server: a test sets
 * the answer for a method and path, runs the code, then reads the recorded calls to judge what was
 * sent. Manager tests build their own instance, so a list memoised in one cannot satisfy a load in
 * another.
 */
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { commentFromRaw } from './details_comment';
import { DetailsDataManager } from './details_data_manager';

const server = startWalletServer();

describe('commentFromRaw', () => {
  it.each([
    [
      'a nested display name',
      { user: { displayName: 'bo' }, content: 'hi' },
      { user: 'bo', avatar: 'B', comment: 'hi', id: '' },
    ],
    ['a comment that is not a map', 'hello', { user: 'Anonymous', avatar: 'A', time: null, comment: '' }],
    ['only "time"', { time: '2026-01-01T00:00:00Z' }, { time: '2026-01-01T00:00:00Z', user: 'Anonymous' }],
    [
      'the flat names first',
      { authorName: 'zoe', user: { name: 'x' }, comment: 'ok', id: 7, authorId: 3 },
      { user: 'zoe', avatar: 'Z', comment: 'ok', id: '7', authorId: '3' },
    ],
  ])('reads %s', (_label, raw, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out whatever it is
    // not about.
    expect(commentFromRaw(raw)).toMatchObject(expected);
  });

  // A non-map takes an early return whose literal lacks both keys, whereas a map without them gets
  // '' and null. toMatchObject would not notice extra keys, hence the explicit absence checks.
  it('gives a non-map no author and no edit time', () => {
    const comment = commentFromRaw(42);
    expect(comment).not.toHaveProperty('authorId');
    expect(comment).not.toHaveProperty('updatedAt');
  });
});

describe('DetailsDataManager', () => {
  // POST has no case of its own in the path switch, so it shows the fallback, where the listing id
  // is not part of either path.
  it.each([
    ['TRADE', '/v1/trades/t1/comments', '/v1/trades/similar'],
    ['GIFT', '/v1/gifts/t1/comments', '/v1/gifts/t1/similar'],
    ['CAMPAIGN', '/v1/campaigns/t1/comments', '/v1/campaigns'],
    ['POST', '/v1/comments', '/v1/similar'],
  ])('uses the paths of a %s listing', async (type, comments, similar) => {
    server.answer('get', comments, { comments: [] });
    server.answer('get', similar, []);
    const manager = new DetailsDataManager('t1', type);
    await manager.loadComments();
    await manager.loadSimilarItems();
    expect(server.calls('get', comments)[0]?.query.toString()).toBe('page=1&size=50');
    expect(server.calls('get', similar)).toHaveLength(1);
  });

  // Expected values are strings because they are read back from the query string. GIFT carries the
  // id in its path and so sends no excludeId; CAMPAIGN names its limit "size".
  it.each([
    ['CAMPAIGN', '/v1/campaigns', { category: 'x', size: '8', excludeId: 'c1' }],
    ['GIFT', '/v1/gifts/c1/similar', { category: 'x', limit: '8' }],
    ['TRADE', '/v1/trades/similar', { category: 'x', limit: '8', excludeId: 'c1' }],
  ])('asks %s similar listings with its own query', async (type, path, expected) => {
    server.answer('get', path, []);
    await new DetailsDataManager('c1', type).loadSimilarItems({ category: 'x' });
    expect(Object.fromEntries(server.calls('get', path)[0]?.query ?? [])).toEqual(expected);
  });

  it.each([
    ['"gifts"', { gifts: [{ id: 'g2' }] }],
    ['a bare list', [{ id: 'g2' }]],
    ['"items" before "trades"', { items: [{ id: 'g2' }], trades: [{ id: 'x' }] }],
  ])('reads similar listings from %s and drops the listing itself', async (_label, body) => {
    // Just the bare-list row gets the listing itself appended: [g2, g1] must come back as [g2].
    const withSelf = Array.isArray(body) ? [...body, { id: 'g1' }] : body;
    server.answer('get', '/v1/gifts/g1/similar', withSelf);
    expect(await new DetailsDataManager('g1', 'GIFT').loadSimilarItems()).toEqual([{ id: 'g2' }]);
  });

  it('memoises comments until a write succeeds', async () => {
    server.answer('get', '/v1/trades/t1/comments', { items: [{ id: 'c1', content: 'first' }] });
    server.answer('post', '/v1/trades/t1/comments', { id: 'c2' }, 201);
    const manager = new DetailsDataManager('t1', 'TRADE');
    await manager.loadComments();
    await manager.loadComments();
    expect(server.calls('get', '/v1/trades/t1/comments')).toHaveLength(1);
    expect(await manager.addComment('  hello  ')).toBe(true);
    expect(server.calls('post', '/v1/trades/t1/comments')[0]?.body).toEqual({ content: 'hello' });
    expect((await manager.loadComments())[0]).toMatchObject({ id: 'c1', comment: 'first' });
    // The second load was a memo hit and left the count at 1; the successful post emptied the
    // memo, so this third load raises it to 2.
    expect(server.calls('get', '/v1/trades/t1/comments')).toHaveLength(2);
  });

  // Both loads use the same manager: had the empty list from the failure been stored, the second
  // would return it instead of reaching the server.
  it('does not memoise a failed load', async () => {
    server.answer('get', '/v1/trades/t1/comments', { message: 'down' }, 500, true);
    const manager = new DetailsDataManager('t1', 'TRADE');
    expect(await manager.loadComments()).toEqual([]);
    server.answer('get', '/v1/trades/t1/comments', { comments: [{ id: 'c1' }] });
    expect(await manager.loadComments()).toHaveLength(1);
  });

  it('makes no call for a blank text or a blank comment id, and answers false on a refusal', async () => {
    const manager = new DetailsDataManager('t1', 'TRADE');
    expect(await manager.updateComment('  ', 'text')).toBe(false);
    expect(await manager.updateComment('c1', '  ')).toBe(false);
    expect(await manager.addComment('   ')).toBe(false);
    // An empty record shows that the blank checks return before a request is made, not that a
    // request failed.
    expect(server.sent).toHaveLength(0);
    server.answer('patch', '/v1/trades/t1/comments/c1', { message: 'Forbidden' }, 403);
    expect(await manager.updateComment('c1', 'edited')).toBe(false);
    expect(server.calls('patch', '/v1/trades/t1/comments/c1')[0]?.body).toEqual({ content: 'edited' });
  });
});
