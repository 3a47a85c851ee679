import { act, render, screen } from '@testing-library/react';
import { ScrollPace, ScrollPaceContext, useSettledLoad } from './scroll_pace';

const paced = (offsets: number[]) => {
  const pace = new ScrollPace();
  for (const offset of offsets) pace.onScroll(offset);
  return pace;
};

describe('ScrollPace', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a steady fling of 40 px a frame', [0, 40, 80, 120], true],
    ['one long jump (a scroll to an item)', [0, 4000], false],
    ['two jumps back and forth', [0, 4000, 0], true],
    ['a slow drag', [0, 6, 12, 18, 24, 30], false],
    ['a fling that slows under the settle step', [0, 40, 80, 90, 95], false],
    ['a fling whose last step so far is its first short one', [0, 40, 80, 90], true],
    ['a short step, a long one, a short one: never two short in a row', [0, 40, 80, 84, 124, 128], true],
    ['a fling that eases but stays above the settle step', [0, 40, 80, 96], true],
    ['a single long step after a slow drag', [0, 5, 10, 50], false],
  ])('%s → flinging %s', (_, offsets, flinging) => {
    expect(paced(offsets).isFlinging).toBe(flinging);
  });

  // The idle timer, the clock it reads and the still-frame check all run on faked time.
  const fakeFrameTimers = () =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });

  it('settles once scroll events stop and a frame passes without one, and tells its listeners', () => {
    fakeFrameTimers();
    const pace = paced([0, 40, 80]);
    const heard = vi.fn();
    pace.subscribe(heard);
    vi.advanceTimersByTime(119);
    expect(pace.isFlinging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(pace.isFlinging).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(pace.isFlinging).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('waits out a quiet spell counted from the last scroll event, not the first', () => {
    fakeFrameTimers();
    const pace = paced([0, 40, 80]);
    vi.advanceTimersByTime(100);
    pace.onScroll(120);
    vi.advanceTimersByTime(100);
    vi.advanceTimersToNextFrame();
    expect(pace.isFlinging).toBe(true);
    vi.advanceTimersByTime(20);
    vi.advanceTimersToNextFrame();
    expect(pace.isFlinging).toBe(false);
  });

  it('a fling held for one step at the end of its page goes on when the page grows, settling nothing', () => {
    const pace = paced([0, 40, 80]);
    const heard = vi.fn();
    pace.subscribe(heard);
    for (const offset of [84, 124, 164]) pace.onScroll(offset);
    expect(heard).not.toHaveBeenCalled();
    expect(pace.isFlinging).toBe(true);
  });

  it('a fling that stops after one short step settles once the list is still', () => {
    fakeFrameTimers();
    const pace = paced([0, 40, 80, 84]);
    expect(pace.isFlinging).toBe(true);
    vi.advanceTimersByTime(120);
    vi.advanceTimersToNextFrame();
    expect(pace.isFlinging).toBe(false);
  });

  it('a long task in the middle of a fling does not settle it', () => {
    fakeFrameTimers();
    const pace = paced([0, 40, 80]);
    const heard = vi.fn();
    pace.subscribe(heard);
    // A busy page: the idle timer comes due, and the fling's next scroll event only arrives with
    // the first frame after the long task.
    vi.advanceTimersByTime(120);
    pace.onScroll(120);
    vi.advanceTimersToNextFrame();
    expect(pace.isFlinging).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('useSettledLoad', () => {
  let renders = 0;
  function Probe() {
    renders++;
    return <span>{useSettledLoad() ? 'loaded' : 'held'}</span>;
  }

  beforeEach(() => {
    renders = 0;
  });

  it('loads at once outside a list', () => {
    render(<Probe />);
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  it('holds while its list flings, loads when it settles, and keeps its media through the next fling', () => {
    const pace = paced([0, 40, 80]);
    render(
      <ScrollPaceContext.Provider value={pace}>
        <Probe />
      </ScrollPaceContext.Provider>,
    );
    expect(screen.getByText('held')).toBeInTheDocument();

    act(() => pace.settle());
    expect(screen.getByText('loaded')).toBeInTheDocument();

    const before = renders;
    act(() => {
      for (const offset of [120, 160, 200]) pace.onScroll(offset);
    });
    expect(pace.isFlinging).toBe(true);
    expect(screen.getByText('loaded')).toBeInTheDocument();
    expect(renders).toBe(before);
  });

  it('loads a row that mounts while its list is at rest', () => {
    render(
      <ScrollPaceContext.Provider value={paced([0, 10])}>
        <Probe />
      </ScrollPaceContext.Provider>,
    );
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });
});
