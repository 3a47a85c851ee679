/**
 * A browser authentication session: opens an authorisation page and completes with the URL of
 * the first redirect back to the app. A member who closes it fails it with the code "canceled".
 */
export interface AuthSessionPort {
  /**
   * The redirect URI this session catches. Absent on a device, where the app's custom scheme
   * (from its configuration) is used.
   */
  readonly redirectUri?: string | undefined;
  authenticate(url: string, callbackUrlScheme: string): Promise<string>;
}
