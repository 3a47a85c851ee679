import type { LocksPort } from './port';

/** Locks within this page only: each name is a queue of holders. */
export class MemoryLocks implements LocksPort {
  private readonly tails = new Map<string, Promise<unknown>>();
  /** How many times each lock was taken. */
  readonly taken = new Map<string, number>();

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    this.taken.set(name, (this.taken.get(name) ?? 0) + 1);
    const previous = this.tails.get(name) ?? Promise.resolve();
    const run = previous.then(work, work);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}
