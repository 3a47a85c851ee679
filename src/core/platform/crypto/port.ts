/** Secure randomness and hashing, for PKCE and other secrets made on the device. */
export interface CryptoPort {
  /** `length` bytes from a cryptographically secure generator. */
  randomBytes(length: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
  /** PBKDF2 with HMAC-SHA-256: `bits` bits derived from `secret` and `salt`. */
  pbkdf2Sha256(secret: Uint8Array, salt: Uint8Array, iterations: number, bits: number): Promise<Uint8Array>;
}
