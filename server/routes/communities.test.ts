// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceKm } from '../search/listing_geo';
import { lagosPosition } from '../seed/lagos_position';
import { communityMembers } from '../seed/members';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const { folake, emeka, kunle, bisi } = communityMembers;
const lagos = `lat=${lagosPosition.latitude}&lng=${lagosPosition.longitude}`;

describe('community lists', () => {
  it('lists the five seeded near Lagos nearest first, with their distance', async () => {
    const as = requestsAs(start().server, folake.id);
    const near = (await as('GET', `/v1/communities/nearby?${lagos}&radius=20000&page=1&size=20`)).json();
    expect(near.items).toHaveLength(5);
    const meters = near.items.map((c: { distanceMeters: number }) => c.distanceMeters);
    expect(meters).toEqual([...meters].sort((a, b) => a - b));
    expect(Math.max(...meters)).toBeLessThanOrEqual(20000);
  });

  it('places two just inside and just outside 100 km, as the app measures', async () => {
    const as = requestsAs(start().server, folake.id);
    const all = (await as('GET', '/v1/communities?page=1&size=100')).json();
    const km = (id: string) => {
      const c = all.items.find((item: { id: string }) => item.id === id);
      return distanceKm(lagosPosition.latitude, lagosPosition.longitude, c.centerLatitude, c.centerLongitude);
    };
    expect(km('cm_ibadan_seeds').toFixed(1)).toBe('100.0');
    expect(km('cm_ibadan_seeds')).toBeLessThanOrEqual(100);
    expect(km('cm_ogbomoso_bakers').toFixed(1)).toBe('100.1');
    const found = (await as('GET', '/v1/communities?page=1&size=100&query=ibadan')).json();
    expect(found.items.map((c: { id: string }) => c.id)).toEqual(['cm_ibadan_seeds']);
  });
});

describe('joining, leaving and creating', () => {
  it('joins a public community once, turns a private join into a request, keeps the owner in', async () => {
    const as = requestsAs(start().server, bisi.id);
    expect((await as('POST', '/v1/communities/cm_ikeja_books/join', {})).statusCode).toBe(201);
    const again = await as('POST', '/v1/communities/cm_ikeja_books/join', {});
    expect([again.statusCode, again.json().message]).toEqual([400, 'You are already a member']);
    const privateJoin = (await as('POST', '/v1/communities/cm_lekki_runners/join', {})).json();
    expect(privateJoin).toMatchObject({ isMember: false, status: 'PENDING' });
    expect((await as('GET', '/v1/communities/cm_lekki_runners/members/me')).json().isMember).toBe(false);
    const leave = await requestsAs(start().server, emeka.id)('POST', '/v1/communities/cm_ikeja_books/leave');
    expect(leave.json().message).toBe('Community owners cannot leave their own community');
  });

  it('keeps the centre sent in snake case and gives it back in camel case, the founder as owner', async () => {
    const as = requestsAs(start().server, folake.id);
    const created = await as('POST', '/v1/communities', {
      name: 'Garden Club',
      description: 'Seeds and soil',
      category: 'ENVIRONMENT',
      type: 'PUBLIC',
      center_latitude: 6.5244,
      center_longitude: 3.3792,
    });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ centerLatitude: 6.5244, centerLongitude: 3.3792, memberCount: 1 });
    const me = (await as('GET', `/v1/communities/${created.json().id}/members/me`)).json();
    expect(me).toMatchObject({ isMember: true, role: 'OWNER' });
  });
});

describe('invites and join requests', () => {
  it('accepts the seeded invite once, making the invitee a member', async () => {
    const as = requestsAs(start().server, folake.id);
    const invites = (await as('GET', '/v1/communities/invites')).json().items;
    expect(invites).toHaveLength(1);
    expect(invites[0]).toMatchObject({
      community: { id: 'cm_ikeja_books', name: 'Ikeja Book Swap Circle' },
      inviter: { profile: { displayName: 'Emeka Nwosu' } },
    });
    expect((await as('POST', '/v1/communities/cm_ikeja_books/invite/accept')).statusCode).toBe(200);
    expect((await as('GET', '/v1/communities/cm_ikeja_books/members/me')).json().isMember).toBe(true);
    expect((await as('GET', '/v1/communities/invites')).json().items).toEqual([]);
    expect((await as('POST', '/v1/communities/cm_ikeja_books/invite/accept')).statusCode).toBe(404);
  });

  it('joining with the Join button uses up the invite: it leaves both lists and the count follows', async () => {
    const server = start().server;
    const invitee = requestsAs(server, folake.id);
    const owner = requestsAs(server, emeka.id);
    const pendingFor = async () =>
      (await owner('GET', '/v1/communities/cm_ikeja_books/invites'))
        .json()
        .items.map((i: { invitee: { id: string } | null }) => i.invitee?.id);
    const before = (await owner('GET', '/v1/communities/cm_ikeja_books')).json().memberCount;
    expect(await pendingFor()).toContain(folake.id);
    expect((await invitee('POST', '/v1/communities/cm_ikeja_books/join', {})).statusCode).toBe(201);
    expect(await pendingFor()).not.toContain(folake.id);
    expect((await invitee('GET', '/v1/communities/invites')).json().items).toEqual([]);
    expect((await owner('GET', '/v1/communities/cm_ikeja_books')).json().memberCount).toBe(before + 1);
  });

  it('lets only a moderator see and answer join requests', async () => {
    const server = start().server;
    const outsider = requestsAs(server, bisi.id);
    expect((await outsider('GET', '/v1/communities/cm_lekki_runners/join-requests')).statusCode).toBe(403);
    const moderator = requestsAs(server, folake.id);
    const pending = (
      await moderator('GET', '/v1/communities/cm_lekki_runners/join-requests?page=1&size=20')
    ).json();
    expect(pending.items.map((r: { user: { id: string } }) => r.user.id)).toEqual([kunle.id]);
    const approve = await moderator(
      'POST',
      `/v1/communities/cm_lekki_runners/join-requests/${pending.items[0].id}/approve`,
    );
    expect(approve.statusCode).toBe(200);
    expect(
      (await requestsAs(server, kunle.id)('GET', '/v1/communities/cm_lekki_runners/members/me')).json()
        .isMember,
    ).toBe(true);
  });

  it('gives a link invite a code that another member can look up and accept', async () => {
    const server = start().server;
    const owner = requestsAs(server, emeka.id);
    const made = (
      await owner('POST', '/v1/communities/cm_lekki_runners/invite', { expiresAt: '2099-01-01T00:00:00' })
    ).json();
    const as = requestsAs(server, bisi.id);
    const lookup = (await as('GET', `/v1/communities/invite/lookup?code=${made.inviteCode}`)).json();
    expect(lookup.community.name).toBe('Lekki Runners Club');
    expect(
      (await as('POST', '/v1/communities/invite/accept-code', { code: made.inviteCode })).statusCode,
    ).toBe(200);
    expect((await as('GET', '/v1/communities/cm_lekki_runners/members/me')).json().isMember).toBe(true);
    expect(
      (await requestsAs(server, bisi.id)('POST', '/v1/communities/cm_lekki_runners/invite', {})).statusCode,
    ).toBe(403);
  });
});

describe('the open invite code', () => {
  it('looks up and accepts an invite for the member of the token only', async () => {
    const { app, bearer } = start();
    const asDemo = bearer('u_demo');
    const lookup = await app.inject({ url: '/v1/communities/invite/lookup?code=LAGOS2026', headers: asDemo });
    expect(lookup.json()).toMatchObject({ community: { id: 'c_lagos', name: 'Lagos Swappers' } });
    const guest = await app.inject({
      method: 'POST',
      url: '/v1/communities/invite/accept-code',
      payload: { code: 'LAGOS2026' },
    });
    expect(guest.statusCode).toBe(401);
    const accepted = await app.inject({
      method: 'POST',
      url: '/v1/communities/invite/accept-code',
      headers: asDemo,
      payload: { code: 'LAGOS2026' },
    });
    expect(accepted.json()).toMatchObject({ joined: true });
    const unknown = await app.inject({ url: '/v1/communities/invite/lookup?code=NOPE', headers: asDemo });
    expect(unknown.statusCode).toBe(404);
  });
});
