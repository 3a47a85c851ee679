import { platform } from '@/core/platform/platform';
import { isMap } from '@/core/utils/json';

/** Fewer iterations than this make a four-digit PIN cheap to guess from a copy of the store. */
export const DEFAULT_PIN_ITERATIONS = 600_000;

const SALT_BYTES = 16;
const HASH_BITS = 256;

/** What the device keeps to check a PIN offline: a slow salted hash, never the PIN. */
export interface PinVerifier {
  readonly salt: string;
  readonly iterations: number;
  readonly hash: string;
}

/** A new verifier from a fresh random salt. */
export async function createPinVerifier(pin: string, iterations: number): Promise<PinVerifier> {
  const salt = platform().crypto.randomBytes(SALT_BYTES);
  return { salt: toHex(salt), iterations, hash: await derive(pin, salt, iterations) };
}

/** Checks a PIN with the salt and iteration count stored with the verifier. */
export async function pinMatches(pin: string, verifier: PinVerifier): Promise<boolean> {
  const actual = await derive(pin, fromHex(verifier.salt), verifier.iterations);
  return constantTimeEqual(actual, verifier.hash);
}

export function encodePinVerifier(verifier: PinVerifier): string {
  return JSON.stringify({ v: 1, ...verifier });
}

/** A stored verifier, or undefined when the text is not one. */
export function decodePinVerifier(text: string | null): PinVerifier | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(value)) return undefined;
  const { salt, iterations, hash } = value;
  if (typeof salt !== 'string' || !/^[0-9a-f]{32,}$/.test(salt)) return undefined;
  if (typeof hash !== 'string' || !/^[0-9a-f]{64}$/.test(hash)) return undefined;
  if (typeof iterations !== 'number' || !Number.isInteger(iterations) || iterations < 1) return undefined;
  return { salt, iterations, hash };
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<string> {
  const secret = new TextEncoder().encode(pin);
  return toHex(await platform().crypto.pbkdf2Sha256(secret, salt, iterations, HASH_BITS));
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
