import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { CreateStageRoute } from './create_stage_route';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      taps {count}
    </button>
  );
}

function openCreate() {
  const nav = new NavigatorState();
  nav.push(new PageRoute(() => <p>hub page</p>, { name: '/trade' }));
  render(<Navigator state={nav} />);
  const route = new CreateStageRoute(() => <Counter />, '#5E35B1', undefined, { name: '/create-trade' });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push(route);
  });
  return { nav, route, result };
}

describe('CreateStageRoute', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the hub drawn beneath the growing page', () => {
    openCreate();
    expect(screen.getByText('hub page').closest('section')?.hidden).toBe(false);
  });

  it('on back shrinks for 280 ms, out of reach and still mounted, then goes', async () => {
    const { nav, route } = openCreate();
    act(() => screen.getByRole('button', { name: 'taps 0' }).click());
    act(() => void nav.maybePop());
    act(() => void nav.maybePop());

    const frame = screen.getByTestId('create-stage-route');
    expect(frame.dataset.leaving).toBe('true');
    expect(frame.inert).toBe(true);
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(nav.currentRoute).toBe(route);

    act(() => vi.advanceTimersByTime(279));
    expect(nav.currentRoute).toBe(route);
    act(() => vi.advanceTimersByTime(1));
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('taps 1')).toBeNull();
    await expect(route.popped).resolves.toBeUndefined();
  });

  it('goes at once when the form replaces itself', () => {
    const { nav } = openCreate();
    act(() => void nav.pushReplacement(new PageRoute(() => <p>next page</p>)));
    expect(screen.queryByTestId('create-stage-route')).toBeNull();
    expect(screen.getByText('next page')).toBeTruthy();
  });
});
