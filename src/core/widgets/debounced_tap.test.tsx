import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedTap } from './debounced_tap';

describe('DebouncedTap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, number[], number]>([
    ['ignores a tap 699 ms after the last accepted one', [0, 699], 1],
    ['runs a tap exactly 700 ms later', [0, 700], 2],
    ['measures from the last accepted tap, not from an ignored one', [0, 500, 700], 2],
    ['accepts every tap spaced by the interval', [0, 700, 1400], 3],
  ])('%s', (_name, taps, runs) => {
    const onTap = vi.fn();
    render(
      <DebouncedTap onTap={onTap}>
        <span>card</span>
      </DebouncedTap>,
    );
    let now = 0;
    for (const at of taps) {
      vi.advanceTimersByTime(at - now);
      now = at;
      fireEvent.click(screen.getByText('card'));
    }
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('leaves taps on the child’s own buttons to them, and answers Enter', () => {
    const onTap = vi.fn();
    const onLike = vi.fn();
    render(
      <DebouncedTap onTap={onTap} borderRadius={16} label="Open trade">
        <button type="button" onClick={onLike}>
          like
        </button>
      </DebouncedTap>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'like' }));
    expect([onLike.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Open trade' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is just the child without a tap action', () => {
    render(
      <DebouncedTap>
        <span>card</span>
      </DebouncedTap>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
