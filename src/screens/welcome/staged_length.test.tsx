import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { FIRST_STAGE, STAGE_STEP, STAGED_MOST, useStagedLength } from './staged_length';

afterEach(() => vi.useRealTimers());

function staged(initial: number) {
  vi.useFakeTimers();
  return renderHook(({ length }) => useStagedLength(length), {
    initialProps: { length: initial },
    wrapper: StrictMode,
  });
}

/** Runs the next queued task and returns what the hook shows after it. */
function nextTask(view: ReturnType<typeof staged>): number {
  act(() => vi.advanceTimersToNextTimer());
  return view.result.current;
}

/** Every count shown from now until all `length` are in, one per task. */
function stages(view: ReturnType<typeof staged>, length: number): number[] {
  const seen = [view.result.current];
  for (let last = view.result.current; last < length && seen.length < 100; ) {
    last = nextTask(view);
    seen.push(last);
  }
  return seen;
}

describe('a list drawn in stages', () => {
  it.each([
    ['a short list', 7],
    ['a long first page', 1000],
  ])('%s: starts with few rows, adds a few per task until the window is full, then all', (_label, length) => {
    const view = staged(length);
    const seen = stages(view, length);
    expect(seen[0]).toBe(FIRST_STAGE);
    expect(seen.at(-1)).toBe(length);
    for (let i = 1; i < seen.length; i++) {
      const before = seen[i - 1] ?? 0;
      const grown = (seen[i] ?? 0) - before;
      expect(grown).toBeGreaterThan(0);
      if (before < STAGED_MOST) expect(grown).toBeLessThanOrEqual(STAGE_STEP);
    }
    // A long page costs a screenful of steps, not one per row.
    expect(seen.length).toBeLessThanOrEqual(Math.min(length, STAGED_MOST + 1));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stages the rows that arrive after a loading state from the first stage on', () => {
    const view = staged(0);
    expect(view.result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    view.rerender({ length: 5 });
    expect(view.result.current).toBe(Math.min(5, FIRST_STAGE));
    expect(nextTask(view)).toBe(Math.min(5, FIRST_STAGE + STAGE_STEP));
    expect(stages(view, 5).at(-1)).toBe(5);
  });

  it.each([
    ['a page appended', 12],
    ['a reload with fewer', 2],
  ])('follows %s at once once the first drawing is complete', (_label, next) => {
    const view = staged(3);
    stages(view, 3);
    view.rerender({ length: next });
    expect(view.result.current).toBe(next);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its queued step when it goes', () => {
    const view = staged(9);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
