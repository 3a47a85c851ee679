import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLinksPort } from './port';

/** Code on the page (or a test) can hand the app a link with this event and the link as detail. */
export const APP_LINK_EVENT = 'kivora:app-link';

/** The app's page that a browser tab (a payment page's return) opens to hand a link to the app. */
export const LINK_RELAY_PATH = '/link-relay';
export const RELAY_CHANNEL = 'kivora_app_link';

export interface WebAppLinksOptions {
  /** The product's web host: a link to this page's own address stands for a link of that site. */
  readonly webHost: string;
}

/**
 * On a device, the launch URL and appUrlOpen of @capacitor/app. In the browser, the page's own
 * address is the launch link (read once, then the address bar is set back to the app's root so
 * a reload or the back binding never replays it), and later links come from the app-link event or
 * a history step onto a link of this page.
 */
export class WebAppLinks implements AppLinksPort {
  private readonly initial: string | null;

  constructor(
    private readonly options: WebAppLinksOptions,
    private readonly win: Window = window,
  ) {
    this.initial = Capacitor.isNativePlatform() ? null : this.takePageLink();
  }

  async getInitialLink(): Promise<string | null> {
    if (Capacitor.isNativePlatform()) {
      const launch = await App.getLaunchUrl();
      return launch?.url ?? null;
    }
    return this.initial;
  }

  onLink(listener: (link: string) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    const onEvent = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') listener(this.asSiteLink(detail));
    };
    const onPopState = () => {
      const link = this.takePageLink();
      if (link) listener(link);
    };
    this.win.addEventListener(APP_LINK_EVENT, onEvent);
    this.win.addEventListener('popstate', onPopState);
    const relay = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(RELAY_CHANNEL);
    if (relay) {
      relay.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') listener(event.data);
      };
    }
    return () => {
      this.win.removeEventListener(APP_LINK_EVENT, onEvent);
      this.win.removeEventListener('popstate', onPopState);
      relay?.close();
    };
  }

  async closeInAppBrowser(): Promise<void> {
    // The browser build opens no in-app browser view.
  }

  /** The page's address as a site link when it points below the root; the bar then shows the root. */
  private takePageLink(): string | null {
    const { pathname, search, hash } = this.win.location;
    if (pathname === '/' && search === '') return null;
    const link = `https://${this.options.webHost}${pathname}${search}`;
    this.win.history.replaceState(this.win.history.state, '', `/${hash}`);
    return link;
  }

  private asSiteLink(link: string): string {
    try {
      const url = new URL(link, this.win.location.href);
      if (url.origin !== this.win.location.origin) return link;
      return `https://${this.options.webHost}${url.pathname}${url.search}`;
    } catch {
      return link;
    }
  }
}

export function createWebAppLinks(options: WebAppLinksOptions): WebAppLinks {
  return new WebAppLinks(options);
}
