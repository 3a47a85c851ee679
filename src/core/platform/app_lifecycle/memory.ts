import { Emitter } from '@/core/utils/emitter';
import type { AppLifecyclePort } from './port';

/** Tests say when the app comes back with `resume`. */
export class MemoryAppLifecycle implements AppLifecyclePort {
  private readonly events = new Emitter<{ resume: undefined }>();

  onResume(handler: () => void): () => void {
    return this.events.on('resume', handler);
  }

  resume(): void {
    this.events.emit('resume', undefined);
  }
}
