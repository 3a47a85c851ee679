import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ProfileRepository } from './profile_repository';

const { server, seen } = createApiServer();
const patched: unknown[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  server.use(
    http.patch(`${API}/v1/users/me`, async ({ request }) => {
      patched.push(await request.json());
      return HttpResponse.json({ profile: {} });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  patched.length = 0;
});
afterAll(() => server.close());

const repository = () => new ProfileRepository(new ApiClient(API, memoryPlatform().secureStore).http);

describe('me', () => {
  it.each([
    [{}, '/v1/users/me'],
    [{ light: true }, '/v1/users/me?light=1'],
    [{ fresh: true }, '/v1/users/me?fresh=1'],
    [{ light: true, fresh: true }, '/v1/users/me?light=1&fresh=1'],
  ])('with %o asks %s', async (flags, path) => {
    await repository().me(flags);
    expect(seen[0]?.url).toBe(`${API}${path}`);
  });

  it('fails on an answer that is not an object', async () => {
    server.use(http.get(`${API}/v1/users/me`, () => HttpResponse.json([1])));
    await expect(repository().me()).rejects.toThrow(TypeError);
  });
});

describe('updateMe', () => {
  it.each([
    [{ timezone: 'Africa/Accra' }, { timezone: 'Africa/Accra' }],
    [{ avatarKey: 'a.png', clearAvatar: true }, { avatarKey: null }],
    [
      { bio: undefined, countryCode: 'GH', displayName: 'Ada' },
      { displayName: 'Ada', countryCode: 'GH' },
    ],
    [{}, {}],
  ])('sends only the given values: %o', async (fields, body) => {
    await repository().updateMe(fields);
    expect(patched).toEqual([body]);
  });
});

describe('the other account writes', () => {
  it('sends all five privacy choices and reads a list answer to an export as success', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.patch(`${API}/v1/users/me/privacy`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
      http.post(`${API}/v1/users/me/data-export`, () => HttpResponse.json([1])),
    );
    await repository().updatePrivacySettings({
      allowDirectMessages: true,
      isProfilePublic: false,
      showEmail: false,
      showLocation: true,
      showPhone: false,
    });
    expect(bodies).toEqual([
      {
        isProfilePublic: false,
        showEmail: false,
        showPhone: false,
        showLocation: true,
        allowDirectMessages: true,
      },
    ]);
    expect(await repository().requestDataExport()).toEqual({ success: true });
  });
});
