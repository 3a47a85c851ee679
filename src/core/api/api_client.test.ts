import { HttpResponse, http } from 'msw';
import { EnvConfig } from '@/core/config/env_config';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { API, createApiServer } from './__fixtures__/api_server';
import { ApiClient, isAuthEndpoint } from './api_client';

const { server, seen } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

function client(): ApiClient {
  return new ApiClient(API, memoryPlatform().secureStore);
}

describe('isAuthEndpoint', () => {
  it.each([
    ['/v1/auth/login', true],
    ['/v1/auth/google/callback', true],
    ['/v1/auth/apple', true],
    ['/v1/auth/register', true],
    ['/v1/auth/forgot', true],
    ['/v1/auth/reset', true],
    ['/v1/auth/verify-request', true],
    ['/v1/auth/verify-confirm', true],
    ['/v1/auth/refresh', true],
    ['https://api.example.com/v1/auth/login?x=1', true],
    ['/v1/auth/logout', false],
    ['/v1/auth/phone-verify-request', false],
    ['/v1/users/me', false],
  ])('%s → %s', (path, expected) => {
    expect(isAuthEndpoint(path)).toBe(expected);
  });
});

describe('operations', () => {
  it.each([
    ['get', (api: ApiClient) => api.get('/v1/x', { queryParameters: { page: 2 } }), 'GET', '/v1/x?page=2'],
    [
      'post',
      (api: ApiClient) => api.post('/v1/x', { data: { a: 1 }, queryParameters: { q: 'z' } }),
      'POST',
      '/v1/x?q=z',
    ],
    ['patch', (api: ApiClient) => api.patch('/v1/x', { a: 1 }), 'PATCH', '/v1/x'],
    ['put', (api: ApiClient) => api.put('/v1/email/preferences', { a: 1 }), 'PUT', '/v1/email/preferences'],
    ['delete', (api: ApiClient) => api.delete('/v1/x'), 'DELETE', '/v1/x'],
  ])('%s sends %s %s through the hooks', async (_, call, method, path) => {
    memoryPlatform().secureStore.entries.set('access', 't1');
    server.use(http.all('*', () => HttpResponse.json({ done: method })));

    const response = await call(client());

    expect(response.data).toEqual({ done: method });
    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.url).toBe(`${API}${path}`);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer t1');
  });

  it('create builds a client on the configured base URL', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://hosted.example.com');
    await memoryPlatform().preferences.setString(EnvConfig.baseUrlPreferenceKey, 'http://localhost:3000');

    const api = await ApiClient.create();

    expect(api.baseUrl).toBe('https://hosted.example.com');
  });
});

describe('tokens', () => {
  it('reads and writes "access" and "refresh" in the secure store only', async () => {
    const { secureStore, preferences } = memoryPlatform();
    const api = client();

    await api.writeAccessToken('a1');
    await api.writeRefreshToken('r1');

    await expect(api.readAccessToken()).resolves.toBe('a1');
    await expect(api.readRefreshToken()).resolves.toBe('r1');
    expect([...secureStore.entries.keys()]).toEqual(['access', 'refresh']);
    await expect(preferences.keys()).resolves.toEqual([]);
  });

  it('ignores a failure of the store itself, and passes a fault in our own code on', async () => {
    const { secureStore } = memoryPlatform();
    const api = client();
    secureStore.write = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    await expect(api.writeAccessToken('a1')).resolves.toBeUndefined();

    secureStore.write = () => Promise.reject(new TypeError('bad argument'));
    await expect(api.writeRefreshToken('r1')).rejects.toThrow(TypeError);
  });

  it('reads none when the store fails', async () => {
    memoryPlatform().secureStore.read = () => Promise.reject(new Error('locked'));

    await expect(client().readRefreshToken()).resolves.toBeUndefined();
  });
});

describe('the access token kept in memory', () => {
  it('is unsealed once for many requests, and read again after a write or a clear', async () => {
    server.use(http.get(`${API}/v1/x`, () => HttpResponse.json({})));
    const store = memoryPlatform().secureStore;
    store.entries.set('access', 't1');
    const reads = vi.spyOn(store, 'read');
    const accessReads = () => reads.mock.calls.filter(([key]) => key === 'access').length;
    const api = client();

    await api.get('/v1/x');
    await api.get('/v1/x');
    await client().get('/v1/x');
    expect(accessReads()).toBe(1);

    await api.writeAccessToken('t2');
    await api.get('/v1/x');
    expect(accessReads()).toBe(2);
    expect(seen.at(-1)?.headers.get('authorization')).toBe('Bearer t2');

    await api.clearTokens();
    await api.get('/v1/x');
    expect(seen.at(-1)?.headers.get('authorization')).toBeNull();
  });
});
