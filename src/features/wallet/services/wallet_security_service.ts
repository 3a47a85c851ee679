import { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap } from '@/core/utils/json';

const PIN_HASH = 'wallet_pin_hash';
const PIN_ENABLED = 'wallet_pin_enabled';
const BIOMETRIC_ENABLED = 'wallet_biometric_enabled';
const PIN_LENGTH = 'wallet_pin_length';
const AUTO_LOCK_MINUTES = 'wallet_auto_lock_timeout';
const LAST_UNLOCK = 'wallet_last_unlock_time';

const DEFAULT_PIN_LENGTH = 6;
const DEFAULT_AUTO_LOCK_MINUTES = 5;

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

  /** Tests start from a fresh instance. */
  static resetForTest(): void {
    WalletSecurityService.shared = undefined;
  }

  currentUserId: string | undefined;
  isLocked = false;
  isPinEnabled = false;
  isBiometricEnabled = false;
  pinHash: string | undefined;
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
        await prefs.remove(scoped(PIN_HASH, userId));
        this.isPinEnabled = false;
        this.pinHash = undefined;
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

  private resetInMemoryState(): void {
    this.isLocked = false;
    this.isPinEnabled = false;
    this.isBiometricEnabled = false;
    this.pinHash = undefined;
    this.lastUnlockTime = undefined;
    this.pinLength = DEFAULT_PIN_LENGTH;
    this.autoLockMinutes = DEFAULT_AUTO_LOCK_MINUTES;
  }

  private async loadSecuritySettings(userId: string): Promise<void> {
    const prefs = platform().preferences;
    this.pinHash = (await prefs.getString(scoped(PIN_HASH, userId))) ?? undefined;
    this.isPinEnabled = (await prefs.getBool(scoped(PIN_ENABLED, userId))) ?? false;
    this.isBiometricEnabled = (await prefs.getBool(scoped(BIOMETRIC_ENABLED, userId))) ?? false;
    const length = await prefs.getInt(scoped(PIN_LENGTH, userId));
    this.pinLength = length === 4 || length === 6 ? length : DEFAULT_PIN_LENGTH;
    this.autoLockMinutes =
      (await prefs.getInt(scoped(AUTO_LOCK_MINUTES, userId))) ?? DEFAULT_AUTO_LOCK_MINUTES;
    this.lastUnlockTime = parseLocalTime(await prefs.getString(scoped(LAST_UNLOCK, userId)));
    if (!this.isPinEnabled && !this.isBiometricEnabled) this.isLocked = false;
    else if (this.lastUnlockTime === undefined) this.isLocked = true;
    this.notifyListeners();
  }

  private checkAutoLock(): void {
    if (this.lastUnlockTime === undefined || (!this.isPinEnabled && !this.isBiometricEnabled)) return;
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

// Stored as a local ISO time without a zone, which Date reads as local time.
function parseLocalTime(text: string | null): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
