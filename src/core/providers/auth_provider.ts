import { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { AuthErrors } from '@/core/auth/auth_errors';
import { GoogleBrowserSignIn, type GoogleBrowserSignInResult } from '@/core/auth/google_browser_sign_in';
import { isPlatformException, PlatformException } from '@/core/auth/platform_exception';
import { errorText } from '@/core/errors/error_text';
import { AppUser, AuthStatus } from '@/core/models/app_models';
import { LocaleHints } from '@/core/models/locale_hints';
import { platform } from '@/core/platform/platform';
import type { PreferencesPort } from '@/core/platform/preferences/port';
import { LocaleCurrencyDetector } from '@/core/services/locale_currency_detector';
import { SignupLocationService } from '@/core/services/signup_location_service';
import { UserCurrencyService } from '@/core/services/user_currency_service';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap, type JsonMap, toStr } from '@/core/utils/json';
import { NetworkUtils } from '@/core/utils/network_utils';
import { settleWithin } from '@/core/utils/settle_within';
import { AuthRepository, type RegisterFields } from '@/features/auth/api/auth_repository';
import { PushNotificationsService } from '@/features/notifications/services/push_notifications_service';
import { ProfileRepository } from '@/features/profile/repository/profile_repository';
import { WalletSecurityService } from '@/features/wallet/services/wallet_security_service';

export { AuthStatus } from '@/core/models/app_models';

const ACCESS_KEY = 'access';
const REFRESH_KEY = 'refresh';
const USER_DATA = 'user_data';
const PENDING_EMAIL = 'pending_verification_email';
const LAST_IDENTIFIER = 'last_login_identifier';

const INIT_LIMIT_MS = 8_000;
const API_CHECK_LIMIT_MS = 4_000;
const SECURE_READ_LIMIT_MS = 2_000;

const TIMED_OUT_TEXT = 'Connection timed out. Check your network and try again.';
const VERIFY_REQUIRED_TEXT = 'Email verification required. Please check your email for the code.';
const BAD_CREDENTIALS_TEXT =
  'Incorrect email or password. Please double-check your details or reset your password.';
const LOAD_FAILED_TEXT = 'Failed to load user data';
const REFRESH_FAILED_TEXT = 'Failed to refresh user data';
const SIGN_OUT_FAILED_TEXT = 'Failed to sign out';

export type SignUpFields = RegisterFields;

/** Fails with `message` when `promise` has not settled within `ms`; the work itself goes on. */
function capped<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return settleWithin(promise, ms, () => {
    throw new Error(message);
  });
}

function isCancellation(error: unknown): boolean {
  if (!isPlatformException(error)) return false;
  const code = error.code.toLowerCase();
  return code === 'canceled' || code === 'cancelled';
}

/** The server's "message": a text, or the text inside a "message" map. */
function messageIn(body: unknown): string | undefined {
  if (!isMap(body)) return undefined;
  if (typeof body.message === 'string') return body.message;
  if (isMap(body.message) && typeof body.message.message === 'string') return body.message.message;
  return undefined;
}

/** The address a "verify your e-mail first" refusal names, or undefined for any other failure. */
function verificationRefusal(body: unknown): { email: string | undefined } | undefined {
  if (!isMap(body)) return undefined;
  const nested = isMap(body.message) ? body.message : undefined;
  if (body.code !== 'EMAIL_VERIFICATION_REQUIRED' && nested?.code !== 'EMAIL_VERIFICATION_REQUIRED') {
    return undefined;
  }
  const email = typeof body.email === 'string' ? body.email : nested?.email;
  return { email: typeof email === 'string' ? email : undefined };
}

/**
 * The session: whether a member is signed in, who, the access token, the last error text and the
 * address still waiting for verification. Every subsystem gates its signed-in features on it.
 */
export class AuthProvider extends ChangeNotifier {
  status: AuthStatus = AuthStatus.loading;
  user: AppUser | undefined;
  token: string | undefined;
  error: string | undefined;
  pendingVerificationEmail: string | undefined;

  private lastAccessReadFound = false;
  private userDataStored = false;

  /** Signed in means authenticated with a member; a session still loading counts as a guest. */
  get isSignedIn(): boolean {
    return this.status === AuthStatus.authenticated && this.user !== undefined;
  }

  /** A stored member and an access token were last seen on the device. */
  get hasCachedSession(): boolean {
    return this.userDataStored && this.lastAccessReadFound;
  }

  private get preferences(): PreferencesPort {
    return platform().preferences;
  }

  // ── Start-up ────────────────────────────────────────────────────────────

  async initializeAuth(options: { isRetry?: boolean } = {}): Promise<void> {
    if (options.isRetry) {
      this.status = AuthStatus.loading;
      this.error = undefined;
      this.notifyListeners();
    }
    try {
      await capped(this.initializeAuthCore(), INIT_LIMIT_MS, 'Auth initialization timed out');
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Start-up check fell back to the stored session: ${errorText(error)}`);
      await this.completeInitWithOfflineFallback();
    }
  }

  retryInitializeAuth(): Promise<void> {
    return this.initializeAuth({ isRetry: true });
  }

  /** Ends start-up from stored data only. */
  async forceOfflineStartup(): Promise<void> {
    try {
      await this.loadStoredUser({ skipBackendSync: true });
      if (this.status === AuthStatus.loading) this.status = AuthStatus.unauthenticated;
    } catch {
      this.status = AuthStatus.unauthenticated;
    }
    this.notifyListeners();
  }

  private async initializeAuthCore(): Promise<void> {
    this.pendingVerificationEmail = (await this.preferences.getString(PENDING_EMAIL)) ?? undefined;
    const access = await this.safeRead(ACCESS_KEY);
    const refresh = await this.safeRead(REFRESH_KEY);
    if ((access || refresh) && (await NetworkUtils.hasInternetConnection())) {
      try {
        await capped(this.tryAuthenticateWithApi(), API_CHECK_LIMIT_MS, 'API authentication timed out');
        if (this.status === AuthStatus.authenticated) return;
      } catch (error) {
        await this.dropRefusedTokens(error);
      }
    }
    await this.loadStoredUser();
  }

  /** Tokens the server refused are deleted; a refusal naming verification keeps the address. */
  private async dropRefusedTokens(error: unknown): Promise<void> {
    const failure = readTransportFailure(error);
    if (failure?.status !== 401 && failure?.status !== 403) return;
    const text = (messageIn(failure.data) ?? failure.message).toLowerCase();
    if (text.includes('verification')) {
      const identifier = await this.preferences.getString(LAST_IDENTIFIER);
      if (identifier) await this.setPendingVerificationEmail(identifier);
    }
    await this.safeDelete(ACCESS_KEY);
    await this.safeDelete(REFRESH_KEY);
  }

  private async tryAuthenticateWithApi(): Promise<void> {
    const me = await this.profileRepository().then((profiles) => profiles.me({ light: true }));
    this.user = this.mapMeToAppUser(me);
    const access = await this.safeRead(ACCESS_KEY);
    if (access) this.token = access;
    this.status = AuthStatus.authenticated;
    void this.bindWalletSecurityForCurrentUser().catch(() => undefined);
    void this.syncCurrencyFromMe(me).catch(() => undefined);
    this.notifyListeners();
  }

  private async loadStoredUser(options: { skipBackendSync?: boolean } = {}): Promise<void> {
    try {
      const stored = await this.preferences.getString(USER_DATA);
      this.userDataStored = stored !== null && stored !== '';
      const access = await this.safeRead(ACCESS_KEY);
      if (!stored || !access) {
        this.status = AuthStatus.unauthenticated;
        this.notifyListeners();
        return;
      }
      const decoded: unknown = JSON.parse(stored);
      if (isMap(decoded)) this.user = AppUser.fromJson(decoded);
      this.token = access;
      this.status = AuthStatus.authenticated;
      if (options.skipBackendSync) {
        void WalletSecurityService.instance.switchUser(this.user?.id).catch(() => undefined);
      } else {
        await this.bindWalletSecurityForCurrentUser();
      }
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Stored member unreadable: ${errorText(error)}`);
      this.status = AuthStatus.unauthenticated;
      this.error = LOAD_FAILED_TEXT;
    }
    this.notifyListeners();
  }

  private async completeInitWithOfflineFallback(): Promise<void> {
    let failed = false;
    try {
      await this.loadStoredUser({ skipBackendSync: true });
    } catch {
      failed = true;
    }
    if (failed || this.status === AuthStatus.loading) {
      this.status = AuthStatus.unauthenticated;
      this.error = undefined;
      this.notifyListeners();
    }
  }

  // ── Sign-in, sign-up, sign-out ──────────────────────────────────────────

  async signInWithEmailPassword(identifier: string, password: string): Promise<boolean> {
    this.status = AuthStatus.loading;
    this.error = undefined;
    this.pendingVerificationEmail = undefined;
    this.notifyListeners();
    try {
      await this.preferences.setString(LAST_IDENTIFIER, identifier);
      const answer = await (await AuthRepository.create()).login(identifier, password);
      const access = await this.safeRead(ACCESS_KEY);
      if (access) this.token = access;
      const me = await this.readMeAfterLogin(answer);
      this.user = this.mapMeToAppUser(me);
      this.status = AuthStatus.authenticated;
      return await this.finish(me);
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Sign-in failed: ${errorText(error)}`);
      this.status = AuthStatus.unauthenticated;
      this.error = await this.loginFailureText(error, identifier);
      this.notifyListeners();
      return false;
    }
  }

  async signUpWithEmailPassword(fields: SignUpFields): Promise<boolean> {
    this.status = AuthStatus.loading;
    this.error = undefined;
    this.notifyListeners();
    try {
      const location = await SignupLocationService.resolveForRegistration(fields.hints.countryCode);
      const hints = new LocaleHints({
        countryCode: fields.hints.countryCode,
        preferredFiatCurrency: fields.hints.preferredFiatCurrency,
        timezone: fields.hints.timezone,
        location,
      });
      const answer = await (await AuthRepository.create()).register({ ...fields, hints });
      await this.preferences.setString(LAST_IDENTIFIER, fields.email);
      const access = await this.safeRead(ACCESS_KEY);
      if (access) this.token = access;
      if (isMap(answer.user)) {
        const record = { ...answer.user };
        this.user = this.mapMeToAppUser(record);
        if (isMap(record.profile)) await UserCurrencyService.instance.applyFromProfile({ ...record.profile });
      }
      this.status = AuthStatus.authenticated;
      await this.setPendingVerificationEmail(fields.email);
      await this.saveUserData();
      await this.bindWalletSecurityForCurrentUser();
      this.notifyListeners();
      return true;
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Sign-up failed: ${errorText(error)}`);
      this.status = AuthStatus.unauthenticated;
      this.error = AuthErrors.signUp(error);
      this.notifyListeners();
      return false;
    }
  }

  async signInWithGoogle(): Promise<boolean> {
    this.status = AuthStatus.loading;
    this.error = undefined;
    this.notifyListeners();
    try {
      let result: GoogleBrowserSignInResult;
      try {
        result = await GoogleBrowserSignIn.signIn();
      } catch (error) {
        if (!isCancellation(error)) throw error;
        this.status = AuthStatus.unauthenticated;
        this.notifyListeners();
        return false;
      }
      if (result.email) await this.preferences.setString(LAST_IDENTIFIER, result.email);
      const detected = LocaleCurrencyDetector.detectFromDevice();
      const location = await SignupLocationService.resolveForRegistration(detected.countryCode);
      const hints = new LocaleHints({
        countryCode: detected.countryCode,
        preferredFiatCurrency: detected.preferredFiatCurrency,
        timezone: detected.timezone,
        location,
      });
      const answer = await (await AuthRepository.create()).loginWithGoogle(result.idToken, hints);
      const access = await this.safeRead(ACCESS_KEY);
      if (access) this.token = access;
      const me = await this.readMeAfterLogin(answer);
      this.user = this.mapMeToAppUser(me);
      this.status = AuthStatus.authenticated;
      this.clearPendingVerification();
      return await this.finish(me);
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Google sign-in failed: ${errorText(error)}`);
      this.status = AuthStatus.unauthenticated;
      this.error = AuthErrors.googleSignIn(error);
      this.notifyListeners();
      return false;
    }
  }

  /** The browser build has no Apple ID credential: this always ends signed out with a text. */
  async signInWithApple(): Promise<boolean> {
    this.status = AuthStatus.loading;
    this.error = undefined;
    this.notifyListeners();
    this.status = AuthStatus.unauthenticated;
    this.error = AuthErrors.appleSignIn(new PlatformException('apple_sign_in_unavailable'));
    this.notifyListeners();
    return false;
  }

  async signOut(): Promise<void> {
    this.status = AuthStatus.loading;
    this.notifyListeners();
    try {
      await PushNotificationsService.unregisterTokenFromServer();
      await PushNotificationsService.clearLocalNotifications();
      const user = this.user;
      if (user) {
        try {
          await (await AuthRepository.create()).logout(user.id);
        } catch {
          // The local session ends below whatever the server says.
        }
      }
      await this.clearLocalSession();
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Sign-out failed: ${errorText(error)}`);
      await this.clearLocalSession();
      this.error = SIGN_OUT_FAILED_TEXT;
      this.notifyListeners();
    }
  }

  /** Ends the session on this device; the pending verification address is kept. */
  async clearLocalSession(): Promise<void> {
    this.user = undefined;
    this.token = undefined;
    this.error = undefined;
    this.status = AuthStatus.unauthenticated;
    await this.safeDelete(ACCESS_KEY);
    await this.safeDelete(REFRESH_KEY);
    await this.clearUserData();
    this.lastAccessReadFound = false;
    try {
      await WalletSecurityService.instance.switchUser(undefined);
    } catch {
      // The wallet guard resets itself at the next bind.
    }
    this.notifyListeners();
  }

  async refreshUserData(): Promise<void> {
    if (!this.user) return;
    try {
      const me = await (await this.profileRepository()).me({ fresh: true });
      this.user = this.mapMeToAppUser(me);
      await this.saveUserData();
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Member refresh failed: ${errorText(error)}`);
      this.error = REFRESH_FAILED_TEXT;
    }
    this.notifyListeners();
  }

  /** Its failure reaches the caller (the verification screen shows it). */
  async resendVerification(email: string): Promise<void> {
    await (await AuthRepository.create()).requestEmailVerification(email);
  }

  async setPendingVerificationEmail(email: string): Promise<void> {
    this.pendingVerificationEmail = email;
    await this.preferences.setString(PENDING_EMAIL, email);
  }

  clearPendingVerification(): void {
    this.pendingVerificationEmail = undefined;
    void this.preferences.remove(PENDING_EMAIL).catch(() => undefined);
  }

  // ── Shared steps ────────────────────────────────────────────────────────

  private async finish(me: JsonMap): Promise<boolean> {
    await this.saveUserData();
    await this.bindWalletSecurityForCurrentUser();
    await this.syncCurrencyFromMe(me);
    await PushNotificationsService.syncTokenWithServer();
    this.notifyListeners();
    return true;
  }

  /** The light "me" record; when it fails, the login answer's own "user" record stands in. */
  private async readMeAfterLogin(answer: Readonly<Record<string, unknown>>): Promise<JsonMap> {
    try {
      return await (await this.profileRepository()).me({ light: true });
    } catch (error) {
      if (isMap(answer.user)) return { ...answer.user };
      throw error;
    }
  }

  private async loginFailureText(error: unknown, identifier: string): Promise<string> {
    const failure = readTransportFailure(error);
    if (
      failure &&
      (failure.kind === 'connectionTimeout' ||
        failure.kind === 'sendTimeout' ||
        failure.kind === 'receiveTimeout')
    ) {
      return TIMED_OUT_TEXT;
    }
    const refusal = failure ? verificationRefusal(failure.data) : undefined;
    if (refusal) {
      await this.setPendingVerificationEmail(refusal.email ?? identifier);
      return VERIFY_REQUIRED_TEXT;
    }
    if (failure?.status === 400 || failure?.status === 401) return BAD_CREDENTIALS_TEXT;
    return AuthErrors.login(error);
  }

  private async profileRepository(): Promise<ProfileRepository> {
    return new ProfileRepository((await ApiClient.create()).http);
  }

  /** Builds the member from the server's "me" record. */
  private mapMeToAppUser(me: JsonMap): AppUser {
    const profile = isMap(me.profile) ? me.profile : {};
    const now = new Date(platform().clock.now());
    return new AppUser({
      id: toStr(me.id) ?? '',
      email: toStr(me.email) ?? '',
      displayName: toStr(profile.displayName) ?? toStr(me.email) ?? '',
      photoUrl: toStr(profile.avatarKey),
      isVerified: (toStr(profile.kycStatus) ?? '').toUpperCase() === 'VERIFIED',
      isEmailVerified: me.emailVerifiedAt !== undefined && me.emailVerifiedAt !== null,
      createdAt: now,
      lastSeen: now,
    });
  }

  private async bindWalletSecurityForCurrentUser(): Promise<void> {
    const wallet = WalletSecurityService.instance;
    await wallet.switchUser(this.user?.id);
    if (this.user) void wallet.syncPinStateWithBackend();
  }

  private async syncCurrencyFromMe(me: JsonMap): Promise<void> {
    const currency = UserCurrencyService.instance;
    if (isMap(me.profile)) await currency.applyFromProfile({ ...me.profile });
    await currency.ensureConfiguredFromDevice();
  }

  private async saveUserData(): Promise<void> {
    if (!this.user || !this.token) return;
    await this.preferences.setString(USER_DATA, JSON.stringify(this.user.toJson()));
    this.userDataStored = true;
  }

  private async clearUserData(): Promise<void> {
    try {
      await this.preferences.remove(USER_DATA);
      this.userDataStored = false;
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Stored member not removed: ${errorText(error)}`);
    }
  }

  /** The secure store's value within 2 seconds; a slow or failing store counts as none. */
  private async safeRead(key: string): Promise<string | undefined> {
    let value: string | undefined;
    try {
      value =
        (await capped(platform().secureStore.read(key), SECURE_READ_LIMIT_MS, 'Secure read timed out')) ??
        undefined;
    } catch {
      value = undefined;
    }
    if (key === ACCESS_KEY) this.lastAccessReadFound = value !== undefined && value !== '';
    return value === '' ? undefined : value;
  }

  private async safeDelete(key: string): Promise<void> {
    try {
      await platform().secureStore.delete(key);
    } catch {
      // Nothing more the device can do.
    }
  }
}
