/*
 * Checks the notifier by itself through a small counter, then the hooks that connect it to React
 * through `StateProvider`. The hook tests count renders in plain variables raised in the component
 * bodies, which shows whether a notification or a parent render reached a component.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { StateProvider, useRead, useWatch } from './provider';

class Counter extends ChangeNotifier {
  value = 0;
  /**
   * The value changes before the notification, so a listener that reads it synchronously sees the
   * new one.
   */
  increment() {
    this.value++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  // The single call comes from the first increment. Disposing empties the list and sets a flag
  // that turns later adds and notifications into no-ops.
  it('never notifies after dispose, even a listener added afterwards', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.increment();
    counter.dispose();
    counter.increment();
    counter.addListener(listener);
    counter.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Iterating the live list would fail here: removing entry 0 moves 'second' into its place, and
  // the loop would go on to index 1 and miss it. The second round then calls only 'second'.
  it('lets a listener remove itself while notifying without skipping the next one', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      counter.removeListener(first);
    };
    counter.addListener(first);
    counter.addListener(() => calls.push('second'));
    counter.increment();
    counter.increment();
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('state provider hooks', () => {
  it('re-renders a watching widget once per notification and a reading one never', () => {
    const counter = new Counter();
    let watchRenders = 0;
    let readRenders = 0;
    function Watching() {
      const c = useWatch(Counter);
      watchRenders++;
      return <p>count {c.value}</p>;
    }
    function Reading() {
      useRead(Counter);
      readRenders++;
      return null;
    }
    render(
      <StateProvider values={[counter]}>
        <Watching />
        <Reading />
      </StateProvider>,
    );
    // Each increment has its own `act`, so React renders after each; both in one `act` could be
    // batched into a single render.
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // StrictMode calls every render twice: three renders of the watcher, one of the reader.
    expect(watchRenders).toBe(3 * 2);
    expect(readRenders).toBe(1 * 2);
  });

  it('keeps its value when the widget above re-renders with the same holders, so readers stay put', () => {
    const counter = new Counter();
    let readRenders = 0;
    // `memo` stops renders passed down by the parent, so only a changed context value could render
    // this component again. `Above` passes a new array each time, yet the provider keeps its
    // registry because the entries are equal.
    const Reading = memo(function Reading() {
      useRead(Counter);
      readRenders++;
      return null;
    });
    // Set during render to hand the state setter to the test.
    let rerenderAbove: () => void = () => {};
    function Above() {
      const [, setTick] = useState(0);
      rerenderAbove = () => setTick((tick) => tick + 1);
      return (
        <StateProvider values={[counter]}>
          <Reading />
        </StateProvider>
      );
    }
    render(<Above />);
    act(() => rerenderAbove());
    act(() => rerenderAbove());
    // One render, called twice by StrictMode.
    expect(readRenders).toBe(1 * 2);
  });

  // The registry matches the exact class and does not search base classes. Without the explicit
  // key the holder would be filed under `Special`, and `useRead(Base)` would throw.
  it('looks a holder up by the class it is provided under', () => {
    class Base extends ChangeNotifier {}
    class Special extends Base {}
    const special = new Special();
    let found: Base | undefined;
    function Probe() {
      found = useRead(Base);
      return null;
    }
    render(
      <StateProvider values={[{ key: Base, value: special }]}>
        <Probe />
      </StateProvider>,
    );
    expect(found).toBe(special);
  });
});
