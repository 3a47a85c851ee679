// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { demoAccessToken } from '../seed/members';
import { ServerState } from '../state';
import { walletRoutes } from './wallet';

let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  await app.register(walletRoutes, {
    state: new ServerState({ testMode: true }),
    io: undefined as unknown as Server,
    testMode: true,
  });
  await app.ready();
});
afterEach(() => app.close());

describe('wallet rates', () => {
  it('answers members with the seeded list, the naira first without a rate', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/v1/wallet/rates',
      headers: { authorization: `Bearer ${demoAccessToken}` },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().slice(0, 2)).toEqual([
      { base: 'QAV', quote: 'NGN', rate: 0 },
      { quote: 'ngn', rate: 1500 },
    ]);
  });

  it('refuses a request without a known bearer', async () => {
    expect((await app.inject({ method: 'GET', url: '/v1/wallet/rates' })).statusCode).toBe(401);
  });
});
