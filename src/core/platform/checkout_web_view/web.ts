import type { CheckoutWebView, CheckoutWebViewCallbacks, CheckoutWebViewPort } from './port';

const CHANNEL = 'kivora-checkout';
const DEFAULT_FINISH_MS = 15_000;
const NOT_FINISHED = 'The payment page did not finish loading.';
const LOAD_FAILED = 'The payment page could not be loaded.';

interface PageMessage {
  readonly kind: 'navigate' | 'started' | 'finished' | 'error';
  readonly id?: unknown;
  readonly url?: unknown;
}

function readMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== CHANNEL) return undefined;
  const kind = message.kind;
  if (kind !== 'navigate' && kind !== 'started' && kind !== 'finished' && kind !== 'error') return undefined;
  return message as unknown as PageMessage;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The provider's page in a full-size frame. A browser frame cannot be stopped from navigating, so
 * checkout pages post each address before they open it and wait for the answer; they also post
 * when a page starts and finishes. Only messages from this frame and from the checkout link's
 * origin are heard, and a page that never says it finished counts as a failed load.
 */
class WebCheckoutView implements CheckoutWebView {
  private readonly frame: HTMLIFrameElement;
  private origin: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    host: HTMLElement,
    private readonly callbacks: CheckoutWebViewCallbacks,
    private readonly finishMs: number,
    private readonly win: Window,
  ) {
    const frame = win.document.createElement('iframe');
    frame.title = 'Payment page';
    // No top navigation: the page can never take the app's own tab away.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    host.appendChild(frame);
    this.frame = frame;
    win.addEventListener('message', this.onMessage);
  }

  load(url: string): void {
    this.origin = originOf(url);
    if (!this.origin) {
      this.callbacks.onWebResourceError('The payment page address is not valid.');
      return;
    }
    this.callbacks.onPageStarted(url);
    this.armFinish();
    this.frame.src = url;
  }

  dispose(): void {
    this.clearFinish();
    this.win.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    const message = readMessage(event.data);
    if (!message) return;
    const url = typeof message.url === 'string' ? message.url : '';
    switch (message.kind) {
      case 'navigate': {
        const decision = this.callbacks.onNavigationRequest(url);
        if (decision === 'navigate') {
          this.callbacks.onPageStarted(url);
          this.armFinish();
        }
        this.frame.contentWindow?.postMessage(
          { channel: CHANNEL, kind: 'decision', id: message.id, navigate: decision === 'navigate' },
          event.origin,
        );
        return;
      }
      case 'started':
        this.armFinish();
        return;
      case 'finished':
        this.clearFinish();
        this.callbacks.onPageFinished(url);
        return;
      case 'error':
        this.clearFinish();
        // The page's own words are not shown: they come from outside the app.
        this.callbacks.onWebResourceError(LOAD_FAILED);
    }
  };

  private armFinish(): void {
    this.clearFinish();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.callbacks.onWebResourceError(NOT_FINISHED);
    }, this.finishMs);
  }

  private clearFinish(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export function createWebCheckoutWebView(
  options: { finishMs?: number; win?: Window } = {},
): CheckoutWebViewPort {
  const win = options.win ?? window;
  const finishMs = options.finishMs ?? DEFAULT_FINISH_MS;
  return { create: (host, callbacks) => new WebCheckoutView(host, callbacks, finishMs, win) };
}
