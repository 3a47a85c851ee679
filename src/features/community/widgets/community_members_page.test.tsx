import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { httpFailure } from '@/core/api/__fixtures__/http_failure';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { openUserProfile } from '@/features/profile/screens/user_profile/open_user_profile';
import { type HubHarness, hubHarness } from '../screens/__fixtures__/recording_hub_client';
import { CommunityHubScreen } from '../screens/community_hub_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));
vi.mock('@/features/profile/screens/user_profile/open_user_profile', () => ({ openUserProfile: vi.fn() }));

const DAY = 86_400_000;
const ago = (days: number) => new Date(Date.now() - days * DAY - 60_000).toISOString();

async function showMembers(harness: HubHarness) {
  const app = renderApp({
    auth: session('member'),
    root: () => <CommunityHubScreen communityId="c1" communityName="Yaba" deps={harness.deps} />,
  });
  await settle();
  await settle(() => screen.getByRole('tab', { name: 'Members' }).click());
  await settle();
  return app;
}

function ownerHarness(): HubHarness {
  const h = hubHarness('u_owner');
  h.client.isMember = true;
  h.client.members = [{ user: { id: 'u_owner', profile: { displayName: 'Emeka Obi' } }, role: 'OWNER' }];
  return h;
}

const inviteField = () => screen.getByLabelText('Recipients (emails, usernames, or id:USERID)');
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

describe('Members page', () => {
  it.each([
    [{ total: 42, items: [] }, 'View (42)'],
    [{ total: 150, items: [] }, 'View (99+)'],
    [{ items: [{}, {}, {}] }, 'View (3)'],
    [{ total: 0, items: [] }, 'View'],
  ])('join requests %j read %j', async (joinRequests, label) => {
    const h = ownerHarness();
    h.client.joinRequests = joinRequests;
    await showMembers(h);
    const row = screen.getByRole('heading', { name: 'Join Requests' }).parentElement;
    expect(row && within(row).getByRole('button').textContent).toBe(label);
  });

  it.each([
    ['a plain member', 'MEMBER', false],
    ['a moderator written in lower case', 'moderator', true],
  ])('%s sees "Join Requests": %s', async (_, role, shown) => {
    const h = hubHarness('u_me');
    h.client.isMember = true;
    h.client.members = [{ user: { id: 'u_me' }, role }];
    await showMembers(h);
    expect(screen.queryByRole('heading', { name: 'Join Requests' }) !== null).toBe(shown);
    expect(screen.queryByRole('heading', { name: 'Pending Invites' })).toBeNull();
  });

  it('a member card shows the name as typed, the role, points and "Joined 1 day ago"; a tap opens the profile', async () => {
    const h = hubHarness('u_me');
    h.client.isMember = true;
    h.client.members = [
      {
        user: { id: 'u_x', name: '<img src=x onerror=alert(1)>' },
        role: 'admin',
        joinedAt: ago(1),
        contributionScore: 12,
        expertLevel: 'expert',
      },
      { userId: '', joinedAt: 'soon' },
    ];
    const app = await showMembers(h);
    const card = screen.getByRole('button', { name: /<img src=x onerror=alert\(1\)>/ });
    expect(card.textContent).toBe('<img src=x onerror=alert(1)>ADMINExpert12 pointsJoined 1 day ago');
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await settle(() => card.click());
    expect(openUserProfile).toHaveBeenCalledWith(app.navigator, 'u_x');
    // No id: no tap; no name: "Anonymous"; unparsable date: no line.
    const anonymous = screen.getByText('Anonymous').closest('div');
    expect(anonymous?.tagName).toBe('DIV');
    expect(anonymous?.textContent).toBe('AnonymousMEMBER');
  });

  it('the owner sees pending invites with their lines; Resend and Revoke need an id', async () => {
    const h = ownerHarness();
    h.client.invites = [
      {
        id: 'inv1',
        invitee: { profile: { displayName: 'Ann Bello' } },
        message: 'Come swap',
        inviteCode: 'AB12',
      },
      { inviteeEmail: 'bob@x.io', expiresAt: '2026-03-08T10:00:00.000Z' },
    ];
    await showMembers(h);
    const list = screen.getByRole('list', { name: 'Invites' });
    const rows = within(list).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Ann BelloCome swapCode: AB12ResendRevoke',
      'bob@x.ioExpires: 2026-03-08T10:00:00.000ZResendRevoke',
    ]);
    const second = rows[1];
    if (!second) throw new Error('no row');
    expect(
      within(second)
        .getAllByRole('button')
        .every((b) => (b as HTMLButtonElement).disabled),
    ).toBe(true);
  });

  it('"No pending invites" and "No members yet" when both are empty', async () => {
    const h = hubHarness('u_owner');
    await showMembers(h);
    expect(screen.getByText('No pending invites')).toBeTruthy();
    expect(screen.getByText('No members yet')).toBeTruthy();
  });

  it('the invite dialog refuses no recipient, sends the sorted lists, then closes with "Invite sent"', async () => {
    const h = ownerHarness();
    const app = await showMembers(h);
    await settle(() => screen.getByRole('button', { name: 'Invite' }).click());
    expect(screen.getByRole('heading', { name: 'Invite Member' })).toBeTruthy();
    expect((screen.getByLabelText('Expires in days') as HTMLInputElement).value).toBe('7');
    type(inviteField(), ' , id: ');
    await settle(() => screen.getByRole('button', { name: 'Send' }).click());
    expect(screen.getByRole('alert').textContent).toBe('Add at least one recipient');
    expect(h.client.sentInvites).toEqual([]);

    type(inviteField(), 'ID:u1, @ann, bob@x.io, carl');
    await settle(() => screen.getByRole('button', { name: 'Send' }).click());
    expect(h.client.sentInvites).toMatchObject([
      { userIds: ['u1'], usernames: ['ann', 'carl'], emails: ['bob@x.io'], message: '' },
    ]);
    expect(h.toasts).toContain('success: Invite sent');
    expect(screen.queryByRole('heading', { name: 'Invite Member' })).toBeNull();
    expect(app.names()).toHaveLength(1);
  });

  it('a refused invite keeps the dialog open with what was typed', async () => {
    const h = ownerHarness();
    h.client.inviteReply = httpFailure(500, {});
    await showMembers(h);
    await settle(() => screen.getByRole('button', { name: 'Invite' }).click());
    type(inviteField(), '@ann');
    await settle(() => screen.getByRole('button', { name: 'Send' }).click());
    expect(h.toasts.some((t) => t.startsWith('error: Failed to invite: '))).toBe(true);
    expect((inviteField() as HTMLInputElement).value).toBe('@ann');
  });
});
