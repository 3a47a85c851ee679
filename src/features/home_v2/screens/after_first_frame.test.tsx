import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AfterFirstFrame } from './browse_home_screen_v2';

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
);
afterEach(() => vi.useRealTimers());

function view() {
  return render(
    <StrictMode>
      <p>greeting</p>
      <AfterFirstFrame>
        <p>latest trades</p>
      </AfterFirstFrame>
    </StrictMode>,
  );
}

describe('the part of the home that joins after its first frame', () => {
  it('is drawn only once a frame has gone out and a task has followed it', () => {
    view();
    expect(screen.getByText('greeting')).toBeInTheDocument();
    expect(screen.queryByText('latest trades')).toBeNull();
    // The frame: the rest of the home is laid out without it.
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.queryByText('latest trades')).toBeNull();
    act(() => vi.runOnlyPendingTimers());
    expect(screen.getByText('latest trades')).toBeInTheDocument();
  });

  it('leaves nothing queued when the home goes first', () => {
    const shown = view();
    shown.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
