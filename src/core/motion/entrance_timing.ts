/** How long a soft reveal waits: items past the eighth start together, so long lists never lag. */
export function softRevealDelayMs(index: number): number {
  return Math.min(Math.max(index, 0), 7) * 46;
}

export const SOFT_REVEAL_MS = 460;

/** A stagger-in holds still for its place in the queue, then plays its own entrance. */
export function staggerInTiming(index: number, step = 70, duration = 360) {
  const delayMs = Math.max(index, 0) * step;
  return { delayMs, durationMs: duration, totalMs: delayMs + duration };
}
