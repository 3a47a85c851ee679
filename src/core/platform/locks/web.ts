import { MemoryLocks } from './memory';
import type { LocksPort } from './port';

/** The Web Locks API, shared by the app's tabs; a browser without it locks within the page. */
export function createWebLocks(locks: LockManager | undefined = globalThis.navigator?.locks): LocksPort {
  if (!locks) return new MemoryLocks();
  return {
    withLock: <T>(name: string, work: () => Promise<T>) =>
      locks.request(name, { mode: 'exclusive' }, () => work()) as Promise<T>,
  };
}
