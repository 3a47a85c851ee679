// The access token each request went out with, so a refused request can tell whether the stored
// token has been rotated since (by another request or another tab). Kept beside the request, never
// on it: failures reach logs and callers without the token.
const sent = new WeakMap<object, string>();

export function rememberSentBearer(config: object, token: string): void {
  sent.set(config, token);
}

export function sentBearerOf(config: object | undefined): string | undefined {
  return config ? sent.get(config) : undefined;
}
