import { Emitter } from '@/core/utils/emitter';
import type { AppLifecyclePort } from './port';

/** Tests say when the app goes away with `pause` and comes back with `resume`, and count restarts. */
export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly events = new Emitter<{ resume: undefined; pause: undefined }>();
  reloads = 0;

  onResume(handler: () => void): () => void {
    return this.events.on('resume', handler);
  }

  onPause(handler: () => void): () => void {
    return this.events.on('pause', handler);
  }

  pause(): void {
    this.events.emit('pause', undefined);
  }

  resume(): void {
    this.events.emit('resume', undefined);
  }

  reload(): void {
    this.reloads++;
  }
}
