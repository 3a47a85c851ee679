/*
 * Wraps the runtime's global crypto object and gives results back as plain byte arrays; no state
 * is kept between calls.
 */
import type { CryptoPort } from './port';

/** WebCrypto: `crypto.getRandomValues`, `crypto.subtle` SHA-256 and PBKDF2. */
export class WebCrypto implements CryptoPort {
  randomBytes(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    // Fills the array in place; the platform throws above 65,536 bytes per call.
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  }

  async sha256(data: Uint8Array): Promise<Uint8Array> {
    const copy = new Uint8Array(data);
    return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', copy));
  }

  async pbkdf2Sha256(
    secret: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    bits: number,
  ): Promise<Uint8Array> {
    const subtle = globalThis.crypto.subtle;
    // PBKDF2 keys must be imported as non-extractable, hence `false`.
    const key = await subtle.importKey('raw', new Uint8Array(secret), 'PBKDF2', false, ['deriveBits']);
    // `bits` has to be a multiple of 8: 256 gives 32 bytes.
    const derived = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      bits,
    );
    return new Uint8Array(derived);
  }
}

export function createWebCrypto(): WebCrypto {
  return new WebCrypto();
}
