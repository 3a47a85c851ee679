import { settleWithin } from '@/core/utils/settle_within';

export class MediaTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`Timed out after ${ms} ms`);
    this.name = 'MediaTimeoutError';
  }
}

/** The promise's outcome, or a `MediaTimeoutError` once `ms` have passed; the timer never outlives it. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return settleWithin(promise, ms, () => {
    throw new MediaTimeoutError(ms);
  });
}
