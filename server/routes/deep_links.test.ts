// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { ServerState } from '../state';
import { deepLinkRoutes } from './deep_links';

let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  // `deepLinkRoutes` takes only `state` from its options, so `io` can be undefined here.
  await app.register(deepLinkRoutes, {
    state: new ServerState({ testMode: true }),
    io: undefined as unknown as Server,
    testMode: false,
  });
  await app.ready();
});
afterEach(() => app.close());

describe('deep link look-ups', () => {
  it('finds a member by name, any case, and 404s an unknown one', async () => {
    // The route lower-cases both the name in the path and each stored username, so 'DEMO' finds
    // the member whose id is u_demo.
    expect((await app.inject({ url: '/v1/users/username/DEMO' })).json()).toMatchObject({ id: 'u_demo' });
    expect((await app.inject({ url: '/v1/users/username/nobody' })).statusCode).toBe(404);
  });
});
