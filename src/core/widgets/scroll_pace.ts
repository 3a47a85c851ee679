import { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import { type FrameHandle, nextFrame } from '@/core/utils/next_frame';

/** A scroll step (per scroll event) at or above this counts towards a fling. */
export const FLING_STEP_PX = 24;
/** Steps below this end a fling; between the two the fling carries on. */
export const SETTLE_STEP_PX = 12;
/**
 * Consecutive short steps that end a fling: one stalled step (the list held at its end for a frame
 * while the next page comes) is not a stop.
 */
export const SETTLE_STEPS = 2;
/** Consecutive long steps before a fling is declared: one jump alone is not a fling. */
export const FLING_STEPS = 2;
/** No scroll event for this long, and then a frame without one, and the list has settled. */
export const SETTLE_IDLE_MS = 120;

/**
 * How fast a list is moving, from its scroll events. While it flings, rows that enter the window
 * hold back their media (pictures, clips) and show a still placeholder: a member cannot see them
 * go past, and loading them would cost every frame of the fling. They load as soon as it slows.
 */
export class ScrollPace {
  private last: number | undefined;
  private longSteps = 0;
  private shortSteps = 0;
  private flinging = false;
  private idle: ReturnType<typeof setTimeout> | undefined;
  private lastEventAt = 0;
  private stillFrame: FrameHandle | undefined;
  private readonly listeners = new Set<() => void>();

  get isFlinging(): boolean {
    return this.flinging;
  }

  /** Records the scroller's offset after a scroll event. */
  onScroll(offset: number): void {
    const step = this.last === undefined ? 0 : Math.abs(offset - this.last);
    this.last = offset;
    this.longSteps = step >= FLING_STEP_PX ? this.longSteps + 1 : 0;
    this.shortSteps = step < SETTLE_STEP_PX ? this.shortSteps + 1 : 0;
    if (this.longSteps >= FLING_STEPS) this.set(true);
    else if (this.shortSteps >= SETTLE_STEPS) this.set(false);
    this.lastEventAt = performance.now();
    // A frame with a scroll event is not a still one.
    this.stillFrame?.cancel();
    this.stillFrame = undefined;
    if (!this.flinging) this.cancelIdle();
    // One timer per quiet spell, not one per scroll event: when it comes due it looks at the time
    // of the last event and waits out the rest.
    else if (this.idle === undefined) this.armIdle(SETTLE_IDLE_MS);
  }

  /** The list has stopped (or is gone): every held row may load. */
  settle(): void {
    this.cancelIdle();
    this.longSteps = 0;
    this.shortSteps = 0;
    this.set(false);
  }

  // A long task holds the fling's scroll events back as well: settling then would load every held
  // row in the middle of the fling. A frame's scroll events come before its frame callbacks, so a
  // frame that passes with none shows the list has really stopped.
  private armIdle(delay: number): void {
    this.idle = setTimeout(() => {
      this.idle = undefined;
      const quiet = performance.now() - this.lastEventAt;
      if (quiet < SETTLE_IDLE_MS) this.armIdle(SETTLE_IDLE_MS - quiet);
      else this.settleIfStill();
    }, delay);
  }

  private settleIfStill(): void {
    this.stillFrame = nextFrame(() => {
      this.stillFrame = undefined;
      this.settle();
    });
  }

  private cancelIdle(): void {
    clearTimeout(this.idle);
    this.idle = undefined;
    this.stillFrame?.cancel();
    this.stillFrame = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(flinging: boolean): void {
    if (flinging === this.flinging) return;
    this.flinging = flinging;
    for (const listener of [...this.listeners]) listener();
  }
}

export const ScrollPaceContext = createContext<ScrollPace | null>(null);

const never = () => () => {};
const open = () => false;

/**
 * True once the component may load its media: at once outside a list or while its list is not
 * flinging; a row that has loaded keeps its media for as long as it stays drawn.
 */
export function useSettledLoad(): boolean {
  const pace = useContext(ScrollPaceContext);
  const loaded = useRef(false);
  // Once loaded the snapshot stays put, so the next fling redraws nothing of it.
  const flinging = useSyncExternalStore(
    pace ? pace.subscribe : never,
    () => !loaded.current && pace !== null && pace.isFlinging,
    open,
  );
  if (!flinging) loaded.current = true;
  return loaded.current;
}
