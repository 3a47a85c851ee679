// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { communityFeedMembers } from '../seed/members';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const { ronke, lola } = communityFeedMembers;
const EVENTS = '/v1/communities/cm_epe_families/events';

describe('the seeded community events and member thread', () => {
  it('lists upcoming and past events apart, and registers a member once the event is upcoming', async () => {
    const as = requestsAs(start().server, ronke.id);
    // `upcoming` is a string because it goes into the query as text, and the events route reads
    // only the exact text 'false' as a request for past events.
    const ids = async (upcoming: string) =>
      (await as('GET', `${EVENTS}?page=1&size=20&upcoming=${upcoming}`))
        .json()
        .items.map((event: { id: string }) => event.id);
    expect(await ids('true')).toEqual(['evt_epe_uniforms', 'evt_epe_cots']);
    expect(await ids('false')).toEqual(['evt_epe_books', 'evt_epe_market']);
    const registered = await as('POST', '/v1/communities/events/evt_epe_uniforms/register');
    expect(registered.statusCode).toBe(201);
    const after = (await as('GET', `${EVENTS}?upcoming=true`)).json().items[0];
    // The count of 1 is Ronke's own registration, so the seeded event has to start with none.
    expect(after).toMatchObject({ id: 'evt_epe_uniforms', maxAttendees: 40, _count: { attendees: 1 } });
    // Lola gets 403 for lacking membership, not for want of room: one of 40 places is taken.
    const outsider = requestsAs(start().server, lola.id);
    expect((await outsider('POST', '/v1/communities/events/evt_epe_uniforms/register')).statusCode).toBe(403);
  });

  it('gives Ronke a direct thread with Chinedu, a fellow member', async () => {
    const as = requestsAs(start().server, ronke.id);
    const inbox = (await as('GET', '/chat/conversations')).json();
    const threads = (inbox.conversations ?? inbox.items ?? inbox) as { id: string; type: string }[];
    // `find` gives undefined when the thread is absent, and `toMatchObject` then fails, so this
    // checks presence as well as type.
    expect(threads.find((t) => t.id === 'conv_i61c_epe_pram')).toMatchObject({ type: 'DIRECT' });
  });
});
