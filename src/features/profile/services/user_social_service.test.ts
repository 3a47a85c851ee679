import { ApiClient } from '@/core/api/api_client';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { UserSocialService } from './user_social_service';
import { UsersApi } from './users_api';

const server = startWalletServer();
const social = UserSocialService.instance;

describe('UserSocialService', () => {
  it.each([
    [{ isFollowing: true }, true],
    [{ isFollowing: 'true' }, false],
    [[true], false],
  ])('follow-status %j → %s', async (reply, following) => {
    server.answer('get', '/v1/users/u2/follow-status', reply);
    expect(await social.isFollowing('u2')).toBe(following);
  });

  it.each([
    [
      { profile: { followersCount: 12.7, followingCount: 3, donatedQav: 50 } },
      { followers: 12, following: 3, donatedQav: 50, donatedKarma: 0, carriesDonated: true },
    ],
    [
      { profile: { followersCount: '12', followingCount: 3, donatedQav: 5, donatedKarma: 1 } },
      { followers: 0, following: 0, donatedQav: 0, donatedKarma: 0, carriesDonated: false },
    ],
    [{ id: 'u1' }, { followers: 0, following: 0, donatedQav: 0, donatedKarma: 0, carriesDonated: false }],
  ])('reads the counters of %j', async (reply, stats) => {
    server.answer('get', '/v1/users/me', reply);
    expect(await social.getMyProfileSocialStats()).toEqual(stats);
  });

  it('gives zeros when the read fails and passes follow failures on', async () => {
    server.answer('get', '/v1/users/me', { message: 'Down' }, 503);
    expect((await social.getMyProfileSocialStats()).followers).toBe(0);
    server.answer('post', '/v1/users/u2/follow', { message: 'Nope' }, 500);
    await expect(social.follow('u2')).rejects.toThrow();
  });

  it.each(['me', '.', '..', '', 'a/b', '../wallet'])('sends nothing for the id %j', async (id) => {
    await expect(social.follow(id)).rejects.toThrow();
    await expect(social.unfollow(id)).rejects.toThrow();
    expect(await social.isFollowing(id)).toBe(false);
    expect((await social.getProfileSocialStats(id)).followers).toBe(0);
    expect(server.sent).toHaveLength(0);
  });
});

describe('UsersApi', () => {
  const api = async () => new UsersApi(await ApiClient.create());

  it('accepts only bare arrays and fails on a non-object item', async () => {
    server.answer('get', '/v1/users/me/sessions', { items: [{ id: 's1' }] });
    expect(await (await api()).getActiveSessions()).toEqual([]);
    server.answer('get', '/v1/users/me/blocked', [{ blockedUser: { id: 'u3' } }]);
    expect(await (await api()).getBlockedUsers()).toEqual([{ blockedUser: { id: 'u3' } }]);
    server.answer('get', '/v1/users/me/sessions', [{ id: 's1' }, 'x']);
    await expect((await api()).getActiveSessions()).rejects.toThrow();
  });

  it('revokes one session by its encoded id, all at the collection, and refuses odd ids', async () => {
    server.answer('delete', '/v1/users/me/sessions/s-1', {});
    server.answer('delete', '/v1/users/me/sessions', {});
    await (await api()).revokeSession('s-1');
    await (await api()).revokeAllSessions();
    await expect((await api()).unblockUser('..')).rejects.toThrow();
    expect(server.sent.map((request) => `${request.method} ${request.path} ${String(request.body)}`)).toEqual(
      ['DELETE /v1/users/me/sessions/s-1 undefined', 'DELETE /v1/users/me/sessions undefined'],
    );
  });
});
