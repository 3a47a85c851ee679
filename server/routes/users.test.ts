// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { authStore } from '../auth/auth_store';
import { demoAccessToken } from '../seed/members';
import { ServerState } from '../state';
import { usersRoutes } from './users';

/**
 * Both are replaced before each test, so a profile changed by one test can't leak into the next.
 */
let app: FastifyInstance;
let state: ServerState;

beforeEach(async () => {
  // The state runs in test mode while the plugin gets testMode false, so the routes see test data
  // but usersRoutes doesn't register the verification control. The plugin takes only state and
  // testMode from its options, which is why io can be undefined here.
  state = new ServerState({ testMode: true });
  app = Fastify();
  await app.register(usersRoutes, { state, io: undefined as unknown as Server, testMode: false });
  await app.ready();
});
afterEach(() => app.close());

const asDemo = { authorization: `Bearer ${demoAccessToken}` };

describe('me', () => {
  it('answers the member of the bearer token; the light record leaves out the counters', async () => {
    const full = (await app.inject({ method: 'GET', url: '/v1/users/me?fresh=1', headers: asDemo })).json();
    const light = (await app.inject({ method: 'GET', url: '/v1/users/me?light=1', headers: asDemo })).json();
    expect(full).toMatchObject({ id: 'u_demo', email: 'demo@kivora.test', profile: { kycStatus: 'NONE' } });
    expect(full.stats).toBeDefined();
    // Only light=1 drops the counters; the profile must stay identical in both answers, so a
    // client can swap one for the other.
    expect(light.stats).toBeUndefined();
    expect(light.profile).toEqual(full.profile);
  });

  it.each([
    ['GET', '/v1/users/me'],
    ['PATCH', '/v1/users/me'],
    ['POST', '/v1/users/me/location'],
  ] as const)('%s %s needs a known bearer token', async (method, url) => {
    // The empty payload would fail the position check with 400, so a 401 on the location route
    // also shows that the guard runs before the body is looked at.
    const response = await app.inject({
      method,
      url,
      headers: { authorization: 'Bearer made-up' },
      payload: {},
    });
    expect(response.statusCode).toBe(401);
  });

  it('updates only the given fields and answers the record with its "profile"', async () => {
    const response = await app.inject({
      method: 'PATCH',
      url: '/v1/users/me',
      headers: asDemo,
      payload: {
        preferredFiatCurrency: 'eur',
        countryCode: 'de',
        timezone: 'Europe/Berlin',
        avatarKey: null,
      },
    });
    expect(response.statusCode).toBe(200);
    // Lower-case codes go in and upper-case ones come out, both on the profile and in its
    // settings. displayName wasn't sent, so it must keep its earlier value.
    expect(response.json().profile).toMatchObject({
      preferredFiatCurrency: 'EUR',
      countryCode: 'DE',
      timezone: 'Europe/Berlin',
      displayName: 'Demo Member',
      avatarKey: null,
      settings: { currency: 'EUR', countryCode: 'DE', timezone: 'Europe/Berlin' },
    });
  });

  // Each payload breaks one rule: a number where text is expected, three letters where a country
  // code has two, and an array in place of a text.
  it.each([[{ preferredFiatCurrency: 12 }], [{ countryCode: 'DEU' }], [{ bio: ['a'] }]])(
    'refuses %o with 400 and changes nothing',
    async (payload) => {
      const response = await app.inject({ method: 'PATCH', url: '/v1/users/me', headers: asDemo, payload });
      expect(response.statusCode).toBe(400);
      const profile = authStore(state).profiles.get('u_demo');
      expect(profile).toMatchObject({ preferredFiatCurrency: null, countryCode: null, bio: null });
    },
  );
});

describe('location', () => {
  it('keeps the reported position of the bearer', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/v1/users/me/location',
      headers: asDemo,
      payload: { latitude: 6.45, longitude: 3.4 },
    });
    expect(response.statusCode).toBe(200);
    expect(authStore(state).profiles.get('u_demo')).toMatchObject({ latitude: 6.45, longitude: 3.4 });
  });

  it('names a member without a place after the first known city reported, and keeps that name', async () => {
    const report = (latitude: number, longitude: number) =>
      app.inject({
        method: 'POST',
        url: '/v1/users/me/location',
        headers: asDemo,
        payload: { latitude, longitude },
      });
    // This point in the Atlantic is more than 50 km from every known place, so the coordinates are
    // accepted but no name is set.
    await report(0, -30);
    expect(authStore(state).profiles.get('u_demo')?.location).toBeNull();
    // About 9 km from the Lagos entry, so the name is set here. The next report is about 1 km from
    // the London entry and would match too, but a name that is already set is kept.
    await report(6.45, 3.4);
    await report(51.5, -0.12);
    expect(authStore(state).profiles.get('u_demo')?.location).toBe('Lagos, Nigeria');
    const me = (await app.inject({ method: 'GET', url: '/v1/users/me', headers: asDemo })).json();
    expect(me.profile.location).toBe('Lagos, Nigeria');
  });

  // One value is past the 90 degree limit, one is text that isn't a number, and one payload has no
  // position at all.
  it.each([{ latitude: 91, longitude: 0 }, { latitude: 'x', longitude: 3 }, {}])(
    'refuses %o',
    async (payload) => {
      const response = await app.inject({
        method: 'POST',
        url: '/v1/users/me/location',
        headers: asDemo,
        payload,
      });
      expect(response.statusCode).toBe(400);
    },
  );

  it.each([
    ['near Lagos', '6.45', '3.40', [{ locality: 'Lagos', administrativeArea: 'Lagos', country: 'Nigeria' }]],
    ['in the ocean', '0', '-30', []],
  ])('reverse-geocodes a position %s', async (_label, lat, lng, results) => {
    // The position travels as query text and no bearer token is sent. An unnamed position is still
    // a valid one, so it gives an empty list and not an error.
    const response = await app.inject({ method: 'GET', url: '/v1/geo/reverse', query: { lat, lng } });
    expect(response.json()).toEqual({ results });
  });
});
