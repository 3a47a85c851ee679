import { MemorySystemUi } from './memory';
import type { SystemUiPort } from './port';
import { WebSystemUi } from './web';

let installed: SystemUiPort | undefined;

/** Installs the system UI port; start-up may call it, tests call it with a `MemorySystemUi`. */
export function installSystemUi(port: SystemUiPort): void {
  installed = port;
}

/** The installed port; without one, the browser's when it has media queries, else a light memory one. */
export function systemUi(): SystemUiPort {
  if (!installed) {
    installed =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? new WebSystemUi(window)
        : new MemorySystemUi();
  }
  return installed;
}
