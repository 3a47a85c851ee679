// Secrets a journey never needs to read back from the request log.
const SECRET_KEY = /pass(word)?|token|code|secret|pin|otp|verifier/i;
const MASK = '[redacted]';

/** A copy of a logged body with passwords, codes and tokens masked, at any depth. */
export function redactBody(body: unknown, depth = 0): unknown {
  if (depth > 8) return MASK;
  if (typeof body === 'string') return redactForm(body);
  if (Array.isArray(body)) return body.map((item) => redactBody(item, depth + 1));
  if (typeof body !== 'object' || body === null) return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    copy[key] =
      SECRET_KEY.test(key) && value !== null && typeof value !== 'object'
        ? MASK
        : redactBody(value, depth + 1);
  }
  return copy;
}

/** A form body ("a=1&code=2") with its secret fields masked; other texts as they are. */
function redactForm(text: string): string {
  if (!/^[\w.%-]+=/.test(text)) return text;
  const params = new URLSearchParams(text);
  for (const key of [...params.keys()]) if (SECRET_KEY.test(key)) params.set(key, MASK);
  return params.toString();
}
