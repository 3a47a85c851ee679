import type { AppLifecyclePort } from './port';

/** Counts restarts, for tests. */
export class MemoryAppLifecycle implements AppLifecyclePort {
  reloads = 0;

  reload(): void {
    this.reloads++;
  }
}
