import { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { CurrencyConstants } from '@/core/constants/currency_constants';
import { PreferenceKeys } from '@/core/constants/storage_keys';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap, type JsonMap } from '@/core/utils/json';
import { ProfileRepository } from '@/features/profile/repository/profile_repository';
import { LocaleCurrencyDetector } from './locale_currency_detector';

const SETTINGS_CURRENCY = PreferenceKeys.settingsCurrency;
const WALLET_CURRENCY = PreferenceKeys.walletDefaultCurrency;
const SETTINGS_COUNTRY = 'settings_country_code';

// A present value of any kind is read as text; a number simply is no supported code.
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The member's preferred fiat currency, country and time zone, kept with preferences and server. */
export class UserCurrencyService extends ChangeNotifier {
  private static shared: UserCurrencyService | undefined;

  static get instance(): UserCurrencyService {
    UserCurrencyService.shared ??= new UserCurrencyService();
    return UserCurrencyService.shared;
  }

  static resetForTest(): void {
    UserCurrencyService.shared = undefined;
  }

  /** Always one of the supported codes, upper case. */
  preferredCurrency = 'NGN';
  countryCode: string | undefined;
  timezone: string | undefined;

  async applyFromProfile(profile: JsonMap): Promise<void> {
    try {
      const settings = isMap(profile.settings) ? profile.settings : undefined;
      const currency = textOf(settings?.currency) ?? textOf(profile.preferredFiatCurrency);
      const country = textOf(settings?.countryCode) ?? textOf(profile.countryCode);
      const zone = textOf(settings?.timezone) ?? textOf(profile.timezone);
      if (currency !== undefined && CurrencyConstants.isSupported(currency)) {
        this.preferredCurrency = currency.toUpperCase();
      }
      this.countryCode = country?.toUpperCase();
      this.timezone = zone;
      await this.persist();
    } catch (error) {
      AppLogger.debug(`[UserCurrencyService] applyFromProfile: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  async updateOnServer(
    countryCode: string | undefined,
    currency: string,
    timezone: string | undefined,
    options: { onlyIfCountryMissing?: boolean; reportFailure?: boolean } = {},
  ): Promise<void> {
    if (options.onlyIfCountryMissing && this.countryCode) return;
    try {
      const client = await ApiClient.create();
      const answer = await new ProfileRepository(client.http).updateMe({
        preferredFiatCurrency: currency,
        countryCode,
        timezone,
      });
      if (isMap(answer.profile)) {
        await this.applyFromProfile(answer.profile);
        return;
      }
      if (CurrencyConstants.isSupported(currency)) this.preferredCurrency = currency.toUpperCase();
      if (countryCode) this.countryCode = countryCode.toUpperCase();
      if (timezone) this.timezone = timezone;
      await this.persist();
      this.notifyListeners();
    } catch (error) {
      AppLogger.debug(`[UserCurrencyService] updateOnServer: ${errorText(error)}`);
      // The settings page tells the member; every other caller only logs.
      if (options.reportFailure) throw error;
    }
  }

  /**
   * The member's choice. The device takes it only once the server has, so a refusal leaves the
   * stored keys, this service and every screen on the old currency. A reply that never came may
   * still have been acted on: the server's record is read again and followed. With `reportFailure`
   * the failure is passed on after that.
   */
  async setPreferredCurrency(code: string, options: { reportFailure?: boolean } = {}): Promise<void> {
    const upper = code.toUpperCase();
    if (!CurrencyConstants.isSupported(upper)) return;
    let answer: JsonMap;
    try {
      const client = await ApiClient.create();
      answer = await new ProfileRepository(client.http).updateMe({
        preferredFiatCurrency: upper,
        countryCode: this.countryCode,
        timezone: this.timezone,
      });
    } catch (error) {
      AppLogger.debug(`[UserCurrencyService] setPreferredCurrency: ${errorText(error)}`);
      if (readTransportFailure(error)?.status === undefined) {
        await this.readBackFromServer();
        if (this.preferredCurrency === upper) return;
      }
      if (options.reportFailure) throw error;
      return;
    }
    this.preferredCurrency = upper;
    if (isMap(answer.profile)) {
      await this.applyFromProfile(answer.profile);
      return;
    }
    try {
      await this.persist();
    } catch (error) {
      AppLogger.debug(`[UserCurrencyService] setPreferredCurrency: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** The server's own profile, after an update whose answer was lost; unread, nothing changes. */
  private async readBackFromServer(): Promise<void> {
    try {
      const client = await ApiClient.create();
      const me = await new ProfileRepository(client.http).me({ fresh: true });
      if (isMap(me.profile)) await this.applyFromProfile({ ...me.profile });
    } catch (error) {
      AppLogger.debug(`[UserCurrencyService] readBackFromServer: ${errorText(error)}`);
    }
  }

  async loadFromLocalPrefs(): Promise<void> {
    try {
      const prefs = platform().preferences;
      const stored = (await prefs.getString(SETTINGS_CURRENCY)) ?? (await prefs.getString(WALLET_CURRENCY));
      if (stored !== null && CurrencyConstants.isSupported(stored))
        this.preferredCurrency = stored.toUpperCase();
      this.countryCode = (await prefs.getString(SETTINGS_COUNTRY)) ?? undefined;
    } catch (error) {
      AppLogger.debug(`[UserCurrencyService] loadFromLocalPrefs: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** Gives the server the device's guesses, only for a member without a country. */
  async ensureConfiguredFromDevice(): Promise<void> {
    try {
      const hints = LocaleCurrencyDetector.detectFromDevice();
      await this.updateOnServer(hints.countryCode, hints.preferredFiatCurrency, hints.timezone, {
        onlyIfCountryMissing: true,
      });
    } catch (error) {
      AppLogger.debug(`[UserCurrencyService] ensureConfiguredFromDevice: ${errorText(error)}`);
    }
  }

  private async persist(): Promise<void> {
    const prefs = platform().preferences;
    await prefs.setString(SETTINGS_CURRENCY, this.preferredCurrency);
    await prefs.setString(WALLET_CURRENCY, this.preferredCurrency);
    if (this.countryCode) await prefs.setString(SETTINGS_COUNTRY, this.countryCode);
  }
}
