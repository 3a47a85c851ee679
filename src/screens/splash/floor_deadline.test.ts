/*
 * Checks that whenFloorEnds calls back once, whether a display frame or its timer notices the
 * deadline, and not at all after being stopped. Most cases move a fake clock; the late-frame case
 * drives frames by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenFloorEnds } from './floor_deadline';

describe('whenFloorEnds', () => {
  beforeEach(() => {
    // `performance` is faked along with the timers because the deadline is compared with
    // performance.now(); both must advance together.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('ends once, on the first frame past the deadline, not before', () => {
    const onEnd = vi.fn();
    whenFloorEnds(performance.now() + 3000, onEnd);
    vi.advanceTimersByTime(2990);
    expect(onEnd).not.toHaveBeenCalled();
    // This brings the total to 3020 ms, past the 3000 ms deadline.
    vi.advanceTimersByTime(30);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('still ends by its timer when no frames run', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      const onEnd = vi.fn();
      whenFloorEnds(performance.now() + 3000, onEnd);
      vi.advanceTimersByTime(3000);
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("ends on a busy page's late frame even when that frame was due before the deadline", () => {
    vi.useRealTimers();
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the first frame gets the non-zero handle 1; whenFloorEnds
    // treats 0 as no frame pending.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const deadline = performance.now() + 3000;
    const onEnd = vi.fn();
    const stop = whenFloorEnds(deadline, onEnd);
    try {
      // The clock reads 4 ms past the deadline while the frame is stamped 12 ms before it. The
      // later of the two decides, so the callback runs; going by the stamp alone would ask for
      // another frame.
      vi.spyOn(performance, 'now').mockReturnValue(deadline + 4);
      frames.shift()?.(deadline - 12);
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      stop();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });

  it('never ends once stopped', () => {
    const onEnd = vi.fn();
    const stop = whenFloorEnds(performance.now() + 3000, onEnd);
    stop();
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
