/*
 * Records errors, messages and the collection switch in public fields that a test reads back. The
 * three async methods first pass through one shared check, which turns a failure planted with
 * failNext into a rejected promise.
 */
import type { CrashRecordOptions, CrashReporterPort } from './port';

export interface RecordedCrash {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** A crash reporter that keeps what it was given, for tests; `failNext` makes the next call reject. */
export class MemoryCrashReporter implements CrashReporterPort {
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];
  collectionEnabled: boolean | undefined;
  private failure: Error | undefined;

  /**
   * Holds one failure at a time: a second call before it is used replaces the first.
   */
  failNext(error: Error = new Error('crash reporter unavailable')): void {
    this.failure = error;
  }

  async recordError(error: unknown, stack?: string, options: CrashRecordOptions = {}): Promise<void> {
    // Runs before the push, so a rejected call leaves no record.
    this.throwIfFailing();
    this.errors.push({ error, stack, reason: options.reason, fatal: options.fatal ?? false });
  }

  async log(message: string): Promise<void> {
    this.throwIfFailing();
    this.logs.push(message);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.throwIfFailing();
    this.collectionEnabled = enabled;
  }

  private throwIfFailing(): void {
    const failure = this.failure;
    if (!failure) return;
    // Cleared before throwing, so just one call fails and the next succeeds.
    this.failure = undefined;
    throw failure;
  }
}
