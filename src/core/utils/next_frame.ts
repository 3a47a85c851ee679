export interface FrameHandle {
  cancel(): void;
}

/** Runs `run` at the next display frame (a 16 ms timer where there are no frames). */
export function nextFrame(run: () => void): FrameHandle {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => run());
    return { cancel: () => cancelAnimationFrame(frame) };
  }
  const timer = setTimeout(run, 16);
  return { cancel: () => clearTimeout(timer) };
}

/** Runs `run` at the frame after the next one: after the next frame has painted. */
export function frameAfterNext(run: () => void): FrameHandle {
  let inner: FrameHandle | undefined;
  const outer = nextFrame(() => {
    inner = nextFrame(run);
  });
  return {
    cancel: () => {
      outer.cancel();
      inner?.cancel();
    },
  };
}
