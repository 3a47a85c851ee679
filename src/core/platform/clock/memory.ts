import type { ClockPort } from './port';

/**
 * A clock for tests. Until `set` is called it follows `Date.now()`, so fake timers move it too;
 * after that it stays where it was put, and `advance` moves it.
 */
export class MemoryClock implements ClockPort {
  private fixed: number | undefined;
  zone = 'UTC';
  region = 'US';

  now(): number {
    return this.fixed ?? Date.now();
  }

  timeZoneName(): string {
    return this.zone;
  }

  localeRegion(): string {
    return this.region;
  }

  set(epochMs: number): void {
    this.fixed = epochMs;
  }

  advance(ms: number): void {
    this.fixed = this.now() + ms;
  }
}
