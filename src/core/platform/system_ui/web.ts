import type { Brightness, SystemUiPort } from './port';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The browser's `prefers-color-scheme`, which the Android web view takes from the system theme. */
export class WebSystemUi implements SystemUiPort {
  constructor(private readonly win: Pick<Window, 'matchMedia'> = window) {}

  platformBrightness(): Brightness {
    return this.query()?.matches ? 'dark' : 'light';
  }

  onBrightnessChanged(listener: (brightness: Brightness) => void): () => void {
    const query = this.query();
    if (!query) return () => {};
    const handler = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }

  private query(): MediaQueryList | undefined {
    return typeof this.win.matchMedia === 'function' ? this.win.matchMedia(DARK_QUERY) : undefined;
  }
}

export function createWebSystemUi(): WebSystemUi {
  return new WebSystemUi(window);
}
