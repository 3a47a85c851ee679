/*
 * Drives an ApiClient against a mock HTTP server and checks what happens to a request before it
 * leaves: the offline refusal, the time-out, the bearer, the device headers and the switch to a
 * stored base URL. A test first sets up state on the in-memory platform, then sends through a
 * client built on that platform's secure store. Assertions then read the requests recorded in
 * `seen`, the log lines and the preferences. `seen` is shared by the whole file, so it has to be
 * emptied between tests.
 */
import { AppSettings } from '@/core/config/app_settings';
import { EnvConfig } from '@/core/config/env_config';
import type { ConnectionKind } from '@/core/platform/connectivity/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { API, createApiServer } from './__fixtures__/api_server';
import { failureOf } from './__fixtures__/failure_of';
import { ApiClient } from './api_client';
import { HttpError } from './http/http_error';
import { appExceptionOf } from './transport_failure';

const { server, seen } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // `seen` is the array the server fixture handed out, so it is emptied in place. Leftover entries
  // would break the checks on `seen[0]` and on exact lists.
  seen.length = 0;
  vi.unstubAllEnvs();
  vi.useRealTimers();
});
afterAll(() => server.close());

function client(baseUrl = API): ApiClient {
  return new ApiClient(baseUrl, memoryPlatform().secureStore);
}

/**
 * The closing bracket in the prefix matters: it leaves out the "[API] Warning" line about a
 * missing token, which is not an error line.
 */
function apiErrorLines(): string[] {
  return memoryPlatform()
    .devLog.messages()
    .filter((line) => line.startsWith('[API ERROR]'));
}

describe('offline refusal', () => {
  // The second row has a network but a failing lookup, which shows that a connection kind alone
  // does not count as being online.
  it.each<[string, ConnectionKind[], boolean]>([
    ['no connection', ['none'], true],
    ['wifi whose lookup fails', ['wifi'], false],
  ])('with %s a GET is refused before sending, without the error hook', async (_, kinds, lookupResult) => {
    const { connectivity } = memoryPlatform();
    connectivity.setKinds(kinds);
    connectivity.lookupResult = lookupResult;

    const failure = await failureOf(client().get('/v1/trades'));

    expect(failure.code).toBe('ERR_NETWORK');
    expect(failure.message).toBe('No internet connection');
    expect(failure.cause).toBeInstanceOf(Error);
    expect(failure.cause?.message).toBe('No internet connection');
    // The refusal is thrown by the request hook and carries a plain Error as its cause. No
    // AppException is attached to it, and no error line is logged.
    expect(appExceptionOf(failure)).toBeUndefined();
    expect(apiErrorLines()).toEqual([]);
    expect(seen).toEqual([]);
    expect(NetworkErrorMessage.from(failure)).toBe(
      'No internet connection. Check your network and try again.',
    );
  });

  it('is refused at the 3-second cap when each probe step is slow', async () => {
    // Only these two timer functions are faked, so promises and the rest of the environment keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { connectivity } = memoryPlatform();
    // Either step alone (1900 ms) fits under the cap, but both in turn take 3800 ms. The refusal
    // at 3000 ms therefore shows that the cap covers the whole probe and not a single step.
    const slow = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 1900));
    connectivity.checkConnectivity = () => slow<ConnectionKind[]>(['wifi']);
    connectivity.lookup = () => slow(true);
    let settled: unknown;
    // The call is not awaited, because it can settle only once the fake clock is moved below. The
    // catch stores the error and also prevents an unhandled rejection.
    void client()
      .get('/v1/trades')
      .catch((error: unknown) => {
        settled = error;
      });

    // One millisecond short of the cap nothing may have settled; the next single millisecond
    // brings the refusal.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    expect(settled).toBeInstanceOf(HttpError);
    expect((settled as HttpError).message).toBe('No internet connection');
    expect(seen).toEqual([]);
  });
});

describe('time-outs and authentication endpoints', () => {
  // Authentication paths go out unprobed with 30 s (or more when asked); others are probed first.
  it.each([
    ['POST', '/v1/auth/login', undefined, 30_000, false],
    ['POST', '/v1/auth/verify-request', undefined, 30_000, false],
    ['POST', '/v1/auth/refresh', undefined, 30_000, false],
    ['POST', '/v1/auth/login', 45_000, 45_000, false],
    ['POST', '/v1/trades', undefined, 15_000, true],
    ['POST', '/v1/auth/logout', undefined, 15_000, true],
    ['POST', '/v1/auth/phone-verify-request', undefined, 15_000, true],
    ['POST', '/v1/campaigns', 45_000, 45_000, true],
  ])('%s %s (asked %s ms) gets %s ms, probed first: %s', async (method, path, asked, expected, probed) => {
    const { connectivity } = memoryPlatform();
    // Offline: only an unprobed request can still go out.
    if (!probed) connectivity.setKinds(['none']);

    // Goes through `http` directly, which passes the same hook. For a login asked with 45 000 ms,
    // Math.max keeps 45 000; with no limit asked, the 30 000 ms for authentication paths wins.
    const response = await client().http.request({ method, url: path, data: {}, timeout: asked });

    expect(response.config.timeout).toBe(expected);
    // The exact list also proves that a probed request looks the host up once.
    // "/v1/auth/phone-verify-request" is probed because "phone-" stands between "/v1/auth/" and
    // "verify", so no listed path is a substring of it.
    expect(connectivity.lookups).toEqual(probed ? [AppSettings.reachabilityProbeHost] : []);
    expect(seen.map((request) => new URL(request.url).pathname)).toEqual([path]);
  });
});

describe('bearer token', () => {
  it('sends the stored access token as a bearer', async () => {
    memoryPlatform().secureStore.entries.set('access', 'abc.def');

    await client().get('/v1/trades', { queryParameters: { page: 1 } });

    expect(seen[0]?.headers.get('authorization')).toBe('Bearer abc.def');
    expect(seen[0]?.url).toBe(`${API}/v1/trades?page=1`);
  });

  it.each([
    ['no stored token', () => {}],
    [
      'a failing secure store',
      () => {
        // The hook awaits `readAccessToken` without a catch, so this row passes only if the client
        // turns a rejected read into "no token".
        memoryPlatform().secureStore.read = () => Promise.reject(new Error('locked'));
      },
    ],
  ])('with %s still sends the request, without Authorization, and logs the warning', async (_, setUp) => {
    setUp();

    const response = await client().get('/v1/trades');

    expect(response.data).toEqual({ ok: true });
    expect(seen[0]?.headers.has('authorization')).toBe(false);
    expect(memoryPlatform().devLog.messages()).toContain(
      '[API] Warning: No access token found for request to /v1/trades',
    );
  });
});

describe('device headers', () => {
  it.each([
    [
      true,
      '14',
      {
        'x-kivora-device-os': '14',
        'user-agent': `Kivora/1.0 (Android; 14) ${AppSettings.userAgentRuntimeToken}`,
      },
    ],
    [
      true,
      '',
      {
        'x-kivora-device-os': null,
        'user-agent': `Kivora/1.0 (Android) ${AppSettings.userAgentRuntimeToken}`,
      },
    ],
  ])('the device build (OS %s) sends them all', async (isNative, osVersion, expected) => {
    // The hook builds the device headers once per device-info object. The fields must be set
    // before the first request, as a later change on the same object would still send the old
    // entries.
    Object.assign(memoryPlatform().deviceInfo, { isNative, osVersion });

    // The caller's own platform header is there to be overwritten: the hook sets its headers last,
    // so "Android" must arrive instead of "iOS".
    await client().http.get('/v1/trades', { headers: { 'X-Kivora-Platform': 'iOS' } });

    const headers = seen[0]?.headers;
    expect(headers?.get('x-kivora-platform')).toBe('Android');
    expect(headers?.get('x-kivora-device-name')).toBe('Android phone');
    // `get` gives null for an absent header, so the row with an empty OS version expects the
    // header to be left out, not sent empty.
    expect(headers?.get('x-kivora-device-os')).toBe(expected['x-kivora-device-os']);
    expect(headers?.get('user-agent')).toBe(expected['user-agent']);
  });

  it('a browser sends the device headers but not the user agent it forbids', async () => {
    Object.assign(memoryPlatform().deviceInfo, { isNative: false, osVersion: '14' });

    await client().get('/v1/trades');

    const headers = seen[0]?.headers;
    expect(headers?.get('x-kivora-platform')).toBe('Android');
    expect(headers?.get('x-kivora-device-os')).toBe('14');
    // The runtime may add a user agent of its own or none, so the check is only that the app's
    // value is not in it.
    expect(headers?.get('user-agent') ?? '').not.toContain('Kivora/1.0');
  });
});

describe('stored base URL', () => {
  const stored = 'http://192.168.1.5:3000';

  it('moves an existing client off a local address from its next request, and getBaseUrl stores the hosted URL', async () => {
    vi.stubEnv('VITE_API_BASE_URL', API);
    const { preferences } = memoryPlatform();
    await preferences.setString(EnvConfig.baseUrlPreferenceKey, stored);
    const api = client(stored);

    // This request was already built with the stored address and goes there. While it passes the
    // hook, the client's default base URL changes, so only the second request reaches the hosted
    // URL.
    await api.get('/v1/trades');
    expect(api.baseUrl).toBe(API);
    // Must be checked before `getBaseUrl` runs below, because that call writes the hosted URL
    // under the same key.
    expect(await preferences.getString(EnvConfig.baseUrlPreferenceKey)).toBeNull();
    await api.get('/v1/trades');

    expect(seen.map((request) => new URL(request.url).origin)).toEqual([stored, API]);
    await expect(EnvConfig.getBaseUrl()).resolves.toBe(API);
    await expect(preferences.getString(EnvConfig.baseUrlPreferenceKey)).resolves.toBe(API);
  });

  it('follows a stored address on an API origin the build lists', async () => {
    // Listing the origin makes the stored address a known one, so the client adopts it instead of
    // dropping it.
    vi.stubEnv('VITE_API_ORIGINS', 'https://staging.example.com');
    await memoryPlatform().preferences.setString(
      EnvConfig.baseUrlPreferenceKey,
      'https://staging.example.com',
    );
    const api = client();

    await api.get('/v1/a');
    await api.get('/v1/b');

    expect(seen.map((request) => request.url)).toEqual([`${API}/v1/a`, 'https://staging.example.com/v1/b']);
  });

  it.each(['https://collector.example.net', 'http://api.example.com', 'javascript:alert(1)'])(
    'never sends a request or a token to %s, and forgets it',
    async (host) => {
      vi.stubEnv('VITE_API_BASE_URL', API);
      memoryPlatform().secureStore.entries.set('access', 'secret-bearer');
      const { preferences } = memoryPlatform();
      await preferences.setString(EnvConfig.baseUrlPreferenceKey, host);
      const api = client();

      await api.get('/v1/a');
      // The second request is the telling one: a base URL adopted during the first would show only
      // here.
      await api.get('/v1/b');

      expect(seen.map((request) => new URL(request.url).origin)).toEqual([API, API]);
      expect(await preferences.getString(EnvConfig.baseUrlPreferenceKey)).toBeNull();
    },
  );

  it('stays on a local hosted URL (the stand-in of dev and test builds)', async () => {
    const local = 'http://127.0.0.1:4010';
    vi.stubEnv('VITE_API_BASE_URL', local);
    // Stored and hosted URL are the same, so there is nothing to move to, and the client must not
    // be pushed off a local address.
    await memoryPlatform().preferences.setString(EnvConfig.baseUrlPreferenceKey, local);
    const api = client(local);

    await api.get('/v1/trades');
    await api.get('/v1/trades');

    expect(api.baseUrl).toBe(local);
    expect(seen.map((request) => new URL(request.url).origin)).toEqual([local, local]);
  });

  it('reads the stored address once for many requests, and again after a preferences write', async () => {
    vi.stubEnv('VITE_API_ORIGINS', 'https://staging.example.com');
    const { preferences } = memoryPlatform();
    const read = vi.spyOn(preferences, 'getString');
    const api = client();

    await api.get('/v1/a');
    await api.get('/v1/b');
    await api.get('/v1/c');
    // Counts only reads of the base URL key, so reads of other preferences cannot disturb the
    // number.
    const readsBeforeWrite = read.mock.calls.filter(([key]) => key === 'api_base_url').length;
    // The write changes the store's write count, which makes the value kept by the hook stale.
    // "/v1/d" triggers the new read but still goes to the old base URL; "/v1/e" is the first to
    // use the new one.
    await preferences.setString('api_base_url', 'https://staging.example.com');
    await api.get('/v1/d');
    await api.get('/v1/e');

    expect(readsBeforeWrite).toBe(1);
    expect(seen.map((request) => request.url)).toEqual([
      `${API}/v1/a`,
      `${API}/v1/b`,
      `${API}/v1/c`,
      `${API}/v1/d`,
      'https://staging.example.com/v1/e',
    ]);
  });

  it('keeps its base URL when the preference read fails', async () => {
    // The hook swallows the rejected read, so the request still goes out.
    memoryPlatform().preferences.getString = () => Promise.reject(new Error('disk'));
    const api = client();

    await api.get('/v1/trades');

    expect(api.baseUrl).toBe(API);
  });
});
