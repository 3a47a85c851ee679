/*
 * Turns the browser's WebAuthn calls into the biometric port's yes, no or coded failure. A prompt
 * first asks whether a platform authenticator is there, then takes the single running slot, then
 * asserts the credential id kept in localStorage or registers one and keeps its id. Whatever the
 * browser throws on the way is mapped to a BiometricError. Stopping works through the
 * AbortController held in the running slot, whose signal both credential calls receive.
 */
import { BiometricError, type BiometricKind, type BiometricPort, type BiometricPromptOptions } from './port';

const CREDENTIAL_KEY = 'kivora_biometric_credential';

/**
 * WebAuthn with a platform authenticator and user verification (fingerprint, face, or the device
 * lock where the authenticator allows it). The first prompt registers a local credential, later
 * ones assert it. Without a platform authenticator nothing counts as enrolled. Browsers never say
 * which kind of biometric stands behind the authenticator.
 */
export class WebBiometric implements BiometricPort {
  /**
   * Set while a prompt is in progress: it refuses a second prompt and gives stopAuthentication
   * something to abort.
   */
  private running: AbortController | undefined;

  async isDeviceSupported(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return platformAuthenticatorAvailable();
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await platformAuthenticatorAvailable()) ? ['other'] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    if (!(await platformAuthenticatorAvailable())) throw new BiometricError('NotAvailable');
    // No await sits between this check and the assignment below, so two calls that both waited for
    // the availability answer cannot both get past it.
    if (this.running) throw new BiometricError('auth_in_progress');
    const controller = new AbortController();
    this.running = controller;
    try {
      const stored = localStorage.getItem(CREDENTIAL_KEY);
      // The await matters: without it a rejected assertion would skip the catch below, and the
      // slot would be freed while the prompt is still open.
      if (stored) return await assertCredential(stored, controller.signal);
      const id = await registerCredential(options.reason, controller.signal);
      // Written only after registration succeeded, so a canceled first prompt leaves nothing
      // behind and the next one registers again.
      localStorage.setItem(CREDENTIAL_KEY, id);
      return true;
    } catch (error) {
      throw toBiometricError(error);
    } finally {
      // After a stop, a newer prompt may already hold the slot; the older one must not clear it.
      if (this.running === controller) this.running = undefined;
    }
  }

  async stopAuthentication(): Promise<boolean> {
    const running = this.running;
    // Freed before the abort, so a new prompt can start without waiting for the old one to unwind.
    // The aborted call then ends as UserCanceled.
    this.running = undefined;
    running?.abort();
    return running !== undefined;
  }
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  try {
    // typeof does not throw on a global the browser never defined, where a direct read would.
    if (typeof PublicKeyCredential === 'undefined') return false;
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/**
 * Gives 32 new random bytes on each call; registration also uses it for the user id.
 */
function challenge(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return bytes;
}

async function registerCredential(reason: string, signal: AbortSignal): Promise<string> {
  const credential = await navigator.credentials.create({
    signal,
    publicKey: {
      challenge: challenge(),
      // The prompt's title; the browser draws the rest of the prompt in its own words.
      rp: { name: 'QAV wallet' },
      user: { id: challenge(), name: 'wallet', displayName: reason },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
      timeout: 60_000,
    },
  });
  // create may resolve to null, which fails this check too.
  if (!(credential instanceof PublicKeyCredential)) throw new BiometricError('Other');
  return toBase64(new Uint8Array(credential.rawId));
}

async function assertCredential(id: string, signal: AbortSignal): Promise<boolean> {
  const credential = await navigator.credentials.get({
    signal,
    publicKey: {
      challenge: challenge(),
      allowCredentials: [{ type: 'public-key', id: fromBase64(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: 60_000,
    },
  });
  return credential instanceof PublicKeyCredential;
}

function toBiometricError(error: unknown): BiometricError {
  // Errors raised on purpose in this file keep their code instead of becoming Other.
  if (error instanceof BiometricError) return error;
  const name = error instanceof Error ? error.name : '';
  // The browser folds a cancel, a time-out and an unknown credential into NotAllowedError.
  if (name === 'NotAllowedError' || name === 'AbortError') return new BiometricError('UserCanceled');
  if (name === 'NotSupportedError') return new BiometricError('NotAvailable');
  if (name === 'InvalidStateError') return new BiometricError('auth_in_progress');
  return new BiometricError('Other');
}

function toBase64(bytes: Uint8Array): string {
  // btoa takes one character per byte: the bytes 1, 2, 3 become "AQID", and fromBase64 turns that
  // back into the same three bytes.
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export function createWebBiometric(): WebBiometric {
  return new WebBiometric();
}
