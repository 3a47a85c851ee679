/** Secure randomness and hashing, for PKCE and other secrets made on the device. */
export interface CryptoPort {
  /** `length` bytes from a cryptographically secure generator. */
  randomBytes(length: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}
