/*
 * Mounts small components that create their own holders and checks who disposes what, both in a
 * plain mount and under StrictMode, where effects run, clean up and run again. Each holder class
 * records its instances in a static list, so the tests can also inspect holders that React created
 * and then dropped. The first suite covers `start`; the second covers a holder built on another
 * one and a holder supplied from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useOwnedHolder, useProvidedOrOwned } from './owned_holder';
import { useListen } from './provider';

class Probe extends ChangeNotifier {
  static made: Probe[] = [];
  started = 0;
  value = 'waiting';

  constructor() {
    super();
    Probe.made.push(this);
  }

  /**
   * Publishes in a microtask, as real async work would, so the holder may be disposed in between;
   * the check then keeps it from changing its value.
   */
  start(): void {
    this.started++;
    queueMicrotask(() => {
      if (this.isDisposed) return;
      this.value = 'started';
      this.notifyListeners();
    });
  }
}

function Owner() {
  const probe = useListen(useOwnedHolder(() => new Probe(), { start: (made) => made.start() }));
  return <p>{probe.value}</p>;
}

describe('useOwnedHolder', () => {
  it.each([
    ['the development build (effects run twice)', true],
    ['the production build', false],
  ])(
    'in %s, the holder shown is started once and works; each one disposed on unmount',
    async (_case, strict) => {
      // The list is static and would otherwise carry instances over from the previous case.
      Probe.made = [];
      const view = render(<Owner />, { reactStrictMode: strict });
      // Lets the queued microtask and the render it causes finish before the assertions.
      await act(async () => {});
      expect(screen.getByText('started')).toBeInTheDocument();
      // StrictMode also calls the state initialiser twice, and the extra holder never reaches an
      // effect. Filtering on `started` leaves such holders out.
      const started = Probe.made.filter((probe) => probe.started > 0);
      // Under StrictMode the first holder is started and disposed, and the second effect run swaps
      // in a new one instead of starting the old one again, so neither count goes above 1.
      expect(started.every((probe) => probe.started === 1)).toBe(true);
      // Only the last started holder is alive; one before it was disposed by the first clean-up.
      expect(started.map((probe) => probe.isDisposed)).toEqual(strict ? [true, false] : [false]);
      view.unmount();
      expect(started.every((probe) => probe.isDisposed)).toBe(true);
    },
  );
});

class Counter extends ChangeNotifier {
  static made: Counter[] = [];
  value = 0;
  /**
   * Keeps the counter it was built on, so the screen can tell whether that is still the one in
   * use.
   */
  constructor(readonly base?: Counter) {
    super();
    Counter.made.push(this);
  }
  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

/**
 * Holds the holders of the latest render, so the tests can reach them from outside the component.
 */
const shown: { counter?: Counter; state?: Counter } = {};

/** A screen with its own holder and a second one built on it, started as a member's tap would. */
function Screen({ provided }: { provided?: Counter | undefined }) {
  const counter = useProvidedOrOwned(provided, () => new Counter());
  // The key ties this holder to `counter`: when a replacement counter appears, this one is rebuilt
  // on it. Without the key, `base` would still point at the disposed counter and the screen would
  // print 'stale'.
  const state = useOwnedHolder(() => new Counter(counter), { key: counter });
  useListen(counter);
  useListen(state);
  useEffect(() => {
    // Work a screen starts on its holders when it starts.
    counter.increment();
  }, [counter]);
  shown.counter = counter;
  shown.state = state;
  return <p>{`${counter.value}:${state.base === counter ? 'same' : 'stale'}`}</p>;
}

const live = (list: Counter[]) => list.filter((holder) => !holder.isDisposed);

describe('holders a screen makes', () => {
  it.each([
    ['a plain start', false],
    ["React's development start, clean-up and start again", true],
  ])('after %s the screen works with live holders and disposes every one when it goes', (_label, strict) => {
    Counter.made = [];
    const view = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );

    // Read after `render` returns, when the effects and any replacements they cause have settled.
    // The same two objects are checked again after unmount.
    const { counter, state } = shown;
    expect(counter?.isDisposed).toBe(false);
    expect(state?.isDisposed).toBe(false);
    expect(state?.base).toBe(counter);
    // Still live: it draws what it is told.
    act(() => counter?.increment());
    // Compares with the live value, so the test does not depend on how often the mount effect ran.
    expect(screen.getByText(/^\d+:same$/).textContent).toBe(`${counter?.value}:same`);
    // Every holder but the two in use was disposed or never subscribed to anything.
    expect(live(Counter.made).filter((holder) => holder.hasListeners)).toEqual(
      expect.arrayContaining([counter, state]),
    );
    // `arrayContaining` accepts extra entries, so the length is what rules out a third subscribed
    // holder.
    expect(live(Counter.made).filter((holder) => holder.hasListeners)).toHaveLength(2);

    view.unmount();
    expect(counter?.isDisposed).toBe(true);
    expect(state?.isDisposed).toBe(true);
  });

  it('never disposes a holder the app provided, in either start', () => {
    // One holder serves both passes, so it has to survive the first unmount to be usable in the
    // second.
    const provided = new Counter();
    for (const strict of [false, true]) {
      const view = render(
        strict ? (
          <StrictMode>
            <Screen provided={provided} />
          </StrictMode>
        ) : (
          <Screen provided={provided} />
        ),
      );
      expect(shown.counter).toBe(provided);
      view.unmount();
      expect(provided.isDisposed).toBe(false);
      // The second holder is still the screen's own, even though it was built on a provided one,
      // so it goes with the screen.
      expect(shown.state?.isDisposed).toBe(true);
    }
  });
});
