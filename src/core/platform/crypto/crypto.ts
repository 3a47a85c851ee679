import type { CryptoPort } from './port';
import { WebCrypto } from './web';

// WebCrypto exists in every browser and runtime the app supports, so it is the default;
// tests install a MemoryCrypto to plant randomness.
const fallback = new WebCrypto();
let installed: CryptoPort | undefined;

export function installCryptoPort(port: CryptoPort | undefined): void {
  installed = port;
}

export function cryptoPort(): CryptoPort {
  return installed ?? fallback;
}
