// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { communityFeedMembers } from '../seed/community_feed';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const { ronke, lola } = communityFeedMembers;
const POSTS = '/v1/communities/cm_epe_families/posts';

describe('the seeded community feed', () => {
  it('gives members the posts newest first with authors, image keys and comment authors', async () => {
    const as = requestsAs(start().server, ronke.id);
    const items = (await as('GET', `${POSTS}?page=1&size=20`)).json().items;
    // `toEqual` on an array checks order too: the route reverses the stored posts, so the one
    // stored last, the blanket, has to come first.
    expect(items.map((post: { id: string }) => post.id)).toEqual([
      'post_epe_blanket',
      'post_epe_table',
      'post_epe_bags',
      'post_epe_rules',
    ]);
    // These counts come from the seed, so they are read before the comment below is posted, which
    // would raise `commentCount` to 2.
    expect(items[0]).toMatchObject({
      author: { name: 'Ronke Adeleke' },
      mediaKeys: ['gifts/baby_blanket.png'],
      likeCount: 2,
      commentCount: 1,
    });
    expect(items[1].mediaKeys).toHaveLength(6);
    const comments = (await as('GET', `${POSTS}/post_epe_blanket/comments`)).json().items;
    expect(comments[0].author.name).toBe('Ibrahim Sule');
    const sent = await as('POST', `${POSTS}/post_epe_blanket/comments`, { content: 'Lovely' });
    expect(sent.json()).toMatchObject({ content: 'Lovely', author: { name: 'Ronke Adeleke' } });
  });

  it('refuses a non-member with 403', async () => {
    const outsider = requestsAs(start().server, lola.id);
    // A refused GET shows this community is PRIVATE, since `reader` would let any signed-in member
    // read a public one.
    expect((await outsider('GET', POSTS)).statusCode).toBe(403);
    // Liking needs membership whatever the community's type.
    expect((await outsider('POST', `${POSTS}/post_epe_blanket/like`)).statusCode).toBe(403);
  });
});
