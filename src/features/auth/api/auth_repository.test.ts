/*
 * Runs AuthRepository against an MSW server and checks the bodies it posts, the tokens it leaves
 * in the in-memory secure store and the results it gives its callers. `answer` sets the reply for
 * one POST path and records each parsed body in `bodies`, while `seen` comes from the server
 * fixture and holds the requests. Both arrays are shared by the tests and emptied after each one,
 * so a test can read its own first call at index 0. The base URL is stubbed before `repository()`
 * is called, because create() builds its client on the configured URL.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { LocaleHints } from '@/core/models/locale_hints';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocationService } from '@/core/services/location_service';
import { AuthRepository } from './auth_repository';

const { server, seen } = createApiServer();
const bodies: unknown[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  LocationService.resetForTest();
});
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  bodies.length = 0;
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const repository = () => AuthRepository.create();
const answer = (path: string, body: unknown) =>
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      // Recorded before the reply goes out, so the body is there as soon as the awaited repository
      // call returns.
      bodies.push(await request.json());
      return HttpResponse.json(body as object);
    }),
  );
/**
 * Leaving `location` out differs from passing '': loginWithGoogle uses `??`, so only undefined
 * leads to the cached place.
 */
const hints = (location?: string) =>
  new LocaleHints({ countryCode: '', preferredFiatCurrency: 'NGN', timezone: 'Africa/Lagos', location });

describe('storing tokens', () => {
  it('replaces only the tokens the answer carries', async () => {
    const { secureStore } = memoryPlatform();
    secureStore.entries.set('access', 'old-a');
    secureStore.entries.set('refresh', 'old-r');
    // Without a refreshToken in the reply, storeTokens gets undefined for it and skips that write,
    // which is why 'old-r' survives.
    answer('/v1/auth/login', { accessToken: 'new-a', user: { id: 'u1' } });

    const result = await (await repository()).login('ada@example.com', 'pw');

    expect(result).toEqual({ accessToken: 'new-a', user: { id: 'u1' } });
    expect(Object.fromEntries(secureStore.entries)).toEqual({ access: 'new-a', refresh: 'old-r' });
    await expect(memoryPlatform().preferences.keys()).resolves.not.toContain('access');
  });

  // The array is refused in signIn, the number 42 in optionalText. The second row also carries a
  // valid refresh token, so an empty store shows that both values are checked before the first
  // write.
  it.each([
    ['a body that is not an object', ['x']],
    ['a token that is not a text', { accessToken: 42, refreshToken: 'r' }],
  ])('fails on %s before storing anything', async (_label, body) => {
    answer('/v1/auth/login', body);
    await expect((await repository()).login('a', 'b')).rejects.toThrow(TypeError);
    expect(memoryPlatform().secureStore.entries.size).toBe(0);
  });
});

describe('request bodies', () => {
  it('a sign-in without a cached place sends only the address and password', async () => {
    answer('/v1/auth/login', {});
    await (await repository()).login('ada@example.com', 'pw');
    expect(bodies).toEqual([{ email: 'ada@example.com', password: 'pw' }]);
  });

  // Two blanks trim to nothing and the field is left out; ' REF42 ' is sent as 'REF42'.
  it.each([
    ['  ', {}],
    [' REF42 ', { referralCode: 'REF42' }],
  ])('registration with the referral code %j', async (referralCode, extra) => {
    answer('/v1/auth/register', {});
    await (await repository()).register({
      displayName: 'Ada',
      email: 'ada@example.com',
      hints: hints(),
      password: 'pw',
      referralCode,
      username: 'ada',
    });
    expect(bodies[0]).toEqual({
      email: 'ada@example.com',
      password: 'pw',
      displayName: 'Ada',
      username: 'ada',
      ...extra,
      preferredFiatCurrency: 'NGN',
      timezone: 'Africa/Lagos',
    });
  });

  it('Google sign-in with an empty hint location asks for no place and sends none', async () => {
    const getCachedPlacemark = vi.spyOn(LocationService.instance, 'getCachedPlacemark');
    answer('/v1/auth/google', {});
    await (await repository()).loginWithGoogle('id-1', hints(''));
    expect(bodies[0]).toEqual({ idToken: 'id-1', preferredFiatCurrency: 'NGN', timezone: 'Africa/Lagos' });
    expect(getCachedPlacemark).not.toHaveBeenCalled();
  });
});

describe('isUsernameAvailable', () => {
  // Only a real boolean inside an object counts; the text 'true' and a bare array both read as not
  // available.
  it.each([
    [{ available: true }, true],
    [{ available: 'true' }, false],
    [[true], false],
  ])('reads %j as %s', async (body, expected) => {
    server.use(http.get(`${API}/v1/users/username-available`, () => HttpResponse.json(body)));
    await expect((await repository()).isUsernameAvailable('ada')).resolves.toBe(expected);
    expect(seen[0]?.url).toBe(`${API}/v1/users/username-available?username=ada`);
  });
});

describe('logout', () => {
  it('deletes both tokens and completes when the server is unreachable', async () => {
    const { secureStore } = memoryPlatform();
    secureStore.entries.set('access', 'a');
    secureStore.entries.set('refresh', 'r');
    // A network failure rather than an error status: the post rejects, logout swallows it and
    // still clears the store.
    server.use(http.post(`${API}/v1/auth/logout`, () => HttpResponse.error()));

    await expect((await repository()).logout('u1')).resolves.toBeUndefined();

    expect(secureStore.entries.size).toBe(0);
  });
});
