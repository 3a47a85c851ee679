/**
 * Calls `onEnd` once, as soon as `deadline` (a `performance.now()` time) has passed. While the
 * first screen loads under the splash, timers queue behind its loading work for a tenth of a
 * second or more; display frames keep coming, so each frame also checks the clock. The timer
 * stays for when no frames run (a hidden page).
 */
export function whenFloorEnds(deadline: number, onEnd: () => void): () => void {
  let done = false;
  let frame = 0;
  const end = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (frame !== 0) cancelAnimationFrame(frame);
    onEnd();
  };
  const timer = setTimeout(end, Math.max(0, deadline - performance.now()));
  const check = (frameTime: number) => {
    frame = 0;
    // A frame's time is when it was due, which on a busy page can be well before it runs.
    if (Math.max(frameTime, performance.now()) >= deadline) end();
    else if (!done) frame = requestAnimationFrame(check);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(check);
  return () => {
    done = true;
    clearTimeout(timer);
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}
