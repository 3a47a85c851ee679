/*
 * Hands out planted byte runs while the queue has some and otherwise uses WebCrypto, which also
 * does the hashing.
 */
import type { CryptoPort } from './port';
import { WebCrypto } from './web';

/** Real hashing with randomness a test can plant: queued byte runs are handed out first. */
export class MemoryCrypto implements CryptoPort {
  private readonly real = new WebCrypto();
  readonly queued: Uint8Array[] = [];

  randomBytes(length: number): Uint8Array {
    // Takes the oldest run first, so runs are queued in call order; one of the wrong length is
    // used up even though the call throws.
    const planted = this.queued.shift();
    if (!planted) return this.real.randomBytes(length);
    if (planted.length !== length) throw new Error(`Planted ${planted.length} bytes, ${length} asked`);
    return planted;
  }

  sha256(data: Uint8Array): Promise<Uint8Array> {
    return this.real.sha256(data);
  }

  pbkdf2Sha256(secret: Uint8Array, salt: Uint8Array, iterations: number, bits: number): Promise<Uint8Array> {
    return this.real.pbkdf2Sha256(secret, salt, iterations, bits);
  }
}
