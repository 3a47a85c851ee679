import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { SystemBackPort } from './port';

const ARMED = 'kivora-armed';

/**
 * In the browser, one extra history entry is kept "armed" above the app's own entry: the back
 * button lands on the app's entry, we hand it to the navigator and re-arm. When the navigator has
 * nothing to pop, we step back once more and the tab leaves the app as it would anywhere else.
 */
export class WebSystemBack implements SystemBackPort {
  constructor(private readonly win: Window = window) {}

  onBack(handler: () => boolean): () => void {
    if (Capacitor.isNativePlatform()) return this.onNativeBack(handler);
    const history = this.win.history;
    const arm = () => history.pushState({ [ARMED]: true }, '');
    if (!(history.state as Record<string, unknown> | null)?.[ARMED]) arm();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto our own armed entry: nothing to do.
      if ((event.state as Record<string, unknown> | null)?.[ARMED]) return;
      if (handler()) arm();
      else history.back();
    };
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  private onNativeBack(handler: () => boolean): () => void {
    const listener = App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
    return () => {
      void listener.then((l) => l.remove());
    };
  }
}
