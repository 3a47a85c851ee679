import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Per process: ID tokens of an earlier run of the stand-in are not accepted.
const secret = randomBytes(32);
const LIFETIME_S = 3600;

export interface GoogleClaims {
  readonly iss: string;
  readonly aud: string;
  readonly sub: string;
  readonly email: string;
  readonly email_verified: boolean;
  readonly name: string;
  readonly iat: number;
  readonly exp: number;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (input: string) => createHmac('sha256', secret).update(input).digest('base64url');

/** A JWT the stand-in's Google signs, shaped like Google's ID tokens. */
export function issueGoogleIdToken(
  fields: { email: string; name: string; clientId: string },
  nowMs = Date.now(),
): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: GoogleClaims = {
    iss: 'https://accounts.google.com',
    aud: fields.clientId,
    sub: `g_${createHmac('sha256', 'sub').update(fields.email.toLowerCase()).digest('hex').slice(0, 20)}`,
    email: fields.email,
    email_verified: true,
    name: fields.name,
    iat,
    exp: iat + LIFETIME_S,
  };
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${unsigned}.${sign(unsigned)}`;
}

/** The claims of an ID token this stand-in issued and that has not expired; else undefined. */
export function verifyGoogleIdToken(token: string, nowMs = Date.now()): GoogleClaims | undefined {
  const [header, payload, signature, ...rest] = token.split('.');
  if (!header || !payload || !signature || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(`${header}.${payload}`));
  const actual = Buffer.from(signature);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as GoogleClaims;
    if (typeof claims.email !== 'string' || typeof claims.exp !== 'number') return undefined;
    return claims.exp * 1000 > nowMs ? claims : undefined;
  } catch {
    return undefined;
  }
}
