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
    this.open = options.open ?? openWithoutOpener;
  }

  authenticate(url: string): Promise<string> {
    // Only the callback of this attempt counts: a page that posts a made-up redirect (an error or
    // a code of its own) without this attempt's state is ignored and the sign-in goes on.
    const state = stateOf(url);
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
        if (state !== undefined && stateOf(redirect) !== state) return;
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
  showClosable: () => void = () => showClosableNotice(document),
): boolean {
  if (location.pathname !== callbackPath) return false;
  const channel = new BroadcastChannel(CHANNEL);
  const message: RedirectMessage = { type: CHANNEL, url: location.href };
  channel.postMessage(message);
  channel.close();
  // A window the app did not open (the address typed or bookmarked) stays open: say what it is.
  showClosable();
  close();
  return true;
}

export const CLOSABLE_TITLE = 'You can close this window';
export const CLOSABLE_TEXT = 'This window is only used while signing in to Kivora.';

/** The short page the callback shows when it is left open. */
export function showClosableNotice(doc: Document): void {
  doc.title = CLOSABLE_TITLE;
  const main = doc.createElement('main');
  main.setAttribute(
    'style',
    'font-family: system-ui, sans-serif; padding: 48px 24px; text-align: center; background: #ffffff; min-height: 100vh; box-sizing: border-box;',
  );
  doc.body.setAttribute('style', 'margin: 0; background: #ffffff;');
  const heading = doc.createElement('h1');
  heading.textContent = CLOSABLE_TITLE;
  heading.setAttribute('style', 'font-size: 22px; color: #1a1a1a;');
  const text = doc.createElement('p');
  text.textContent = CLOSABLE_TEXT;
  text.setAttribute('style', 'font-size: 16px; color: #424242;');
  main.append(heading, text);
  (doc.getElementById('root') ?? doc.body).replaceChildren(main);
}

/**
 * The authorisation page opens without a way back to this window: the popup starts blank, its
 * opener is cut, and only then is it sent to the provider. The app keeps its own handle to see
 * when the member closes it.
 */
function openWithoutOpener(url: string): Window | null {
  const popup = window.open('about:blank', 'kivora_auth', 'popup,width=480,height=640');
  if (!popup) return null;
  popup.opener = null;
  popup.location.href = url;
  return popup;
}

function stateOf(url: string): string | undefined {
  try {
    return new URL(url).searchParams.get('state') ?? undefined;
  } catch {
    return undefined;
  }
}

function redirectFrom(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Partial<RedirectMessage>;
  return message.type === CHANNEL && typeof message.url === 'string' ? message.url : undefined;
}
