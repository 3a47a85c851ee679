/** Where the app is served in local runs: the dev server's own address, by either name. */
export const defaultAppOrigins: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/** The path of the app's page that catches Google's redirect. */
export const appCallbackPath = '/oauth2redirect';

/** The app's origins from KIVORA_APP_ORIGINS (comma-separated), else the local dev server's. */
export function appOriginsFrom(value: string | undefined): readonly string[] {
  const listed = (value ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  return listed.length > 0 ? listed : defaultAppOrigins;
}

/** The only redirect URIs the Google stand-in sends a code to: the app's callback page. */
export function registeredCallbacks(origins: readonly string[]): readonly string[] {
  return origins.map((origin) => `${origin}${appCallbackPath}`);
}
