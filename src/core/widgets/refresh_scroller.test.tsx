import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshScroller } from './refresh_scroller';

function pull(target: Element, from: number, to: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  fireEvent.touchEnd(target, { changedTouches: [{ clientY: to }] });
}

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
  });
  return { promise, settle };
}

describe('RefreshScroller', () => {
  it.each([
    ['its own scroller, 40 px', true, 40],
    ['inside a scrolling page, 70 px', false, 70],
  ])('as %s: a longer pull from the top refreshes once until it ends', async (_case, scrolls, distance) => {
    const { promise, settle } = deferred();
    const onRefresh = vi.fn(() => promise);
    render(
      <RefreshScroller onRefresh={onRefresh} scrolls={scrolls} pullDistance={distance} label="My trades">
        <p>rows</p>
      </RefreshScroller>,
    );
    const area = screen.getByText('rows');
    pull(area, 100, 100 + distance);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, 100, 101 + distance);
    pull(area, 100, 101 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();

    await act(async () => settle(false));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['its own scroller', true],
    ['a page scroller', false],
  ])('ignores a pull that starts below the top of %s', (_case, scrolls) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <div style={{ overflowY: 'auto' }} data-testid="page">
        <RefreshScroller onRefresh={onRefresh} scrolls={scrolls}>
          <p>rows</p>
        </RefreshScroller>
      </div>,
    );
    const scroller = scrolls ? screen.getByText('rows').closest('section') : screen.getByTestId('page');
    (scroller as HTMLElement).scrollTop = 120;
    pull(screen.getByText('rows'), 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('while not pullable a pull refreshes nothing, and once pullable again it does', () => {
    const onRefresh = vi.fn(async () => {});
    const { rerender } = render(
      <RefreshScroller onRefresh={onRefresh} pullable={false} label="My Donations">
        <p>rows</p>
      </RefreshScroller>,
    );
    pull(screen.getByText('rows'), 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(
      <RefreshScroller onRefresh={onRefresh} label="My Donations">
        <p>rows</p>
      </RefreshScroller>,
    );
    pull(screen.getByText('rows'), 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
