import { platform } from '@/core/platform/platform';
import { base64UrlDecode, base64UrlEncode } from './base64url';

/** The unreserved characters a code verifier is drawn from. */
export const codeVerifierAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

const VERIFIER_LENGTH = 64;
// Bytes at or above this are redrawn, so every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % codeVerifierAlphabet.length);

export function randomCodeVerifier(length = VERIFIER_LENGTH): string {
  let verifier = '';
  while (verifier.length < length) {
    for (const byte of platform().crypto.randomBytes(length)) {
      if (byte >= UNBIASED_LIMIT) continue;
      verifier += codeVerifierAlphabet[byte % codeVerifierAlphabet.length];
      if (verifier.length === length) break;
    }
  }
  return verifier;
}

/** S256: SHA-256 of the verifier's UTF-8 bytes, Base64url without padding. */
export async function codeChallenge(verifier: string): Promise<string> {
  return base64UrlEncode(await platform().crypto.sha256(new TextEncoder().encode(verifier)));
}

/** 16 random bytes, Base64url without padding: the OAuth "state". */
export function randomNonce(): string {
  return base64UrlEncode(platform().crypto.randomBytes(16));
}

/** The "email" claim of an ID token, unverified; anything unreadable gives undefined. */
export function emailFromIdToken(idToken: string): string | undefined {
  const parts = idToken.split('.');
  const payload = parts[1];
  if (parts.length < 2 || payload === undefined) return undefined;
  try {
    const claims: unknown = JSON.parse(new TextDecoder().decode(base64UrlDecode(payload)));
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return undefined;
    const email = (claims as Record<string, unknown>).email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}
