import { PlatformException } from '@/core/auth/platform_exception';
import type { AuthSessionPort } from './port';

const CHANNEL = 'kivora_auth_redirect';
const CLOSED_POLL_MS = 500;
// A redirect posted just before the popup closed may still be on its way.
const CLOSED_GRACE_MS = 1000;

interface RedirectMessage {
  readonly type: typeof CHANNEL;
  readonly url: string;
}

export interface PopupAuthSessionOptions {
  /** The app's own origin, e.g. "https://app.example". */
  readonly origin: string;
  /** The callback page's path on that origin. */
  readonly callbackPath: string;
  readonly open?: (url: string) => Window | null;
}

/**
 * The browser's authentication session: the authorisation page opens in a popup, the provider
 * redirects it to a callback page on the app's own origin, and that page relays its URL back
 * over a BroadcastChannel (which survives providers that cut the popup's link to its opener).
 */
export class PopupAuthSession implements AuthSessionPort {
  readonly redirectUri: string;
  private readonly open: (url: string) => Window | null;

  constructor(options: PopupAuthSessionOptions) {
    this.redirectUri = new URL(options.callbackPath, options.origin).toString();
    this.open =
      options.open ?? ((url) => window.open(url, 'kivora_auth', 'popup,width=480,height=640') ?? null);
  }

  authenticate(url: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const channel = new BroadcastChannel(CHANNEL);
      let closedTimer: ReturnType<typeof setTimeout> | undefined;
      let poll: ReturnType<typeof setInterval> | undefined;
      const finish = () => {
        clearInterval(poll);
        clearTimeout(closedTimer);
        channel.close();
      };
      channel.onmessage = (event: MessageEvent<unknown>) => {
        const redirect = redirectFrom(event.data);
        if (!redirect?.startsWith(this.redirectUri)) return;
        finish();
        resolve(redirect);
      };
      const popup = this.open(url);
      if (!popup) {
        finish();
        reject(new PlatformException('popup_blocked'));
        return;
      }
      poll = setInterval(() => {
        if (!popup.closed || closedTimer !== undefined) return;
        closedTimer = setTimeout(() => {
          finish();
          reject(new PlatformException('canceled', 'The sign-in window was closed.'));
        }, CLOSED_GRACE_MS);
      }, CLOSED_POLL_MS);
    });
  }
}

/** The popup session on the page's own origin, catching redirects at `callbackPath`. */
export function createWebAuthSession(callbackPath: string): PopupAuthSession {
  return new PopupAuthSession({ origin: window.location.origin, callbackPath });
}

/**
 * Run first by the page that serves the callback path, before the platform is installed: hands
 * its URL to the waiting session and closes the popup. Answers whether the page was the callback.
 */
export function relayAuthRedirect(
  location: Pick<Location, 'href' | 'pathname'>,
  callbackPath: string,
  close: () => void = () => window.close(),
): boolean {
  if (location.pathname !== callbackPath) return false;
  const channel = new BroadcastChannel(CHANNEL);
  const message: RedirectMessage = { type: CHANNEL, url: location.href };
  channel.postMessage(message);
  channel.close();
  close();
  return true;
}

function redirectFrom(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Partial<RedirectMessage>;
  return message.type === CHANNEL && typeof message.url === 'string' ? message.url : undefined;
}
