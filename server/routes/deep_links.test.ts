// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { demoAccessToken } from '../seed/members';
import { ServerState } from '../state';
import { deepLinkRoutes } from './deep_links';

let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  await app.register(deepLinkRoutes, {
    state: new ServerState({ testMode: true }),
    io: undefined as unknown as Server,
    testMode: false,
  });
  await app.ready();
});
afterEach(() => app.close());

const asDemo = { authorization: `Bearer ${demoAccessToken}` };

describe('deep link look-ups', () => {
  it('finds a member by name, any case, and 404s an unknown one', async () => {
    expect((await app.inject({ url: '/v1/users/username/DEMO' })).json()).toMatchObject({ id: 'u_demo' });
    expect((await app.inject({ url: '/v1/users/username/nobody' })).statusCode).toBe(404);
  });

  it('looks up and accepts an invite for the member of the token only', async () => {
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
