import { BiometricError, type BiometricKind, type BiometricPort, type BiometricPromptOptions } from './port';

/** One planned answer of a prompt: passed, declined, or a named failure. */
export type BiometricOutcome = boolean | { readonly errorCode: string };

/** Tests set what the device has and how each prompt ends; prompts are recorded. */
export class MemoryBiometric implements BiometricPort {
  supported = true;
  canCheck = true;
  enrolled: BiometricKind[] = ['fingerprint'];
  /** Answers handed out in order; when empty a prompt passes. */
  readonly outcomes: BiometricOutcome[] = [];
  readonly prompts: BiometricPromptOptions[] = [];
  stops = 0;

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.enrolled];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    const outcome = this.outcomes.shift() ?? true;
    if (typeof outcome === 'boolean') return outcome;
    throw new BiometricError(outcome.errorCode);
  }

  async stopAuthentication(): Promise<boolean> {
    this.stops += 1;
    return false;
  }
}
