/*
 * Stands in for the clip service in tests: it records crop arguments and replays queued motion
 * readings.
 */
import type { HeroClipPort } from './port';

/** Motion readings are handed out in order (then 0); crop answers `cropAnswer`. */
export class MemoryHeroClip implements HeroClipPort {
  motionReadings: unknown[] = [];
  cropAnswer: unknown = null;
  readonly crops: Readonly<Record<string, unknown>>[] = [];

  async invoke(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    if (method === 'crop') {
      this.crops.push(args);
      // An Error set as the answer is thrown, which lets a test play a failed crop.
      if (this.cropAnswer instanceof Error) throw this.cropAnswer;
      return this.cropAnswer;
    }
    const next = this.motionReadings.shift();
    if (next instanceof Error) throw next;
    return next ?? 0;
  }
}
