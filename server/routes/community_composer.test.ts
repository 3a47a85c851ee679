// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { communityFeedMembers } from '../seed/members';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const { ronke, lola } = communityFeedMembers;
const BASE = '/v1/communities/cm_epe_families';

describe('posts and events from the composers', () => {
  it('takes a photo-only post and reads its photos back as "mediaKeys"; refuses an empty one', async () => {
    const as = requestsAs(start().server, ronke.id);
    const made = await as('POST', `${BASE}/posts`, {
      communityId: 'cm_epe_families',
      type: 'IMAGE',
      content: '',
      imageUrls: ['communities/a.jpg', 'communities/b.jpg'],
    });
    expect(made.statusCode).toBe(201);
    const [first] = (await as('GET', `${BASE}/posts?page=1&size=20`)).json().items;
    expect(first).toMatchObject({
      type: 'IMAGE',
      content: '',
      mediaKeys: ['communities/a.jpg', 'communities/b.jpg'],
    });
    expect((await as('POST', `${BASE}/posts`, { type: 'TEXT', content: '  ' })).statusCode).toBe(400);
    expect(
      (await requestsAs(start().server, lola.id)('POST', `${BASE}/posts`, { content: 'hi' })).statusCode,
    ).toBe(403);
  });

  it("reads an event back under the card's names", async () => {
    const as = requestsAs(start().server, ronke.id);
    const made = await as('POST', `${BASE}/events`, {
      title: 'Toy swap',
      startDate: '2099-05-01T09:00:00.000',
      endDate: '2099-05-01T09:00:00.000',
      isVirtual: true,
      virtualLink: 'https://meet.example/toys',
      capacity: 25,
      imageUrls: ['communities/c.jpg'],
    });
    expect(made.statusCode).toBe(201);
    expect(made.json()).toMatchObject({
      title: 'Toy swap',
      isOnline: true,
      onlineLink: 'https://meet.example/toys',
      maxAttendees: 25,
      mediaKeys: ['communities/c.jpg'],
    });
    const early = await as('POST', `${BASE}/events`, {
      title: 'Backwards',
      startDate: '2099-05-01T09:00:00.000',
      endDate: '2099-05-01T08:59:00.000',
    });
    expect(early.statusCode).toBe(400);
  });
});
