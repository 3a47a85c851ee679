import { MemoryVisibility } from './memory';
import type { VisibilityPort } from './port';
import { WebVisibility } from './web';

let installed: VisibilityPort | undefined;

/** Installs the visibility port; tests call it with a `MemoryVisibility`. */
export function installVisibility(port: VisibilityPort): void {
  installed = port;
}

/** The installed port; without one, IntersectionObserver when the browser has it. */
export function visibility(): VisibilityPort {
  if (!installed) {
    installed = typeof IntersectionObserver !== 'undefined' ? new WebVisibility() : new MemoryVisibility();
  }
  return installed;
}
