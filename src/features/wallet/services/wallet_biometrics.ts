import { type BiometricKind, isBiometricError } from '@/core/platform/biometric/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';

export interface BiometricActionResult {
  readonly success: boolean;
  readonly errorMessage: string | undefined;
}

export interface BiometricUnlockResult {
  readonly success: boolean;
  readonly cancelled: boolean;
  readonly errorMessage: string | undefined;
}

export const NOT_ENROLLED_TEXT = 'No biometrics enrolled. Add fingerprint or face in device settings.';

const RETRY_CODES = new Set(['NotAvailable', 'Other', 'auth_in_progress', 'LockedOut']);
const CANCEL_CODES = new Set(['UserCanceled', 'Canceled', 'canceled', 'auth_in_progress']);

const SETTLE_MS = 450;
const RETRY_MS = 500;

export function biometricTypeName(kinds: readonly BiometricKind[]): string {
  if (kinds.includes('face')) return 'Face Recognition';
  if (kinds.includes('fingerprint')) return 'Fingerprint';
  if (kinds.includes('iris')) return 'Iris';
  return 'Biometric';
}

export function isUserCancelledBiometric(code: string): boolean {
  return CANCEL_CODES.has(code);
}

export function biometricErrorFromCode(code: string): string {
  switch (code) {
    case 'NotAvailable':
      return 'Biometric authentication is not available on this device';
    case 'NotEnrolled':
    case 'noBiometricsEnrolled':
      return NOT_ENROLLED_TEXT;
    case 'LockedOut':
    case 'temporaryLockout':
      return 'Too many attempts. Wait a moment and try again.';
    case 'PermanentlyLockedOut':
      return 'Biometric locked. Use your wallet PIN or try again later.';
    case 'PasscodeNotSet':
    case 'noCredentialsSet':
      return 'Set up device lock and biometrics in Settings, or use your wallet PIN.';
    default:
      return 'Biometric verification failed. Use your wallet PIN.';
  }
}

export async function hasEnrolledBiometrics(): Promise<boolean> {
  try {
    const port = platform().biometric;
    if (!(await port.isDeviceSupported())) return false;
    if (await port.canCheckBiometrics()) return true;
    return (await port.getAvailableBiometrics()).length > 0;
  } catch (error) {
    AppLogger.debug(`Error checking biometrics: ${String(error)}`);
    return false;
  }
}

export async function availableBiometrics(): Promise<BiometricKind[]> {
  try {
    return await platform().biometric.getAvailableBiometrics();
  } catch {
    return [];
  }
}

/**
 * The unlock prompt: a running prompt is stopped and the platform given a moment to settle; a
 * prompt that fails because the last one had not let go yet is tried once more.
 */
export async function promptForUnlock(reason: string): Promise<boolean> {
  const port = platform().biometric;
  const options = { reason, biometricOnly: false };
  await port.stopAuthentication().catch(() => false);
  await wait(SETTLE_MS);
  try {
    return await port.authenticate(options);
  } catch (error) {
    if (!isBiometricError(error) || !RETRY_CODES.has(error.code)) throw error;
    AppLogger.debug(`Biometric prompt failed (${error.code}), trying once more`);
    await wait(RETRY_MS);
    await port.stopAuthentication().catch(() => false);
    return port.authenticate(options);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
