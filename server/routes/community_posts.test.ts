// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { communityMembers } from '../seed/members';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const { emeka, bisi, kunle } = communityMembers;

describe('community posts and events', () => {
  it('lets a member post, like and comment, and closes a private community to outsiders', async () => {
    const server = start().server;
    const as = requestsAs(server, bisi.id);
    // The route takes the community from the path; the `communityId` in the body is not read.
    const post = await as('POST', '/v1/communities/cm_yaba_makers/posts', {
      communityId: 'cm_yaba_makers',
      type: 'TEXT',
      content: 'Who has a spare multimeter?',
    });
    expect(post.statusCode).toBe(201);
    const id = post.json().id;
    await as('POST', `/v1/communities/cm_yaba_makers/posts/${id}/like`);
    await as('POST', `/v1/communities/cm_yaba_makers/posts/${id}/comments`, { content: 'I do' });
    const [listed] = (await as('GET', '/v1/communities/cm_yaba_makers/posts?page=1&size=20')).json().items;
    // `isLiked` depends on who reads: the list is built for Bisi, whose like was sent above.
    expect(listed).toMatchObject({ likeCount: 1, commentCount: 1, isLiked: true });
    expect((await as('DELETE', `/v1/communities/cm_yaba_makers/posts/${id}/like`)).json().likeCount).toBe(0);
    const outsider = requestsAs(server, kunle.id);
    // Reading is refused because this community is PRIVATE; posting, below, is refused in any
    // community the sender has not joined.
    expect((await outsider('GET', '/v1/communities/cm_lekki_runners/posts')).statusCode).toBe(403);
    expect(
      (await outsider('POST', '/v1/communities/cm_yaba_makers/posts', { content: 'hi' })).statusCode,
    ).toBe(403);
  });

  it('lists upcoming events and registers members only', async () => {
    const server = start().server;
    const owner = requestsAs(server, emeka.id);
    // A start in 2099 keeps the event upcoming when the test runs. The route answers 201 only if
    // title, start and end are present and both dates parse.
    const made = await owner('POST', '/v1/communities/cm_ikeja_books/events', {
      title: 'Swap morning',
      startDate: '2099-05-01T09:00:00',
      endDate: '2099-05-01T12:00:00',
      isVirtual: false,
      capacity: 1,
    });
    expect(made.statusCode).toBe(201);
    const upcoming = (await owner('GET', '/v1/communities/cm_ikeja_books/events?upcoming=true')).json().items;
    expect(upcoming.map((event: { title: string }) => event.title)).toEqual(['Swap morning']);
    const eventId = made.json().id;
    // Membership is checked before capacity, so Kunle gets 403 and takes no place.
    expect(
      (await requestsAs(server, kunle.id)('POST', `/v1/communities/events/${eventId}/register`)).statusCode,
    ).toBe(403);
    // The single place is therefore still free for the owner; a registration by another member
    // after this would get 400.
    expect((await owner('POST', `/v1/communities/events/${eventId}/register`)).statusCode).toBe(201);
  });
});
