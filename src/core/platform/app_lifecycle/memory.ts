import { Emitter } from '@/core/utils/emitter';
import type { AppLifecyclePort } from './port';

/** Tests say when the app comes back with `resume`, and count restarts. */
export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly events = new Emitter<{ resume: undefined }>();
  reloads = 0;

  onResume(handler: () => void): () => void {
    return this.events.on('resume', handler);
  }

  resume(): void {
    this.events.emit('resume', undefined);
  }

  reload(): void {
    this.reloads++;
  }
}
