// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { securityMembers } from '../seed/members';

let server: KivoraServer | undefined;

async function signedIn() {
  server = buildServer({ testMode: true, appOrigins: ['http://app.test'] });
  const app = server.app;
  const { remi } = securityMembers;
  const login = await app.inject({
    method: 'POST',
    url: '/v1/auth/login',
    payload: { email: remi.email, password: remi.password },
  });
  const headers = { authorization: `Bearer ${login.json().accessToken as string}` };
  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  return { call };
}

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

describe("Remi's security settings", () => {
  it('lists her two blocked members, one named with tags, and unblocks one', async () => {
    const { call } = await signedIn();
    const blocked = (await call('GET', '/v1/users/me/blocked')).json();
    expect(
      blocked.map((entry: { blockedUser: { displayName: string } }) => entry.blockedUser.displayName),
    ).toEqual(['Gbenga Adisa', '<b>Kayode</b> Ojo']);
    expect((await call('DELETE', '/v1/users/me/block/u_i63c_gbenga')).statusCode).toBe(204);
    expect((await call('GET', '/v1/users/me/blocked')).json()).toHaveLength(1);
  });

  it('lists the device asking first, then two more, and revoke-all keeps only the device asking', async () => {
    const { call } = await signedIn();
    const sessions = (await call('GET', '/v1/users/me/sessions')).json();
    expect(sessions).toHaveLength(3);
    expect(sessions[1]).toMatchObject({ isActive: true, userAgent: expect.stringContaining('Android') });
    expect((await call('DELETE', '/v1/users/me/sessions')).statusCode).toBe(204);
    expect((await call('GET', '/v1/users/me/sessions')).json()).toEqual([sessions[0]]);
  });

  it('names the device asking by its user agent, and revoking that session signs it out', async () => {
    const { call } = await signedIn();
    const [own] = (await call('GET', '/v1/users/me/sessions')).json();
    expect(own).toMatchObject({ isActive: true, userAgent: 'lightMyRequest' });
    expect((await call('DELETE', `/v1/users/me/sessions/${own.id}`)).statusCode).toBe(204);
    expect((await call('GET', '/v1/users/me/sessions')).statusCode).toBe(401);
  });

  it('refuses a wrong current password with its "message", and takes the export request', async () => {
    const { call } = await signedIn();
    const refused = await call('POST', '/v1/users/me/password', {
      currentPassword: 'Wrong1!!',
      newPassword: 'Another1!',
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ message: 'Current password is incorrect' });
    expect((await call('POST', '/v1/users/me/data-export')).statusCode).toBe(202);
  });
});
