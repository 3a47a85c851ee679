// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { demoAccessToken } from '../seed/members';
import { ServerState } from '../state';
import { usersRoutes } from './users';

let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  const state = new ServerState({ testMode: true });
  await app.register(usersRoutes, { state, io: undefined as unknown as Server, testMode: true });
  await app.ready();
});
afterEach(() => app.close());

const me = async () =>
  (
    await app.inject({
      method: 'GET',
      url: '/v1/users/me',
      headers: { authorization: `Bearer ${demoAccessToken}` },
    })
  ).json();

describe('the verification test control', () => {
  it('sets what "/v1/users/me" says about verification and leaves the rest', async () => {
    expect((await me()).emailVerifiedAt).not.toBeNull();
    const set = await app.inject({
      method: 'POST',
      url: '/__test/users/verification',
      payload: { userId: 'u_demo', emailVerifiedAt: null, kycStatus: 'REJECTED', kycNote: 'Blurred photo' },
    });
    expect(set.statusCode).toBe(204);
    const record = await me();
    expect(record.emailVerifiedAt).toBeNull();
    expect(record.profile).toMatchObject({
      displayName: 'Demo Member',
      kycStatus: 'REJECTED',
      kycNote: 'Blurred photo',
      phone: null,
    });
  });

  it.each([
    [{ userId: 'u_nobody', kycStatus: 'PENDING' }, 404],
    [{ userId: 'u_demo', phone: 12 }, 400],
  ])('refuses %j with %i', async (payload, status) => {
    const answer = await app.inject({ method: 'POST', url: '/__test/users/verification', payload });
    expect(answer.statusCode).toBe(status);
  });
});
