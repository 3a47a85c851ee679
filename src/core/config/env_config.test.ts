import { memoryPlatform } from '@/core/platform/memory_platform';
import { EnvConfig } from './env_config';

const KEY = 'api_base_url';

describe('EnvConfig.isLocalUrl', () => {
  it.each([
    ['http://localhost:3000', true],
    ['http://LOCALHOST', true],
    ['http://127.0.0.1:8080/v1', true],
    ['http://10.0.2.2:3000', true],
    ['http://192.168.1.20:3000', true],
    ['HTTPS://192.168.0.5', true],
    ['https://api.example.com', false],
    ['http://10.0.0.2:3000', false],
    ['https://api.192.168.example.com', false],
    ['ftp://192.168.1.1', false],
  ])('%s → %s', (url, expected) => {
    expect(EnvConfig.isLocalUrl(url)).toBe(expected);
  });
});

describe('EnvConfig.getBaseUrl', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['nothing stored', undefined],
    ['a blank value', '  '],
    ['an address on a 192.168. network', 'http://192.168.1.20:3000'],
    ['an emulator address', 'http://10.0.2.2:3000'],
  ])('with %s returns the hosted URL and stores it', async (_, stored) => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    const { preferences } = memoryPlatform();
    if (stored !== undefined) await preferences.setString(KEY, stored);

    await expect(EnvConfig.getBaseUrl()).resolves.toBe('https://api.example.com');
    await expect(preferences.getString(KEY)).resolves.toBe('https://api.example.com');
  });

  it('keeps a stored address on an API origin the build lists', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    vi.stubEnv('VITE_API_ORIGINS', 'https://staging.example.com, https://eu.example.com');
    await memoryPlatform().preferences.setString(KEY, 'https://staging.example.com');

    await expect(EnvConfig.getBaseUrl()).resolves.toBe('https://staging.example.com');
  });

  it.each(['https://staging.example.com', 'https://api.example.com.evil.net', 'http://api.example.com'])(
    'replaces %s, which the build does not list, with the hosted URL',
    async (stored) => {
      vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
      const { preferences } = memoryPlatform();
      await preferences.setString(KEY, stored);

      await expect(EnvConfig.getBaseUrl()).resolves.toBe('https://api.example.com');
      await expect(preferences.getString(KEY)).resolves.toBe('https://api.example.com');
    },
  );

  it('keeps a local stored address when it is the hosted URL of a local build', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:4010');
    const { preferences } = memoryPlatform();

    await expect(EnvConfig.getBaseUrl()).resolves.toBe('http://127.0.0.1:4010');
    await expect(EnvConfig.getBaseUrl()).resolves.toBe('http://127.0.0.1:4010');
    await preferences.setString(KEY, 'http://127.0.0.1:9999');
    await expect(EnvConfig.getBaseUrl()).resolves.toBe('http://127.0.0.1:4010');
    await expect(preferences.getString(KEY)).resolves.toBe('http://127.0.0.1:4010');
  });

  it('falls back to the hosted URL when the preference store fails', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    const { preferences } = memoryPlatform();
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('disk'));
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('disk'));

    await expect(EnvConfig.getBaseUrl()).resolves.toBe('https://api.example.com');
  });

  it('drops a trailing slash of the hosted setting', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com/');
    expect(EnvConfig.hostedBaseUrl).toBe('https://api.example.com');
  });
});

describe('EnvConfig Google redirect', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('reverses the client id into the callback scheme and redirect URI', () => {
    vi.stubEnv('VITE_GOOGLE_CLIENT_ID', '1234-abc.apps.googleusercontent.com');

    expect(EnvConfig.googleOAuthCallbackScheme).toBe('com.googleusercontent.apps.1234-abc');
    expect(EnvConfig.googleOAuthRedirectUri).toBe('com.googleusercontent.apps.1234-abc:/oauth2redirect');
  });

  it('has a harmless default client id', () => {
    vi.stubEnv('VITE_GOOGLE_CLIENT_ID', '');
    expect(EnvConfig.googleOAuthCallbackScheme).toBe('com.googleusercontent.apps.kivora-dev');
  });
});
