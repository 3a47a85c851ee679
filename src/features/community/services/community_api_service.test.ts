import { ApiClient } from '@/core/api/api_client';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { CommunityApiService } from './community_api_service';

const server = startWalletServer();
const api = async () => new CommunityApiService(await ApiClient.create());
const community = (extra: Record<string, unknown> = {}) => ({ id: 'c1', name: 'Yaba Makers', ...extra });

describe('community lists', () => {
  it('sends the list queries, with "query" only for a search text', async () => {
    server.answer('get', '/v1/communities', { items: [] });
    server.answer('get', '/v1/communities/nearby', { items: [] });
    server.answer('get', '/v1/communities/joined', { data: [] });
    const service = await api();
    await service.getCommunitiesFromApi();
    await service.getCommunitiesFromApi({ query: 'garden' });
    await service.getNearbyCommunitiesFromApi(6.5244, 3.3792);
    await service.getJoinedCommunitiesFromApi();
    expect(server.calls('GET', '/v1/communities').map((c) => c.query.toString())).toEqual([
      'page=1&size=100',
      'page=1&size=100&query=garden',
    ]);
    expect(server.calls('GET', '/v1/communities/nearby')[0]?.query.toString()).toBe(
      'lat=6.5244&lng=3.3792&radius=20000&page=1&size=20',
    );
    expect(server.calls('GET', '/v1/communities/joined')[0]?.query.toString()).toBe('page=1&size=20');
  });

  it.each([
    ['"items"', { items: [community()] }, ['c1']],
    ['"data" when "items" is missing', { data: [community()] }, ['c1']],
    ['neither, as an empty list', { total: 0 }, []],
    [
      'a bad community dropped, the rest kept',
      { items: [community({ tags: 'eco' }), community({ id: 'c2' })] },
      ['c2'],
    ],
  ])('reads %s', async (_name, body, ids) => {
    server.answer('get', '/v1/communities', body);
    expect((await (await api()).getCommunitiesFromApi()).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['a bare list', ['x'], 200],
    ['a status other than 200', { items: [] }, 204],
    ['a refused request', { message: 'Nope' }, 500],
  ])('fails with the wrapping prefix on %s', async (_name, body, status) => {
    server.answer('get', '/v1/communities', body, status);
    await expect((await api()).getCommunitiesFromApi()).rejects.toThrow(/^Error loading communities: /);
  });
});

describe('the community record', () => {
  it('reads counts from "_count", widens integers and takes the snake-case fallbacks', async () => {
    server.answer('get', '/v1/communities/c1', {
      ...community(),
      _count: { members: 7 },
      centerLatitude: 6,
      created_by_id: 'u9',
      is_featured: true,
      tags: ['eco'],
      createdAt: '2026-03-01T10:00:00Z',
    });
    const read = await (await api()).getCommunityFromApi('c1');
    expect(read).toMatchObject({
      memberCount: 7,
      postCount: 0,
      centerLatitude: 6.0,
      createdById: 'u9',
      isFeatured: true,
      isVerified: false,
      tags: ['eco'],
    });
    expect(read.createdAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  it('fails a single community of the wrong shape', async () => {
    server.answer('get', '/v1/communities/c1', community({ memberCount: 'many' }));
    await expect((await api()).getCommunityFromApi('c1')).rejects.toThrow(/^Error loading community: /);
  });
});

describe('joining, creating and membership', () => {
  it('counts a 400 "You are already a member" as done and passes a 409 unchanged', async () => {
    server.answer('post', '/v1/communities/c1/join', { message: 'You are already a member' }, 400, true);
    const service = await api();
    expect(await service.joinCommunityViaApi('c1')).toEqual({ success: true, message: 'Already a member' });
    expect(server.calls('POST', '/v1/communities/c1/join')[0]?.body).toEqual({});
    server.answer('post', '/v1/communities/c1/join', { message: 'You are already a member' }, 409);
    const failure: unknown = await service.joinCommunityViaApi('c1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/^Error joining community/);
  });

  it('sends the creation body with the centre in snake case and reads a text reply as the id', async () => {
    server.answer('post', '/v1/communities', 'c1', 201);
    const reply = await (await api()).createCommunityViaApi({
      name: 'Garden Club',
      description: 'Seeds and soil',
      category: 'ENVIRONMENT',
      type: 'PUBLIC',
      centerLatitude: 6.5244,
      centerLongitude: 3.3792,
      tags: ['eco'],
    });
    expect(reply).toEqual({ id: 'c1' });
    expect(JSON.stringify(server.calls('POST', '/v1/communities')[0]?.body)).toBe(
      JSON.stringify({
        name: 'Garden Club',
        description: 'Seeds and soil',
        category: 'ENVIRONMENT',
        type: 'PUBLIC',
        center_latitude: 6.5244,
        center_longitude: 3.3792,
        tags: ['eco'],
      }),
    );
  });

  it.each([
    ['true', { isMember: true }, 200, true],
    ['a text "true"', { isMember: 'true' }, 200, false],
    ['a refusal', { message: 'Forbidden' }, 403, false],
  ])('answers membership for %s', async (_name, body, status, expected) => {
    server.answer('get', '/v1/communities/c1/members/me', body, status);
    expect(await (await api()).isUserMemberOfCommunity('c1')).toBe(expected);
  });
});

describe('invites and join requests', () => {
  it('sends only "expiresAt" for an invite with nothing else', async () => {
    server.answer('post', '/v1/communities/c1/invite', { success: true });
    const expiresAt = new Date(2026, 5, 1, 12, 0, 0);
    await (await api()).inviteMembers('c1', { message: '  ', expiresAt, userIds: [], emails: [] });
    expect(server.calls('POST', '/v1/communities/c1/invite')[0]?.body).toEqual({
      expiresAt: '2026-06-01T12:00:00.000',
    });
  });

  it('accepts without a body, rejects with {} and passes failures unchanged', async () => {
    server.answer('post', '/v1/communities/c1/invite/accept', { success: true });
    server.answer('post', '/v1/communities/c1/join-requests/r1/reject', { success: true });
    server.answer('get', '/v1/communities/invites', { message: 'Down' }, 503);
    const service = await api();
    await service.acceptInvite('c1');
    await service.rejectJoinRequest('c1', 'r1');
    expect(server.calls('POST', '/v1/communities/c1/invite/accept')[0]?.body).toBeUndefined();
    expect(server.calls('POST', '/v1/communities/c1/join-requests/r1/reject')[0]?.body).toEqual({});
    await expect(service.getMyInvites()).rejects.not.toThrow(/^Error/);
  });

  it('puts an id in one encoded segment and sends nothing for "." or ".."', async () => {
    server.answer('get', '/v1/communities/a%2Fb/join-requests', { items: [{ id: 'r1' }] });
    const service = await api();
    expect(await service.getPendingJoinRequests('a/b')).toEqual([{ id: 'r1' }]);
    await expect(service.acceptInvite('.')).rejects.toThrow();
    await expect(service.getCommunityFromApi('..')).rejects.toThrow(/^Error loading community: /);
    expect(server.sent).toHaveLength(1);
  });
});
