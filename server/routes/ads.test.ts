// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { ServerState } from '../state';
import { adsRoutes } from './ads';

let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  await app.register(adsRoutes, {
    state: new ServerState({ testMode: true }),
    io: undefined as unknown as Server,
    testMode: true,
  });
  await app.ready();
});
afterEach(() => app.close());

describe('ad reports', () => {
  it.each([
    ['/v1/ads/boosts/12/track/view', 204],
    ['/v1/wallet/ads/a1/track/click', 204],
    ['/v1/wallet/ads/a1/track/share', 404],
  ])('POST %s answers %i', async (url, status) => {
    expect((await app.inject({ method: 'POST', url })).statusCode).toBe(status);
  });
});
