import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateStageRoute } from '@/core/motion/create_stage_route';
import { NavigatorState } from './navigator_state';
import { Navigator } from './navigator_view';
import { PageRoute } from './route';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      taps {count}
    </button>
  );
}

function setup() {
  const nav = new NavigatorState();
  nav.push(new PageRoute(() => <p>hub page</p>));
  render(<Navigator state={nav} />);
  return nav;
}

describe('a popped create page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays drawn, still mounted and out of reach, for its 280 ms exit', () => {
    const nav = setup();
    act(
      () => void nav.push(new CreateStageRoute(() => <Counter />, '#5E35B1', undefined, { name: '/create' })),
    );
    act(() => screen.getByRole('button', { name: 'taps 0' }).click());
    act(() => void nav.pop());

    const leaving = screen.getByRole('button', { name: 'taps 1', hidden: true }).closest('section');
    expect(leaving?.dataset.leaving).toBe('true');
    expect(leaving?.inert).toBe(true);
    // Journeys and helpers find the page on top by its route name; a leaving page has none.
    expect(leaving?.hasAttribute('data-route')).toBe(false);
    expect(screen.getByText('hub page').closest('section')?.inert).toBe(false);

    act(() => vi.advanceTimersByTime(279));
    expect(screen.queryByText('taps 1')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('taps 1')).toBeNull();
  });

  it.each([
    ['replaced', (nav: NavigatorState) => void nav.pushReplacement(new PageRoute(() => <p>next page</p>))],
    ['removed', (nav: NavigatorState) => nav.removeRoute(nav.currentRoute as PageRoute)],
  ])('goes at once when %s rather than popped', (_case, leave) => {
    const nav = setup();
    act(() => void nav.push(new CreateStageRoute(() => <Counter />, '#5E35B1')));
    act(() => leave(nav));
    expect(screen.queryByText('taps 0')).toBeNull();
  });

  it('a plain page goes at once when popped', () => {
    const nav = setup();
    act(() => void nav.push(new PageRoute(() => <Counter />)));
    act(() => void nav.pop());
    expect(screen.queryByText('taps 0')).toBeNull();
  });
});
