import type { CryptoPort } from './port';

/** WebCrypto: `crypto.getRandomValues` and `crypto.subtle` SHA-256. */
export class WebCrypto implements CryptoPort {
  randomBytes(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  }

  async sha256(data: Uint8Array): Promise<Uint8Array> {
    const copy = new Uint8Array(data);
    return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', copy));
  }
}

export function createWebCrypto(): WebCrypto {
  return new WebCrypto();
}
