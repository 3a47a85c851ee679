import { afterEach, describe, expect, it, vi } from 'vitest';
import { visibilityMarks, WebVisibility } from './web';

class FakeObserver {
  static made: FakeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve() {}
  disconnect() {}
}

afterEach(() => {
  FakeObserver.made = [];
  vi.unstubAllGlobals();
});

describe('WebVisibility', () => {
  it('reports only at the marks a caller names, sharing one observer per set of marks', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const visibility = new WebVisibility();
    const heard: number[] = [];
    const a = document.createElement('div');
    const b = document.createElement('div');
    visibility.observe(a, (fraction) => heard.push(fraction), [0.05, 0.4, 0.6]);
    visibility.observe(b, () => {}, [0.6, 0.4, 0.05]);

    expect(FakeObserver.made).toHaveLength(1);
    expect(FakeObserver.made[0]?.options.threshold).toEqual([0, 0.05, 0.4, 0.6, 1]);
    const entry = {
      target: a,
      isIntersecting: true,
      intersectionRatio: 0.58,
    } as unknown as IntersectionObserverEntry;
    FakeObserver.made[0]?.report([entry], FakeObserver.made[0] as unknown as IntersectionObserver);
    expect(heard).toEqual([0.58]);
  });

  it.each([
    [undefined, [0, 0.25, 0.5, 0.75, 1]],
    [
      [0.6, 0.6, 1, 0],
      [0, 0.6, 1],
    ],
  ])('marks %j become %j', (given, marks) => {
    expect(visibilityMarks(given)).toEqual(marks);
  });
});
