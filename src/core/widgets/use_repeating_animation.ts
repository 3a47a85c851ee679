import { useEffect, useState } from 'react';

/**
 * A value that runs from 0 to 1 once every `periodMs`, from mount until unmount, one step per
 * display frame.
 */
export function useRepeatingAnimation(periodMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      setT(((((now - start) % periodMs) + periodMs) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return t;
}
