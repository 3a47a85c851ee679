import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useOwnedHolder } from './owned_holder';
import { useListen } from './provider';

class Probe extends ChangeNotifier {
  static made: Probe[] = [];
  started = 0;
  value = 'waiting';

  constructor() {
    super();
    Probe.made.push(this);
  }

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
  const probe = useListen(
    useOwnedHolder(
      () => new Probe(),
      (made) => made.start(),
    ),
  );
  return <p>{probe.value}</p>;
}

describe('useOwnedHolder', () => {
  it.each([
    ['the development build (effects run twice)', true],
    ['the production build', false],
  ])(
    'in %s, the holder shown is started once and works; each one disposed on unmount',
    async (_case, strict) => {
      Probe.made = [];
      const view = render(<Owner />, { reactStrictMode: strict });
      await act(async () => {});
      expect(screen.getByText('started')).toBeInTheDocument();
      const started = Probe.made.filter((probe) => probe.started > 0);
      expect(started.every((probe) => probe.started === 1)).toBe(true);
      // Only the last started holder is alive; one before it was disposed by the first clean-up.
      expect(started.map((probe) => probe.isDisposed)).toEqual(strict ? [true, false] : [false]);
      view.unmount();
      expect(started.every((probe) => probe.isDisposed)).toBe(true);
    },
  );
});
