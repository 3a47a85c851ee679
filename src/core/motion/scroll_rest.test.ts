import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdMotionWhileScrolling, isPageScrolling, SCROLL_REST_MS, whenScrollRests } from './scroll_rest';

afterEach(() => {
  vi.useRealTimers();
});

describe('whenScrollRests', () => {
  it('runs at once when nothing scrolls, and only after the spell ends while the page scrolls', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const release = holdMotionWhileScrolling();
    const early = vi.fn();
    whenScrollRests(early);
    expect(early).toHaveBeenCalledOnce();

    document.dispatchEvent(new Event('scroll'));
    expect(isPageScrolling()).toBe(true);
    const kept = vi.fn();
    const withdrawn = vi.fn();
    whenScrollRests(kept);
    whenScrollRests(withdrawn)();
    vi.advanceTimersByTime(SCROLL_REST_MS - 10);
    document.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(SCROLL_REST_MS - 10);
    expect(kept).not.toHaveBeenCalled();

    vi.advanceTimersByTime(20);
    expect(isPageScrolling()).toBe(false);
    expect(kept).toHaveBeenCalledOnce();
    expect(withdrawn).not.toHaveBeenCalled();
    release();
  });

  it('lets its waiters go when the last hold is released mid-spell', () => {
    const release = holdMotionWhileScrolling();
    document.dispatchEvent(new Event('scroll'));
    const waiter = vi.fn();
    whenScrollRests(waiter);
    release();
    expect(waiter).toHaveBeenCalledOnce();
    expect(isPageScrolling()).toBe(false);
  });
});
