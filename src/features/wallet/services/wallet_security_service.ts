import { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { isBiometricError } from '@/core/platform/biometric/port';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap } from '@/core/utils/json';
import { clearPinAttempts, type PinAttempts, readPinAttempts, recordRefusedPin } from './pin_attempts';
import {
  createPinVerifier,
  DEFAULT_PIN_ITERATIONS,
  decodePinVerifier,
  encodePinVerifier,
  type PinVerifier,
  pinMatches,
} from './pin_verifier';
import {
  availableBiometrics,
  type BiometricActionResult,
  type BiometricUnlockResult,
  biometricErrorFromCode,
  biometricTypeName,
  hasEnrolledBiometrics,
  isUserCancelledBiometric,
  NOT_ENROLLED_TEXT,
  promptForUnlock,
} from './wallet_biometrics';

export type { BiometricActionResult, BiometricUnlockResult } from './wallet_biometrics';

// An older build kept an unsalted-by-member hash here in plain preferences; it is removed on load.
const LEGACY_PIN_HASH = 'wallet_pin_hash';
const PIN_VERIFIER = 'wallet_pin_verifier';
const PIN_ENABLED = 'wallet_pin_enabled';
const BIOMETRIC_ENABLED = 'wallet_biometric_enabled';
const PIN_LENGTH = 'wallet_pin_length';
const AUTO_LOCK_MINUTES = 'wallet_auto_lock_timeout';
// Kept sealed beside the PIN's verifier: a page script or a hand edit of the preferences cannot
// forge a recent unlock. An older build kept it in plain preferences; that copy is dropped on load.
const LAST_UNLOCK = 'wallet_last_unlock_time';
// A device clock set back a little after an unlock is no forgery.
const FUTURE_SLACK_MS = 60_000;

const DEFAULT_PIN_LENGTH = 6;
const DEFAULT_AUTO_LOCK_MINUTES = 5;

export interface WalletSecurityOptions {
  /** PBKDF2 iterations for PINs set from now on; stored verifiers keep their own count. */
  readonly pinIterations?: number;
}

/**
 * The device-side guard of the coin wallet for the bound member: PIN and biometric switches, the
 * PIN length and the lock flag. Settings are kept per member, so a sign-out keeps them for that
 * member's next sign-in and another member never sees them.
 */
export class WalletSecurityService extends ChangeNotifier {
  private static shared: WalletSecurityService | undefined;

  static get instance(): WalletSecurityService {
    WalletSecurityService.shared ??= new WalletSecurityService();
    return WalletSecurityService.shared;
  }

  /** Tests start from a fresh instance, usually with a cheaper key derivation. */
  static resetForTest(options: WalletSecurityOptions = {}): void {
    WalletSecurityService.shared = new WalletSecurityService(options);
  }

  private readonly pinIterations: number;

  constructor(options: WalletSecurityOptions = {}) {
    super();
    this.pinIterations = options.pinIterations ?? DEFAULT_PIN_ITERATIONS;
  }

  currentUserId: string | undefined;
  isLocked = false;
  isPinEnabled = false;
  isBiometricEnabled = false;
  /** The local check of the PIN; kept in the secure store, never in preferences. */
  pinVerifier: PinVerifier | undefined;
  pinLength = DEFAULT_PIN_LENGTH;
  lastUnlockTime: Date | undefined;
  autoLockMinutes = DEFAULT_AUTO_LOCK_MINUTES;

  /** Binds the service to a member (a blank id counts as none) and loads that member's settings. */
  async switchUser(userId: string | null | undefined): Promise<void> {
    const id = userId?.trim() ?? '';
    this.currentUserId = id === '' ? undefined : id;
    this.resetInMemoryState();
    if (this.currentUserId) {
      await this.loadSecuritySettings(this.currentUserId);
      this.checkAutoLock();
    }
    this.notifyListeners();
  }

  /** Mirrors the server's word on whether the member has a wallet PIN. Never fails its caller. */
  async syncPinStateWithBackend(): Promise<void> {
    const userId = this.currentUserId;
    if (!userId) return;
    try {
      const client = await ApiClient.create();
      const response = await client.get<unknown>('/v1/wallet/security/status');
      // The member changed while the answer was on its way: it is not theirs.
      if (this.currentUserId !== userId) return;
      const body = response.data;
      if (!isMap(body)) return;
      const prefs = platform().preferences;
      if (body.hasPin === true || body.pinSet === true) {
        await prefs.setBool(scoped(PIN_ENABLED, userId), true);
        this.isPinEnabled = true;
        if (this.lastUnlockTime === undefined) this.isLocked = true;
        else this.checkAutoLock();
      } else {
        await prefs.setBool(scoped(PIN_ENABLED, userId), false);
        await platform().secureStore.delete(scoped(PIN_VERIFIER, userId));
        this.isPinEnabled = false;
        this.pinVerifier = undefined;
        this.isLocked = false;
      }
      this.notifyListeners();
    } catch (error) {
      AppLogger.debug(`[WalletSecurityService] Security status sync failed: ${errorText(error)}`);
      if (!this.isPinEnabled && !this.isBiometricEnabled) {
        this.isLocked = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * The bound member's auto-lock, as the wallet settings choose it; off is stored as 0 minutes,
   * which never locks by time.
   */
  async setAutoLock(enabled: boolean, minutes: number): Promise<void> {
    this.autoLockMinutes = enabled ? Math.max(1, Math.trunc(minutes)) : 0;
    if (this.currentUserId) {
      await platform().preferences.setInt(
        scoped(AUTO_LOCK_MINUTES, this.currentUserId),
        this.autoLockMinutes,
      );
    }
  }

  get needsUnlock(): boolean {
    return (this.isPinEnabled || this.isBiometricEnabled) && this.isLocked;
  }

  /** Whether this device can check the PIN without the server. */
  get hasLocalVerifier(): boolean {
    return this.pinVerifier !== undefined;
  }

  /** Stores a new PIN for the bound member; true when stored. Setting a PIN counts as an unlock. */
  async setupPin(pin: string, length: number): Promise<boolean> {
    const userId = this.currentUserId;
    if ((length !== 4 && length !== 6) || pin.length !== length || !/^\d+$/.test(pin)) {
      AppLogger.debug('Error setting up PIN: PIN must be exactly 4 or 6 digits'); // lint-allow-log
      return false;
    }
    if (!userId) return false;
    try {
      const verifier = await createPinVerifier(pin, this.pinIterations);
      if (this.currentUserId !== userId) return false;
      await platform().secureStore.write(scoped(PIN_VERIFIER, userId), encodePinVerifier(verifier));
      const prefs = platform().preferences;
      await prefs.setBool(scoped(PIN_ENABLED, userId), true);
      await prefs.setInt(scoped(PIN_LENGTH, userId), length);
      this.pinVerifier = verifier;
      this.isPinEnabled = true;
      this.pinLength = length;
      await clearPinAttempts(userId);
      await this.markUnlocked();
      return true;
    } catch (error) {
      AppLogger.debug(`Error setting up PIN: ${errorText(error)}`); // lint-allow-log
      return false;
    }
  }

  /** Local check; a match unlocks. No attempt is counted here. */
  async verifyPin(pin: string): Promise<boolean> {
    const verifier = this.pinVerifier;
    if (!this.isPinEnabled || !verifier) return false;
    try {
      if (!(await pinMatches(pin, verifier))) return false;
      await this.markUnlocked();
      return true;
    } catch (error) {
      AppLogger.debug(`Error verifying PIN: ${errorText(error)}`); // lint-allow-log
      return false;
    }
  }

  /**
   * The PIN was changed somewhere this device cannot follow (a reset by e-mail code): the old PIN
   * must stop opening the wallet here, so the server checks the next one.
   */
  async dropLocalVerifier(): Promise<void> {
    const userId = this.currentUserId;
    this.pinVerifier = undefined;
    if (userId) {
      await platform().secureStore.delete(scoped(PIN_VERIFIER, userId));
      await clearPinAttempts(userId);
    }
    this.notifyListeners();
  }

  async unlock(): Promise<void> {
    await this.markUnlocked();
  }

  async setPinLength(length: number): Promise<void> {
    if (length !== 4 && length !== 6) throw new Error('PIN length must be 4 or 6');
    this.pinLength = length;
    if (this.currentUserId)
      await platform().preferences.setInt(scoped(PIN_LENGTH, this.currentUserId), length);
    this.notifyListeners();
  }

  async setPinEnabled(enabled: boolean): Promise<void> {
    const userId = this.currentUserId;
    if (!userId) return;
    await platform().preferences.setBool(scoped(PIN_ENABLED, userId), enabled);
    this.isPinEnabled = enabled;
    if (!enabled && !this.isBiometricEnabled) this.isLocked = false;
    this.notifyListeners();
  }

  /** The bound member's refused PINs and lock-out. */
  async pinAttempts(): Promise<PinAttempts> {
    const userId = this.currentUserId;
    return userId ? readPinAttempts(userId) : { failed: 0, lockedUntil: undefined };
  }

  /** Counts a PIN a check refused; the fifth starts the lock-out. */
  async recordRefusedPin(): Promise<PinAttempts> {
    const userId = this.currentUserId;
    return userId ? recordRefusedPin(userId) : { failed: 0, lockedUntil: undefined };
  }

  async clearPinAttempts(): Promise<void> {
    if (this.currentUserId) await clearPinAttempts(this.currentUserId);
  }

  hasEnrolledBiometrics(): Promise<boolean> {
    return hasEnrolledBiometrics();
  }

  getAvailableBiometrics() {
    return availableBiometrics();
  }

  async getBiometricTypeName(): Promise<string> {
    return biometricTypeName(await availableBiometrics());
  }

  /** One prompt without a state change. */
  async testBiometricAuthWithDetails(): Promise<BiometricActionResult> {
    if (!(await hasEnrolledBiometrics())) return failed(NOT_ENROLLED_TEXT);
    try {
      const name = await this.getBiometricTypeName();
      const passed = await promptForUnlock(`Verify your identity with ${name} to enable wallet unlock`);
      return passed
        ? { success: true, errorMessage: undefined }
        : failed('Verification cancelled. Try again.');
    } catch (error) {
      if (isBiometricError(error)) {
        AppLogger.debug(`Biometric test failed: ${error.code}`);
        return failed(biometricErrorFromCode(error.code));
      }
      return failed('Biometric verification failed. Please try again.');
    }
  }

  async enableBiometricWithDetails(): Promise<BiometricActionResult> {
    const userId = this.currentUserId;
    if (!userId) return failed('Not signed in');
    if (!this.isPinEnabled) return failed('PIN must be set first');
    try {
      if (!(await hasEnrolledBiometrics())) return failed(NOT_ENROLLED_TEXT);
      const tested = await this.testBiometricAuthWithDetails();
      if (!tested.success) return tested;
      await platform().preferences.setBool(scoped(BIOMETRIC_ENABLED, userId), true);
      this.isBiometricEnabled = true;
      this.notifyListeners();
      return { success: true, errorMessage: undefined };
    } catch (error) {
      AppLogger.debug(`Error enabling biometric: ${errorText(error)}`);
      return failed('Failed to enable biometrics. Try again.');
    }
  }

  async disableBiometric(): Promise<boolean> {
    const userId = this.currentUserId;
    if (!userId) {
      AppLogger.debug('disableBiometric: no active user');
      return false;
    }
    try {
      await platform().preferences.setBool(scoped(BIOMETRIC_ENABLED, userId), false);
      this.isBiometricEnabled = false;
      if (!this.isPinEnabled) this.isLocked = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      AppLogger.debug(`Error disabling biometric: ${errorText(error)}`);
      return false;
    }
  }

  /** The unlock prompt; success unlocks. */
  async authenticateWithBiometricWithDetails(): Promise<BiometricUnlockResult> {
    if (!this.isBiometricEnabled) return { success: false, cancelled: false, errorMessage: undefined };
    if (!(await hasEnrolledBiometrics())) {
      return unlockFailed(false, 'Biometrics not set up on this device. Use your wallet PIN.');
    }
    try {
      const name = await this.getBiometricTypeName();
      const passed = await promptForUnlock(`Use ${name} to unlock your QAV wallet`);
      if (!passed) return unlockFailed(true, 'Use your wallet PIN to continue.');
      await this.markUnlocked();
      return { success: true, cancelled: false, errorMessage: undefined };
    } catch (error) {
      if (isBiometricError(error)) {
        AppLogger.debug(`Biometric unlock failed: ${error.code}`);
        return isUserCancelledBiometric(error.code)
          ? unlockFailed(true, 'Use your wallet PIN to continue.')
          : unlockFailed(false, biometricErrorFromCode(error.code));
      }
      AppLogger.debug(`Biometric unlock failed: ${errorText(error)}`);
      return unlockFailed(false, 'Biometric failed. Use your wallet PIN.');
    }
  }

  private async markUnlocked(): Promise<void> {
    this.isLocked = false;
    const now = platform().clock.now();
    this.lastUnlockTime = new Date(now);
    const userId = this.currentUserId;
    if (userId) {
      try {
        await platform().secureStore.write(scoped(LAST_UNLOCK, userId), unlockRecord(userId, now));
      } catch (error) {
        AppLogger.debug(`Error saving last unlock time: ${errorText(error)}`);
      }
    }
    this.notifyListeners();
  }

  private resetInMemoryState(): void {
    this.isLocked = false;
    this.isPinEnabled = false;
    this.isBiometricEnabled = false;
    this.pinVerifier = undefined;
    this.lastUnlockTime = undefined;
    this.pinLength = DEFAULT_PIN_LENGTH;
    this.autoLockMinutes = DEFAULT_AUTO_LOCK_MINUTES;
  }

  private async loadSecuritySettings(userId: string): Promise<void> {
    const prefs = platform().preferences;
    await prefs.remove(scoped(LEGACY_PIN_HASH, userId));
    this.pinVerifier = decodePinVerifier(await platform().secureStore.read(scoped(PIN_VERIFIER, userId)));
    this.isPinEnabled = (await prefs.getBool(scoped(PIN_ENABLED, userId))) ?? false;
    this.isBiometricEnabled = (await prefs.getBool(scoped(BIOMETRIC_ENABLED, userId))) ?? false;
    const length = await prefs.getInt(scoped(PIN_LENGTH, userId));
    this.pinLength = length === 4 || length === 6 ? length : DEFAULT_PIN_LENGTH;
    this.autoLockMinutes =
      (await prefs.getInt(scoped(AUTO_LOCK_MINUTES, userId))) ?? DEFAULT_AUTO_LOCK_MINUTES;
    await prefs.remove(scoped(LAST_UNLOCK, userId));
    this.lastUnlockTime = readUnlockRecord(
      await platform().secureStore.read(scoped(LAST_UNLOCK, userId)),
      userId,
      platform().clock.now(),
    );
    if (!this.isPinEnabled && !this.isBiometricEnabled) this.isLocked = false;
    else if (this.lastUnlockTime === undefined) this.isLocked = true;
    this.notifyListeners();
  }

  private checkAutoLock(): void {
    if (this.lastUnlockTime === undefined || (!this.isPinEnabled && !this.isBiometricEnabled)) return;
    if (this.autoLockMinutes <= 0) return;
    const elapsedMinutes = Math.trunc((platform().clock.now() - this.lastUnlockTime.getTime()) / 60_000);
    if (elapsedMinutes >= this.autoLockMinutes) {
      this.isLocked = true;
      this.notifyListeners();
    }
  }
}

function scoped(base: string, userId: string): string {
  return `${base}_${userId}`;
}

/** The sealed record of an unlock: the member it belongs to and the instant, as this app writes it. */
function unlockRecord(userId: string, epochMs: number): string {
  return JSON.stringify({ userId, unlockedAt: epochMs });
}

/**
 * The unlock time from its sealed record; anything that does not read back as the app wrote it
 * (another member's, a time still to come, another shape) is no unlock, and the wallet stays locked.
 */
export function readUnlockRecord(text: string | null, userId: string, now: number): Date | undefined {
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return undefined;
    const { userId: owner, unlockedAt } = record as Record<string, unknown>;
    if (owner !== userId || typeof unlockedAt !== 'number' || !Number.isFinite(unlockedAt)) return undefined;
    if (unlockedAt > now + FUTURE_SLACK_MS) return undefined;
    return new Date(unlockedAt);
  } catch {
    return undefined;
  }
}

function failed(errorMessage: string): BiometricActionResult {
  return { success: false, errorMessage };
}

function unlockFailed(cancelled: boolean, errorMessage: string): BiometricUnlockResult {
  return { success: false, cancelled, errorMessage };
}
