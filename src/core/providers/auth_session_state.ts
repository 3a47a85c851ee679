import { SessionTokens } from '@/core/api/session_tokens';
import { PreferenceKeys, SecureKeys } from '@/core/constants/storage_keys';
import { errorText } from '@/core/errors/error_text';
import { AppUser, AuthStatus } from '@/core/models/app_models';
import { platform } from '@/core/platform/platform';
import type { PreferencesPort } from '@/core/platform/preferences/port';
import { userCurrency } from '@/core/services/user_currency_loader';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap, type JsonMap, toStr } from '@/core/utils/json';
import { settleWithin } from '@/core/utils/settle_within';
import { walletSecurity } from '@/features/wallet/services/wallet_security_loader';

const SECURE_READ_LIMIT_MS = 2_000;

/** Fails with `message` when `promise` has not settled within `ms`; the work itself goes on. */
export function capped<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return settleWithin(promise, ms, () => {
    throw new Error(message);
  });
}

/** A "me" answer that names no member (no id or no address): nothing to sign anyone in with. */
export class UnusableMemberRecord extends Error {
  constructor() {
    super('The member record has no id or e-mail address');
    this.name = 'UnusableMemberRecord';
  }
}

/** The record when it names a member; a record without an id or an address fails the load. */
export function usableMe(me: JsonMap): JsonMap {
  const id = toStr(me.id) ?? '';
  const email = toStr(me.email) ?? '';
  if (id.trim() === '' || email.trim() === '') throw new UnusableMemberRecord();
  return me;
}

/**
 * The session's state and the steps the start-up check and the session operations share: the
 * secure reads, the stored member, the member record and the wallet and currency bindings.
 */
export class AuthSessionState extends ChangeNotifier {
  status: AuthStatus = AuthStatus.loading;
  user: AppUser | undefined;
  token: string | undefined;
  error: string | undefined;
  pendingVerificationEmail: string | undefined;

  protected lastAccessReadFound = false;
  protected userDataStored = false;
  /** Moves on whenever a session ends or another begins; an answer to an older one is dropped. */
  private generation = 0;

  /** The session now standing, to hold against `stillStands` after an await. */
  protected get session(): number {
    return this.generation;
  }

  /** Whether the session that asked (`session` when it asked) still stands. */
  protected stillStands(session: number): boolean {
    return session === this.generation;
  }

  /** Answers still on their way belong to the session before this point. */
  protected endSessionAnswers(): void {
    this.generation += 1;
  }

  /** Signed in means authenticated with a member; a session still loading counts as a guest. */
  get isSignedIn(): boolean {
    return this.status === AuthStatus.authenticated && this.user !== undefined;
  }

  /** A stored member and an access token were last seen on the device. */
  get hasCachedSession(): boolean {
    return this.userDataStored && this.lastAccessReadFound;
  }

  protected get preferences(): PreferencesPort {
    return platform().preferences;
  }

  async setPendingVerificationEmail(email: string): Promise<void> {
    this.pendingVerificationEmail = email;
    await this.preferences.setString(PreferenceKeys.pendingVerificationEmail, email);
  }

  clearPendingVerification(): void {
    this.pendingVerificationEmail = undefined;
    void this.preferences.remove(PreferenceKeys.pendingVerificationEmail).catch(() => undefined);
  }

  /** Notes whether "user_data" holds a member, and gives its text. */
  protected async readUserData(): Promise<string | null> {
    const stored = await this.preferences.getString(PreferenceKeys.userData);
    this.userDataStored = stored !== null && stored !== '';
    return stored;
  }

  /** The secure store's value within 2 seconds; a slow or failing store counts as none. */
  protected async safeRead(
    key: typeof SecureKeys.access | typeof SecureKeys.refresh,
  ): Promise<string | undefined> {
    const store = platform().secureStore;
    const read =
      key === SecureKeys.access ? SessionTokens.readAccess(store) : SessionTokens.readRefresh(store);
    let value: string | undefined;
    try {
      value = await capped(read, SECURE_READ_LIMIT_MS, 'Secure read timed out');
    } catch {
      value = undefined;
    }
    if (key === SecureKeys.access) this.lastAccessReadFound = value !== undefined;
    return value;
  }

  /** Drops both tokens and, with them, the stored member. */
  protected async dropTokens(): Promise<void> {
    try {
      await SessionTokens.clear(platform().secureStore);
    } catch {
      // Nothing more the device can do.
    }
    this.lastAccessReadFound = false;
    this.userDataStored = false;
  }

  protected async saveUserData(): Promise<void> {
    if (!this.user || !this.token) return;
    await this.preferences.setString(PreferenceKeys.userData, JSON.stringify(this.user.toJson()));
    this.userDataStored = true;
  }

  protected async clearUserData(): Promise<void> {
    try {
      await this.preferences.remove(PreferenceKeys.userData);
      this.userDataStored = false;
    } catch (error) {
      AppLogger.debug(`[AuthProvider] Stored member not removed: ${errorText(error)}`);
    }
  }

  /** Builds the member from the server's "me" record. */
  protected mapMeToAppUser(me: JsonMap): AppUser {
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

  protected async bindWalletSecurityForCurrentUser(): Promise<void> {
    const wallet = await walletSecurity();
    await wallet.switchUser(this.user?.id);
    if (this.user) void wallet.syncPinStateWithBackend();
  }

  protected async syncCurrencyFromMe(me: JsonMap): Promise<void> {
    const currency = await userCurrency();
    if (isMap(me.profile)) await currency.applyFromProfile({ ...me.profile });
    await currency.ensureConfiguredFromDevice();
  }
}
