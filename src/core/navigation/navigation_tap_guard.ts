/** Closer pushes than this are taken as one double tap. */
const SPACING_MS = 700;
/** How long after a completed push the hold ends, so the page's own opening taps settle first. */
const RELEASE_DELAY_MS = 850;
/** A hold older than this belongs to a push that never reported back; drop it. */
const SELF_HEAL_MS = 3000;

let inFlight = false;
let holdStart: number | undefined;
let lastAcquire: number | undefined;
// Every completion, release and pop bumps it, so a pending delayed release from before goes stale.
let generation = 0;

/** Milliseconds since `since`. A clock set backwards reads as long ago, so it cannot lock the guard. */
function elapsedSince(since: number, now: number): number {
  const elapsed = now - since;
  return elapsed < 0 ? Number.POSITIVE_INFINITY : elapsed;
}

/**
 * One guard for the whole process: a second push is refused while the first is still in flight or
 * within 700 ms of it, so a fast double tap opens a page once.
 */
export const NavigationTapGuard = {
  /** True grants one navigation and marks it in flight; false means: do not navigate. */
  tryAcquire(): boolean {
    const now = Date.now();
    if (inFlight && holdStart !== undefined && elapsedSince(holdStart, now) > SELF_HEAL_MS) {
      inFlight = false;
      holdStart = undefined;
    }
    if (inFlight) return false;
    if (lastAcquire !== undefined && elapsedSince(lastAcquire, now) < SPACING_MS) return false;
    inFlight = true;
    holdStart = now;
    lastAcquire = now;
    return true;
  },

  /** A push completed on the root navigator; the hold ends a little later unless something newer came. */
  markPushCompleted(): void {
    generation += 1;
    const mine = generation;
    setTimeout(() => {
      if (generation !== mine) return;
      inFlight = false;
      holdStart = undefined;
    }, RELEASE_DELAY_MS);
  },

  /** A granted push did not happen (it threw, or there was nothing to open); the spacing stays. */
  release(): void {
    generation += 1;
    inFlight = false;
    holdStart = undefined;
  },

  /** A page was popped: the next push is granted at once. */
  reset(): void {
    generation += 1;
    inFlight = false;
    holdStart = undefined;
    lastAcquire = undefined;
  },

  get isInFlight(): boolean {
    return inFlight;
  },
} as const;
