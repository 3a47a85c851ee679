import type { VoicePort } from './port';

/** Answers the queued results in order; an Error in the queue is thrown. */
export class MemoryVoice implements VoicePort {
  readonly queue: (string | null | Error)[] = [];
  captures = 0;

  async capture(): Promise<string | null> {
    this.captures++;
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
