// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { authStore } from '../auth/auth_store';
import { demoAccessToken } from '../seed/members';
import { ServerState } from '../state';
import { devicesRoutes } from './devices';
import { walletRoutes } from './wallet';

let app: FastifyInstance;
let state: ServerState;

beforeEach(async () => {
  // A new state for each test keeps registrations from carrying over. Both route sets share it,
  // and the tests read the same object through `authStore(state)`.
  state = new ServerState({ testMode: true });
  app = Fastify();
  const context = { state, io: undefined as unknown as Server, testMode: true };
  await app.register(devicesRoutes, context);
  await app.register(walletRoutes, context);
  await app.ready();
});
afterEach(() => app.close());

const asDemo = { authorization: `Bearer ${demoAccessToken}` };
const url = '/v1/notifications/device-tokens';

describe('device registrations', () => {
  it('registers and removes a device for the bearer only', async () => {
    expect(
      (await app.inject({ method: 'POST', url, headers: asDemo, payload: { token: 'd1' } })).statusCode,
    ).toBe(201);
    // The response says only `success`, so the stored set is inspected directly.
    expect(authStore(state).deviceTokens.get('u_demo')).toEqual(new Set(['d1']));

    expect(
      (await app.inject({ method: 'DELETE', url, headers: asDemo, payload: { token: 'd1' } })).statusCode,
    ).toBe(200);
    // Removal takes the device out of the set but leaves the member's entry, hence an empty set
    // and not undefined.
    expect(authStore(state).deviceTokens.get('u_demo')).toEqual(new Set());
  });

  // The first case sends a valid device and no bearer, the second a bearer and no device, so each
  // reaches one refusal: the bearer is checked first (401), then the body (400).
  it.each([
    ['without a bearer', {}, { token: 'd1' }, 401],
    ['without a device', asDemo, {}, 400],
  ])('refuses a removal %s', async (_label, headers, payload, status) => {
    expect((await app.inject({ method: 'DELETE', url, headers, payload })).statusCode).toBe(status);
  });
});

describe('wallet security status', () => {
  it('says the member has no PIN, and needs a bearer', async () => {
    const status = await app.inject({ method: 'GET', url: '/v1/wallet/security/status', headers: asDemo });
    expect(status.json()).toMatchObject({ hasPin: false, pinSet: false });
    expect((await app.inject({ method: 'GET', url: '/v1/wallet/security/status' })).statusCode).toBe(401);
  });
});
