/** What the device reports as enrolled. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'other';

/** One prompt. `biometricOnly` refuses the device credential (screen-lock PIN, pattern, password). */
export interface BiometricPromptOptions {
  readonly reason: string;
  readonly biometricOnly: boolean;
}

/**
 * A failure the platform names by code, e.g. "NotAvailable", "NotEnrolled", "LockedOut",
 * "PermanentlyLockedOut", "PasscodeNotSet", "UserCanceled", "auth_in_progress", "Other".
 */
export class BiometricError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export function isBiometricError(error: unknown): error is BiometricError {
  return error instanceof BiometricError;
}

/** The device's biometric (or device-credential) check. */
export interface BiometricPort {
  /** Whether the device can check biometrics or a device credential at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometrics can be checked now. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the member passed, false when they declined; named failures throw `BiometricError`. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
  /** Ends a prompt still running; false when there was none. */
  stopAuthentication(): Promise<boolean>;
}
