/**
 * The HTTP client has one `timeout` for the whole request rather than separate connect, send and receive
 * limits. The 10-second connect and 15-second send/receive limits therefore become one 15-second
 * total; authentication calls get 30 seconds, and a feature that needs more passes its own
 * `timeout` (e.g. `ApiTimeouts.extendedMs`) in the request options.
 */
export const ApiTimeouts = {
  defaultMs: 15_000,
  authMs: 30_000,
  extendedMs: 45_000,
} as const;
