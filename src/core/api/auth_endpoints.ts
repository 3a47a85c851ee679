const AUTH_PATHS = [
  '/v1/auth/login',
  '/v1/auth/google',
  '/v1/auth/apple',
  '/v1/auth/register',
  '/v1/auth/forgot',
  '/v1/auth/reset',
  '/v1/auth/verify',
  '/v1/auth/refresh',
];

/**
 * Sign-in, sign-up, recovery, verification and refresh calls: sent without the reachability probe,
 * given longer time-outs, never answered with a token refresh. A substring test on purpose, so
 * "/v1/auth/verify-request" counts while "/v1/auth/logout" does not.
 */
export function isAuthEndpoint(path: string): boolean {
  return AUTH_PATHS.some((authPath) => path.includes(authPath));
}
