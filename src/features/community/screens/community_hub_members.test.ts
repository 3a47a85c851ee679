/*
 * Checks who may moderate a hub, how its member list loads, and how invites are sent, revoked,
 * resent and listed. The member id given to the harness decides the role played: 'u_owner' has the
 * owner's rights, while the default member needs a role from the member list. Tests start a
 * controller, usually clear the recorded calls, then run one action and compare calls, toasts and
 * snapshot. Clearing after the start matters, because the start makes calls of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpFailure } from '@/core/api/__fixtures__/http_failure';
import { type HubHarness, hubCommunity, hubHarness } from './__fixtures__/recording_hub_client';
import { CommunityHubController } from './community_hub_controller';

/**
 * A date without an offset is read as local time. It is compared only with itself, so the time
 * zone of the machine does not matter.
 */
const INVITE = { message: '', expiresAt: new Date('2026-03-08T10:00:00'), usernames: ['ann'] };

describe('CommunityHubController members and invites', () => {
  let controller: CommunityHubController | undefined;
  // Stores the controller in the outer variable so that afterEach can dispose of it, and returns
  // it so that tests need no undefined check.
  const start = async (harness: HubHarness) => {
    controller = new CommunityHubController('c1', harness.deps);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  };
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    controller?.dispose();
    vi.useRealTimers();
  });

  it('an owner missing from the first 50 members keeps the right and the count of "total"', async () => {
    const h = hubHarness('u_owner');
    // The ids run from u0 to u49, so the owner's right cannot come from this list.
    h.client.members = Array.from({ length: 50 }, (_, i) => ({ userId: `u${i}`, role: 'MEMBER' }));
    // Twenty items against a total of 42 show that the count is taken from the total and not from
    // the length of the page.
    h.client.joinRequests = { total: 42, items: Array.from({ length: 20 }, () => ({})) };
    const hub = await start(h);
    expect(hub.snapshot).toMatchObject({ canModerate: true, pendingJoinRequestCount: 42 });
  });

  it('a member whose role became "MEMBER" loses the right and the count drops to 0', async () => {
    const h = hubHarness();
    h.client.isMember = true;
    // The id is nested under user and the role is not in capitals; the right must be found all the
    // same.
    h.client.members = [{ user: { id: 'u_me' }, role: 'Moderator' }];
    h.client.joinRequests = { total: 5, items: [] };
    const hub = await start(h);
    expect(hub.snapshot).toMatchObject({ canModerate: true, pendingJoinRequestCount: 5 });
    // The join requests still answer with a total of 5, so the 0 below comes from the lost right
    // and not from a new reply.
    h.client.members = [{ user: { id: 'u_me' }, role: 'MEMBER' }];
    await hub.loadMembers();
    expect(hub.snapshot).toMatchObject({ canModerate: false, pendingJoinRequestCount: 0 });
  });

  it('a failed member load keeps the list and says "Failed to load members: …" in member words', async () => {
    const h = hubHarness();
    h.client.isMember = true;
    h.client.members = [{ userId: 'u1' }];
    const hub = await start(h);
    h.client.members = new Error('Error loading members: Failed to load members: 503');
    await hub.loadMembers();
    expect(hub.snapshot).toMatchObject({ members: [{ userId: 'u1' }], isLoadingMembers: false });
    expect(h.toasts.at(-1)).toMatch(/^error: Failed to load members: /);
    expect(h.toasts.at(-1)).not.toContain('Error loading');
  });

  it.each([
    ['the owner', 'u_owner', ['invites']],
    ['a plain member', 'u_me', []],
  ])('the first visit to Members by %s loads %j, the second nothing', async (_, me, expected) => {
    const h = hubHarness(me);
    h.client.isMember = true;
    // The list does not name 'u_me', so that member gets no right from it and no invites are
    // loaded.
    h.client.members = [{ userId: 'u_x' }];
    const hub = await start(h);
    h.client.calls.length = 0;
    hub.selectTab(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.client.calls).toEqual(expected);
    // Goes to Chat and back. The calls are cleared after the Chat visit, so the empty list at the
    // end speaks for the second Members visit alone.
    hub.selectTab(3);
    await vi.advanceTimersByTimeAsync(0);
    h.client.calls.length = 0;
    hub.selectTab(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.client.calls).toEqual([]);
  });

  it('a sent invite says "Invite sent" and reloads the invites', async () => {
    const h = hubHarness('u_owner');
    const hub = await start(h);
    h.client.calls.length = 0;
    h.client.invites = [{ id: 'inv1' }];
    // The boolean result tells the dialog whether it may close.
    expect(await hub.sendInvite(INVITE)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.client.calls).toEqual(['invite', 'invites']);
    expect(h.client.sentInvites).toEqual([INVITE]);
    expect(h.toasts).toEqual(['success: Invite sent']);
    expect(hub.snapshot.invites).toEqual([{ id: 'inv1' }]);
  });

  it('a refused invite says "Failed to invite: …" and reports failure so the dialog stays', async () => {
    const h = hubHarness('u_owner');
    const hub = await start(h);
    h.client.inviteReply = httpFailure(403, { message: 'Only owners, admins and moderators can do this' });
    expect(await hub.sendInvite(INVITE)).toBe(false);
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).toMatch(/^error: Failed to invite: /);
  });

  it('revoke reloads and says "Invite revoked"; resend says "Invite resent" without a reload', async () => {
    const h = hubHarness('u_owner');
    const hub = await start(h);
    h.client.calls.length = 0;
    await hub.revokeInvite('inv1');
    await hub.resendInvite('inv2');
    // 'invites' follows the revoke and is absent after the resend, so one list proves both halves.
    expect(h.client.calls).toEqual(['revoke inv1', 'invites', 'resend inv2']);
    expect(h.toasts).toEqual(['info: Invite revoked', 'success: Invite resent']);
  });

  it.each([
    ['revoke', 'Failed to revoke invite: '],
    ['resend', 'Failed to resend invite: '],
  ] as const)('a failed %s says %j', async (action, prefix) => {
    const h = hubHarness('u_owner');
    const hub = await start(h);
    h.client.inviteReply = httpFailure(404, { message: 'Invite not found' });
    await (action === 'revoke' ? hub.revokeInvite('inv1') : hub.resendInvite('inv1'));
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]?.startsWith(`error: ${prefix}`)).toBe(true);
  });

  it('a failed invites load ends the progress and says "Failed to load invites: …"', async () => {
    const h = hubHarness('u_owner');
    h.client.invites = httpFailure(500, {});
    const hub = await start(h);
    // The load resolves even though the request fails; the failure shows only in the toast.
    await hub.loadInvites();
    expect(hub.snapshot.isLoadingInvites).toBe(false);
    expect(h.toasts[0]).toMatch(/^error: Failed to load invites: /);
  });

  it("the page refresh loads members, then the owner's invites, then the header's counters", async () => {
    const h = hubHarness('u_owner');
    const hub = await start(h);
    h.client.calls.length = 0;
    // Changed after the start, so a count of 13 can come only from the refresh.
    h.client.community = hubCommunity({ memberCount: 13 });
    await hub.refreshMembersPage();
    // Loading members checks the moderation right again and may ask for join requests, so those
    // calls are left out of the order being compared.
    expect(h.client.calls.filter((c) => c !== 'join-requests')).toEqual(['members', 'invites', 'community']);
    expect(hub.snapshot.community?.memberCount).toBe(13);
  });
});
