import { AppSettings } from '@/core/config/app_settings';
import { PopupAuthSession } from './popup_auth_session';

/**
 * A browser authentication session: opens an authorisation page and completes with the URL of
 * the first redirect back to the app. A member who closes it fails it with the code "canceled".
 */
export interface BrowserAuthSession {
  /**
   * The redirect URI this session catches. Absent on a device, where the app's custom scheme
   * (from its configuration) is used.
   */
  readonly redirectUri?: string;
  authenticate(url: string, callbackUrlScheme: string): Promise<string>;
}

let installed: BrowserAuthSession | undefined;

/** A device build installs its system-browser session here; tests install a fake. */
export function installBrowserAuthSession(session: BrowserAuthSession | undefined): void {
  installed = session;
}

/** The installed session, else the popup session of the browser build. */
export function browserAuthSession(): BrowserAuthSession {
  if (installed) return installed;
  installed = new PopupAuthSession({
    origin: window.location.origin,
    callbackPath: AppSettings.googleWebCallbackPath,
  });
  return installed;
}
