import { isBiometricError } from '@/core/platform/biometric/port';
import { platform } from '@/core/platform/platform';

/** The failure texts of the platform's named biometric errors. */
export function transactionBiometricError(error: unknown): Error {
  if (!isBiometricError(error)) return new Error(`Biometric authentication failed: ${String(error)}`);
  switch (error.code) {
    case 'NotAvailable':
      return new Error('Biometric authentication is not available');
    case 'NotEnrolled':
      return new Error('No biometrics enrolled. Please set up biometrics in device settings.');
    case 'LockedOut':
    case 'PermanentlyLockedOut':
      return new Error('Biometric authentication is locked out. Please use PIN.');
    default:
      return new Error(`Biometric authentication failed: ${error.message}`);
  }
}

/**
 * The biometric-only prompt that authorises one transaction. Apart from the unlock prompt: no
 * settle delay, no retry, and the wallet's biometric-unlock switch is not consulted.
 */
export class BiometricService {
  async isAvailable(): Promise<boolean> {
    try {
      const port = platform().biometric;
      if (await port.canCheckBiometrics()) return true;
      return await port.isDeviceSupported();
    } catch {
      return false;
    }
  }

  /**
   * True when the member passed the prompt, false when they declined. A pass proves nothing to
   * the server by itself: the credential is the token the server issues afterwards.
   */
  async authenticate(reason: string): Promise<boolean> {
    try {
      return await platform().biometric.authenticate({ reason, biometricOnly: true });
    } catch (error) {
      throw transactionBiometricError(error);
    }
  }
}
