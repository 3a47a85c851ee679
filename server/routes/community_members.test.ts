// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { communityFeedMembers, communityInvitees } from '../seed/members';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const { adaeze, segun, ronke } = communityFeedMembers;
const EPE = '/v1/communities/cm_epe_families';

describe('Epe members, invites and join requests', () => {
  it('lists the members with their roles and three join requests for the moderators only', async () => {
    const server = start().server;
    const members = (await requestsAs(server, ronke.id)('GET', `${EPE}/members?page=1&size=50`)).json();
    expect(members.members.map((m: { userId: string; role: string }) => [m.userId, m.role])).toContainEqual([
      segun.id,
      'MODERATOR',
    ]);
    // Adaeze and Segun pass the moderator guard that refuses Ronke below, though she is a member
    // too.
    for (const id of [adaeze.id, segun.id]) {
      const reply = await requestsAs(server, id)('GET', `${EPE}/join-requests?page=1&size=20`);
      expect(reply.json()).toMatchObject({ total: 3 });
    }
    expect((await requestsAs(server, ronke.id)('GET', `${EPE}/join-requests`)).statusCode).toBe(403);
    expect((await requestsAs(server, ronke.id)('GET', `${EPE}/invites`)).statusCode).toBe(403);
  });

  it('an invite of "@ann" shows under the owner\'s pending invites until it is revoked', async () => {
    const owner = requestsAs(start().server, adaeze.id);
    // The name is sent without @, as the route strips a leading one anyway; the expiry lies seven
    // days ahead because a past one is refused with 400.
    const sent = await owner('POST', `${EPE}/invite`, {
      usernames: ['ann'],
      message: 'Bring the twins’ old cot',
      expiresAt: new Date(Date.now() + 7 * 86_400_000).toISOString(),
    });
    expect(sent.json()).toMatchObject({ invitedCount: 1 });
    const pending = (await owner('GET', `${EPE}/invites`)).json().items;
    // Exactly one item also means the seed holds no open invite for this community.
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({
      invitee: { id: communityInvitees.ann.id, profile: { displayName: 'Ann Bello' } },
      message: 'Bring the twins’ old cot',
    });
    // Twelve upper-case hex digits: the look-up by code upper-cases what is typed, so a code with
    // small letters could never be found.
    expect(pending[0].inviteCode).toMatch(/^[0-9A-F]{12}$/);
    await owner('POST', `${EPE}/invite/revoke`, { inviteId: pending[0].id });
    // Revoking keeps the invite in the store with status REVOKED; it leaves this list because
    // `isOpen` no longer accepts it.
    expect((await owner('GET', `${EPE}/invites`)).json().items).toEqual([]);
  });
});
