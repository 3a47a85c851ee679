import type { FrameHandle } from './next_frame';

/** Idle time is waited for at most this long; then `run` goes in the next task regardless. */
const IDLE_WAIT_MOST_MS = 3000;
/** Where the browser reports no idle time, this stands in for it. */
const NO_IDLE_DELAY_MS = 200;

/** Runs `run` once the page has idle time (work nobody waits for); cancelled with the handle. */
export function whenIdle(run: () => void): FrameHandle {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MOST_MS });
    return { cancel: () => cancelIdleCallback(idle) };
  }
  const timer = setTimeout(run, NO_IDLE_DELAY_MS);
  return { cancel: () => clearTimeout(timer) };
}
