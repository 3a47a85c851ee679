/*
 * Checks how settings are saved to the server and the device, and what is left after a failure.
 * Privacy and currency use one request each, while notifications need two PUTs in a row, so a save
 * can succeed halfway. For that case the error from saveNotifications is passed to rollBack, which
 * works out from it which fields to restore. The service is a shared instance, so the setup resets
 * the currency service and stores the token again before each test.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { UserCurrencyService } from '@/core/services/user_currency_service';
import { ProfileSettings } from '@/features/profile/models/profile_settings';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SettingsPersistenceService, SettingsSaveFailure } from './settings_persistence_service';

const wire = startWalletServer();
const service = SettingsPersistenceService.instance;

beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'token-1');
  UserCurrencyService.resetForTest();
});

/**
 * Returns the error itself so that a test can pass it on to messageFromError or rollBack. The
 * final throw stands outside the try; inside, it would be caught and returned as if it were the
 * expected failure.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('SettingsPersistenceService: privacy', () => {
  it('sends the five flags and words a refusal with the server\'s "message"', async () => {
    wire.answer('patch', '/v1/users/me/privacy', { message: 'Nope' }, 400);
    // Only showEmail is set, so the other four values in the expected body are the model's
    // defaults.
    const error = await failureOf(() => service.savePrivacy(new ProfileSettings({ showEmail: true })));
    expect(wire.calls('patch', '/v1/users/me/privacy')[0]?.body).toEqual({
      isProfilePublic: true,
      showEmail: true,
      showPhone: false,
      showLocation: true,
      allowDirectMessages: true,
    });
    expect(service.messageFromError(error)).toBe('Nope');
  });

  // Neither body holds usable wording: one lacks the field, the other has only blanks. The result
  // is undefined, not an empty string, so the caller can tell that it needs its own text.
  it.each([
    ['an object without "message"', {}, 400],
    ['an empty "message"', { message: '  ' }, 500],
  ])('gives no text for %s, so the page shows its fallback', async (_name, body, status) => {
    wire.answer('patch', '/v1/users/me/privacy', body, status);
    const error = await failureOf(() => service.savePrivacy(new ProfileSettings()));
    expect(service.messageFromError(error)).toBeUndefined();
  });

  it('never words a failure with a raw exception text: the page falls back to its own', () => {
    const raw = new TypeError("Cannot read properties of undefined (reading 'x')");
    expect(service.messageFromError(raw)).toBeUndefined();
  });

  it('reads the flags the server holds, and fails when one is missing', async () => {
    const flags = {
      isProfilePublic: false,
      showEmail: true,
      showPhone: true,
      showLocation: false,
      allowDirectMessages: false,
    };
    // Serves one read only; the second loadPrivacy gets the answer registered further down.
    wire.answer('get', '/v1/users/me', { profile: { settings: flags } }, 200, true);
    const read = await service.loadPrivacy(new ProfileSettings({ language: 'fr' }));
    // The five flags come from the server, while the language is carried over from the settings
    // passed in.
    expect(read.toJson()).toMatchObject({ ...flags, language: 'fr' });

    // JSON leaves out undefined values, so showPhone is absent from the reply. Loading rejects
    // instead of filling in a default that the server never confirmed.
    wire.answer('get', '/v1/users/me', { profile: { settings: { ...flags, showPhone: undefined } } });
    await expect(service.loadPrivacy(new ProfileSettings())).rejects.toThrow();
  });
});

describe('SettingsPersistenceService: notifications', () => {
  const previous = new ProfileSettings({
    pushNotifications: true,
    emailNotifications: true,
    marketingEmails: false,
  });
  // Each of the three flags is the opposite of its previous value, so a result shows which side it
  // came from.
  const attempted = previous.copyWith({
    pushNotifications: false,
    emailNotifications: false,
    marketingEmails: true,
  });

  it('a failing second PUT is reported and push and e-mail stay as the server now holds them', async () => {
    // The first PUT succeeds and the second fails, which leaves the server with the new push and
    // e-mail flags but the old marketing one.
    wire.answer('put', '/v1/notifications/settings', { pushEnabled: false, emailEnabled: false });
    wire.answer('put', '/v1/email/preferences', { message: 'Mail is down' }, 503);
    const error = await failureOf(() => service.saveNotifications(attempted));

    expect(wire.calls('put', '/v1/notifications/settings')[0]?.body).toEqual({
      pushEnabled: false,
      emailEnabled: false,
    });
    expect(wire.calls('put', '/v1/email/preferences')[0]?.body).toEqual({ marketing: true });
    expect(error).toBeInstanceOf(SettingsSaveFailure);
    expect(service.messageFromError(error)).toBe('Mail is down');
    // Arguments are the current settings, those before the save, those the save tried to store,
    // and the error. Push and e-mail keep their new false because the first PUT stored them;
    // marketing goes from true back to false.
    const back = SettingsPersistenceService.rollBack(attempted, previous, attempted, error);
    expect([back.pushNotifications, back.emailNotifications, back.marketingEmails]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a failing first PUT sends nothing more and rolls back all three', async () => {
    wire.answer('put', '/v1/notifications/settings', {}, 500);
    const error = await failureOf(() => service.saveNotifications(attempted));
    // The PUTs run one after the other, so a failure of the first means the second is never sent
    // and nothing was stored.
    expect(wire.calls('put', '/v1/email/preferences')).toHaveLength(0);
    const back = SettingsPersistenceService.rollBack(attempted, previous, attempted, error);
    expect(back.toJson()).toEqual(previous.toJson());
  });

  it('a rollback keeps a choice made after the failed one', async () => {
    wire.answer('put', '/v1/notifications/settings', {}, 500);
    const error = await failureOf(() => service.saveNotifications(attempted));
    // Stands for a member who switched push on again and changed showEmail while the save was
    // still failing.
    const later = attempted.copyWith({ pushNotifications: true, showEmail: true });
    // Push is now true and no longer the attempted false, so it is kept as a newer choice. E-mail
    // and marketing still equal the attempt and return to true and false. showEmail was not part
    // of this save and stays.
    const back = SettingsPersistenceService.rollBack(later, previous, attempted, error);
    expect([back.pushNotifications, back.emailNotifications, back.marketingEmails, back.showEmail]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});

describe('SettingsPersistenceService: device preferences', () => {
  const prefs = () => memoryPlatform().preferences;

  it('writes language, currency and zone, and merges back only non-empty ones', async () => {
    await service.saveLocalPreferences(
      new ProfileSettings({ language: 'de', currency: 'EUR', timezone: 'Europe/Berlin' }),
    );
    expect(await prefs().getString('settings_language')).toBe('de');
    expect(await prefs().getString('settings_timezone')).toBe('Europe/Berlin');
    // Overwrites the stored "EUR" with an empty string, which the merge must treat as no value, so
    // the given "GBP" survives.
    await prefs().setString('settings_currency', '');
    const merged = await SettingsPersistenceService.mergeStoredPrefs(
      new ProfileSettings({ currency: 'GBP' }),
    );
    expect([merged.language, merged.currency, merged.timezone]).toEqual(['de', 'GBP', 'Europe/Berlin']);
  });

  it('a failed preference read leaves the settings as given', async () => {
    // Fails just the first read. toBe then checks for the very same object, so not even an equal
    // copy is returned.
    vi.spyOn(prefs(), 'getString').mockRejectedValueOnce(new Error('disk'));
    const given = new ProfileSettings({ language: 'pt' });
    expect(await SettingsPersistenceService.mergeStoredPrefs(given)).toBe(given);
  });

  it('a currency goes to the server and the device; a refused PATCH is reported', async () => {
    wire.answer('patch', '/v1/users/me', {});
    await service.saveCurrencyPreference(new ProfileSettings({ currency: 'usd' }));
    // The lower-case "usd" is sent in capitals. The device keeps it as given under the settings
    // key and in capitals under the wallet's key.
    expect(wire.calls('patch', '/v1/users/me')[0]?.body).toMatchObject({ preferredFiatCurrency: 'USD' });
    expect(await prefs().getString('settings_currency')).toBe('usd');
    expect(await prefs().getString('wallet_default_currency')).toBe('USD');

    // Registered later for the same path, so it takes over from the successful answer above.
    wire.answer('patch', '/v1/users/me', { message: 'Currency locked' }, 409);
    const error = await failureOf(() =>
      service.saveCurrencyPreference(new ProfileSettings({ currency: 'GBP' })),
    );
    expect(service.messageFromError(error)).toBe('Currency locked');
  });
});
