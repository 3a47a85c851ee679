import { useEffect, useState } from 'react';

/**
 * A progress value that runs from 0 to 1 once every `periodMs`, one step per display frame. When
 * `still` is set it does not tick and holds `stillAt` (the still frame for reduced motion).
 */
export function useLoopProgress(periodMs: number, still: boolean, stillAt: number): number {
  const [t, setT] = useState(still ? stillAt : 0);
  useEffect(() => {
    if (still) {
      setT(stillAt);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const elapsed = Math.max(0, now - start);
      setT((elapsed % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [periodMs, still, stillAt]);
  return t;
}
