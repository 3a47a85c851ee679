import type { Brightness, SystemUiPort } from './port';

const DARK_QUERY = '(prefers-color-scheme: dark)';
const STILL_QUERY = '(prefers-reduced-motion: reduce)';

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

  prefersReducedMotion(): boolean {
    return this.query(STILL_QUERY)?.matches ?? false;
  }

  private query(media = DARK_QUERY): MediaQueryList | undefined {
    return typeof this.win.matchMedia === 'function' ? this.win.matchMedia(media) : undefined;
  }
}

export function createWebSystemUi(): WebSystemUi {
  return new WebSystemUi(window);
}
