import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { FIRST_STAGE, useStagedLength } from './staged_length';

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

describe('a list drawn in stages', () => {
  it('shows a few rows first, then a few more per task until all are in', () => {
    const view = staged(7);
    expect(view.result.current).toBe(FIRST_STAGE);
    const seen = [view.result.current];
    for (let last = view.result.current; last < 7; ) {
      last = nextTask(view);
      seen.push(last);
    }
    expect(seen).toEqual([2, 4, 6, 7]);
    // Nothing more is queued once all are in.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stages the first rows that arrive after a loading state, from the first stage on', () => {
    const view = staged(0);
    expect(view.result.current).toBe(0);
    view.rerender({ length: 5 });
    expect(view.result.current).toBe(FIRST_STAGE);
    expect(nextTask(view)).toBe(4);
    expect(nextTask(view)).toBe(5);
  });

  it.each([
    ['a page appended', 12],
    ['a reload with fewer', 3],
  ])('follows %s at once after the first drawing is complete', (_label, next) => {
    const view = staged(3);
    expect(nextTask(view)).toBe(3);
    view.rerender({ length: next });
    expect(view.result.current).toBe(next);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a list shorter than the first stage is complete at once', () => {
    const view = staged(1);
    expect(view.result.current).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its queued step when it goes', () => {
    const view = staged(9);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
