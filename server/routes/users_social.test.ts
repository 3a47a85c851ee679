// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { demoAccessToken } from '../seed/members';

let server: KivoraServer | undefined;
const asDemo = { authorization: `Bearer ${demoAccessToken}` };

function start() {
  server = buildServer({ testMode: true, appOrigins: ['http://app.test'] });
  return server.app;
}

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

describe('the own record and its neighbours', () => {
  it('carries the profile fields, the follow counts and the saved privacy choices', async () => {
    const app = start();
    await app.inject({ method: 'POST', url: '/v1/users/u_kwame/follow', headers: asDemo });
    await app.inject({
      method: 'PATCH',
      url: '/v1/users/me/privacy',
      headers: asDemo,
      payload: {
        isProfilePublic: false,
        showEmail: false,
        showPhone: false,
        showLocation: true,
        allowDirectMessages: true,
      },
    });
    const me = (await app.inject({ method: 'GET', url: '/v1/users/me?fresh=1', headers: asDemo })).json();
    expect(me.profile).toMatchObject({
      followingCount: 1,
      followersCount: 0,
      averageRating: 4.6,
      rating: 4.6,
      totalReviews: 12,
      trustScoreDetail: { score: 4.3, level: 3 },
      settings: { isProfilePublic: false, showLocation: true },
    });
    const status = await app.inject({
      method: 'GET',
      url: '/v1/users/u_kwame/follow-status',
      headers: asDemo,
    });
    expect(status.json()).toEqual({ isFollowing: true });
  });

  it('answers sessions and blocked members as bare arrays, and revokes one session', async () => {
    const app = start();
    const sessions = (
      await app.inject({ method: 'GET', url: '/v1/users/me/sessions', headers: asDemo })
    ).json();
    expect(Array.isArray(sessions)).toBe(true);
    const first = sessions[0] as { id: string };
    await app.inject({ method: 'DELETE', url: `/v1/users/me/sessions/${first.id}`, headers: asDemo });
    const after = (await app.inject({ method: 'GET', url: '/v1/users/me/sessions', headers: asDemo })).json();
    expect(after).toHaveLength(sessions.length - 1);
    expect(
      (await app.inject({ method: 'GET', url: '/v1/users/me/blocked', headers: asDemo })).json(),
    ).toEqual([]);
  });

  it('lets the fault switch answer 200 with an odd body', async () => {
    const app = start();
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: '/v1/users/me', status: 200, body: ['odd'] },
    });
    const odd = await app.inject({ method: 'GET', url: '/v1/users/me', headers: asDemo });
    expect([odd.statusCode, odd.json()]).toEqual([200, ['odd']]);
  });

  it.each([
    ['/v1/referrals/me', 'referralCode'],
    ['/v1/karma/me', undefined],
    ['/v1/communities/my', 'total'],
  ])('%s answers the signed-in member', async (url, key) => {
    const response = await start().inject({ method: 'GET', url, headers: asDemo });
    expect(response.statusCode).toBe(200);
    if (key) expect(response.json()).toHaveProperty(key);
  });
});
