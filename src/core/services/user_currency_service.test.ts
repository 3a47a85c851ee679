/*
 * Drives the real currency service through an HTTP mock and the in-memory platform, then checks
 * three places that must agree: the service's fields, the stored preference keys and the request
 * bodies the server saw. Before each test the singleton is dropped and a default PATCH handler is
 * installed that records the body and answers without a profile, so the service keeps the values
 * it sent. A test that needs a refusal, a lost reply or a profile in the answer lays its own
 * handler over that one. Failures are mostly caught inside the service, so the tests look at the
 * state left behind rather than at thrown errors.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppLogger } from '@/core/utils/app_logger';
import { UserCurrencyService } from './user_currency_service';

const { server } = createApiServer();
/**
 * Request bodies in order of arrival. The handler closes over this one array, so it is emptied in
 * place between tests and not replaced.
 */
const patches: unknown[] = [];

// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  // A new instance starts at NGN with no country, no time zone and no listeners, which the
  // assertions on unchanged state count on.
  UserCurrencyService.resetForTest();
  memoryPlatform().secureStore.entries.set('access', 'a1');
  // Handlers added later are tried first, so a `server.use` inside a test overrides this one until
  // `resetHandlers` drops both.
  server.use(
    http.patch(`${API}/v1/users/me`, async ({ request }) => {
      patches.push(await request.json());
      return HttpResponse.json({ ok: true });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  patches.length = 0;
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

/**
 * Looked up on each call, because `beforeEach` discards the instance; a constant would keep
 * pointing at the first one.
 */
const service = () => UserCurrencyService.instance;
const pref = (key: string) => memoryPlatform().preferences.getString(key);

/**
 * Returns an object so the caller sees increments made after the return; a bare number would stay
 * at 0.
 */
function countNotifications(): { count: number } {
  const counter = { count: 0 };
  service().addListener(() => counter.count++);
  return counter;
}

describe('setPreferredCurrency', () => {
  it('stores a lower-case code upper-cased under both keys and sends it once', async () => {
    const notified = countNotifications();

    await service().setPreferredCurrency('eur');

    expect(service().preferredCurrency).toBe('EUR');
    expect(await pref('settings_currency')).toBe('EUR');
    expect(await pref('wallet_default_currency')).toBe('EUR');
    // Country and time zone are still undefined here, and JSON drops undefined values, so the
    // currency is the only key in the body.
    expect(patches).toEqual([{ preferredFiatCurrency: 'EUR' }]);
    expect(notified.count).toBeGreaterThan(0);
  });

  it('ignores an unsupported code: no change, no request, no notification', async () => {
    const notified = countNotifications();

    // The support check comes before the client is created, so nothing is sent, stored or
    // announced.
    await service().setPreferredCurrency('btc');

    expect(service().preferredCurrency).toBe('NGN');
    expect(await pref('settings_currency')).toBeNull();
    expect(patches).toEqual([]);
    expect(notified.count).toBe(0);
  });

  // A refusal carries a status, so the service does not read the profile back. It assigns the
  // currency only after the update succeeds, which is why the field and both keys need no
  // rollback.
  it.each([400, 500])('leaves the device as it was when the server answers %i', async (status) => {
    await service().setPreferredCurrency('gbp');
    // Installed only after GBP was accepted, so there is a value other than the default to hold on
    // to.
    server.use(http.patch(`${API}/v1/users/me`, () => HttpResponse.json({ message: 'no' }, { status })));

    // Without `reportFailure` the method logs the error and resolves, and there would be no
    // rejection to observe.
    await expect(service().setPreferredCurrency('usd', { reportFailure: true })).rejects.toBeDefined();

    expect(service().preferredCurrency).toBe('GBP');
    expect(await pref('settings_currency')).toBe('GBP');
    expect(await pref('wallet_default_currency')).toBe('GBP');
  });

  // `HttpResponse.error()` is a network failure with no status, so the service cannot tell whether
  // the update took effect and fetches the profile. Held USD equals the requested code and counts
  // as success; held NGN is applied instead, and the call still resolves because `reportFailure`
  // is not set.
  it.each([
    ['took it', 'USD', 'USD'],
    ['kept its own', 'NGN', 'NGN'],
  ])('after a lost reply follows the server, which %s', async (_label, held, expected) => {
    let reads = 0;
    server.use(
      http.patch(`${API}/v1/users/me`, () => HttpResponse.error()),
      http.get(`${API}/v1/users/me`, () => {
        reads += 1;
        return HttpResponse.json({ profile: { preferredFiatCurrency: held } });
      }),
    );

    await service().setPreferredCurrency('usd');

    expect(reads).toBe(1);
    expect(service().preferredCurrency).toBe(expected);
    // NGN is also the starting value, so the field alone would not show that the profile was
    // applied; applying it writes this key even when the currency stays the same.
    expect(await pref('settings_currency')).toBe(expected);
  });
});

describe('applyFromProfile', () => {
  // The settings value wins over the top-level one. An unsupported code leaves the current
  // currency alone, here the initial NGN, and the number 840 becomes the text "840", which is
  // rejected the same way.
  it.each([
    ['a settings currency', { settings: { currency: 'usd' } }, 'USD'],
    ['a top-level currency', { preferredFiatCurrency: 'gbp' }, 'GBP'],
    ['an unsupported currency', { preferredFiatCurrency: 'XYZ' }, 'NGN'],
    ['a number as currency', { preferredFiatCurrency: 840 }, 'NGN'],
  ])('with %s gives %s', async (_label, profile, currency) => {
    await service().applyFromProfile(profile);
    expect(service().preferredCurrency).toBe(currency);
  });

  // The fallback works per field: `settings` holds only a currency, so country and time zone come
  // from the top level, and 'ke' is upper-cased to 'KE'.
  it('takes each missing settings value from the top level, and clears the held country', async () => {
    await service().applyFromProfile({
      settings: { currency: 'KES' },
      countryCode: 'ke',
      timezone: 'Africa/Nairobi',
    });
    expect(service()).toMatchObject({
      preferredCurrency: 'KES',
      countryCode: 'KE',
      timezone: 'Africa/Nairobi',
    });

    // An empty profile overwrites country and time zone with undefined, while the currency would
    // stay KES.
    await service().applyFromProfile({});

    expect(service().countryCode).toBeUndefined();
    // Persisting skips a missing country instead of removing its key, so the stored KE outlives
    // the cleared field and a later `loadFromLocalPrefs` would bring it back.
    expect(await pref('settings_country_code')).toBe('KE');
  });
});

describe('loadFromLocalPrefs', () => {
  // The fallback depends on the key being absent, not on its value being usable: 'XYZ' blocks the
  // wallet's GBP and is then rejected, leaving NGN.
  it('reads the wallet key only when the settings key is absent', async () => {
    const { preferences } = memoryPlatform();
    await preferences.setString('settings_currency', 'XYZ');
    await preferences.setString('wallet_default_currency', 'GBP');
    await service().loadFromLocalPrefs();
    expect(service().preferredCurrency).toBe('NGN');

    await preferences.remove('settings_currency');
    await service().loadFromLocalPrefs();
    expect(service().preferredCurrency).toBe('GBP');
  });
});

describe('updateOnServer and the device guesses', () => {
  it("applies the answer's profile when there is one", async () => {
    server.use(
      http.patch(`${API}/v1/users/me`, () =>
        HttpResponse.json({ profile: { preferredFiatCurrency: 'JPY', countryCode: 'JP' } }),
      ),
    );

    await service().updateOnServer('US', 'USD', 'America/New_York');

    // The profile in the answer replaces all that was sent. It has no time zone, so New York is
    // not kept either.
    expect(service()).toMatchObject({ preferredCurrency: 'JPY', countryCode: 'JP', timezone: undefined });
  });

  it('sends the device guesses only for a member without a country', async () => {
    memoryPlatform().clock.region = 'de';
    memoryPlatform().clock.zone = 'Europe/Berlin';
    await service().ensureConfiguredFromDevice();
    expect(patches).toEqual([{ preferredFiatCurrency: 'EUR', countryCode: 'DE', timezone: 'Europe/Berlin' }]);

    // The first answer had no profile, so the service adopted the DE it sent; with a country now
    // held, the second call returns before any request.
    await service().ensureConfiguredFromDevice();
    expect(patches).toHaveLength(1);
  });

  it('offline: changes nothing, notifies nobody, writes one diagnostic line', async () => {
    memoryPlatform().connectivity.setKinds(['none']);
    const notified = countNotifications();
    // The log may already hold entries, so only those added after this point are counted.
    const before = AppLogger.entries().length;

    await service().updateOnServer('GH', 'GHS', 'Africa/Accra');

    // The new values are assigned only after the update succeeds, so the failure leaves the
    // initial state.
    expect(service()).toMatchObject({ preferredCurrency: 'NGN', countryCode: undefined });
    expect(notified.count).toBe(0);
    const lines = AppLogger.entries()
      .slice(before)
      .filter((e) => e.message.startsWith('[UserCurrencyService]'));
    expect(lines).toHaveLength(1);
  });
});
