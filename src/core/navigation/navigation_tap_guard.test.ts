/*
 * Drives the process-wide tap guard through timed scripts on fake timers, so each grant or refusal
 * is checked at an exact millisecond. Each table row lists steps that `run` plays in order, moving
 * the mocked clock before it acts. The guard keeps its state in module variables, so it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationTapGuard } from './navigation_tap_guard';

type Step =
  | readonly [at: number, action: 'acquire', granted: boolean]
  | readonly [at: number, action: 'complete' | 'release' | 'pop'];

const START = 1_700_000_000_000;

function run(steps: readonly Step[]): void {
  let now = 0;
  for (const step of steps) {
    // `at` counts from the start of the script, so only the difference is advanced, and times must
    // not decrease. Advancing also fires due releases: with a completion at 300 the hold ends at
    // 1150, so 1149 is refused and 1200 granted.
    vi.advanceTimersByTime(step[0] - now);
    now = step[0];
    if (step[1] === 'acquire') {
      // The time sits on both sides so that a failure names the step that broke.
      expect({ at: now, granted: NavigationTapGuard.tryAcquire() }).toEqual({ at: now, granted: step[2] });
    } else if (step[1] === 'complete') {
      NavigationTapGuard.markPushCompleted();
    } else if (step[1] === 'release') {
      NavigationTapGuard.release();
    } else {
      NavigationTapGuard.reset();
    }
  }
}

describe('NavigationTapGuard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
    NavigationTapGuard.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Step[]]>([
    [
      'refuses a second push 100 ms after the first',
      [
        [0, 'acquire', true],
        [100, 'acquire', false],
      ],
    ],
    [
      'keeps 700 ms between grants; exactly 700 ms is granted',
      [
        [0, 'acquire', true],
        [10, 'release'],
        [699, 'acquire', false],
        [700, 'acquire', true],
      ],
    ],
    [
      'holds until 850 ms after the completed push',
      [
        [0, 'acquire', true],
        [300, 'complete'],
        [900, 'acquire', false],
        [1149, 'acquire', false],
        [1200, 'acquire', true],
      ],
    ],
    [
      'heals a hold that never completes once it is older than 3 s',
      [
        [0, 'acquire', true],
        [3000, 'acquire', false],
        [3001, 'acquire', true],
      ],
    ],
    [
      'a pop clears the hold and the spacing at once',
      [
        [0, 'acquire', true],
        [200, 'pop'],
        [200, 'acquire', true],
      ],
    ],
    [
      'only the timer of the newest completion releases',
      [
        [0, 'acquire', true],
        [100, 'complete'],
        [400, 'complete'],
        [1000, 'acquire', false],
        [1250, 'acquire', true],
      ],
    ],
    [
      'a release frees the hold but keeps the spacing',
      [
        [0, 'acquire', true],
        [50, 'release'],
        [100, 'acquire', false],
        [700, 'acquire', true],
      ],
    ],
    [
      'a delayed release from before a pop leaves the newer hold alone',
      [
        [0, 'acquire', true],
        [100, 'complete'],
        [300, 'pop'],
        [300, 'acquire', true],
        [1100, 'acquire', false],
      ],
    ],
  ])('%s', (_name, steps) => {
    run(steps);
  });

  it('is not locked by a clock set backwards', () => {
    expect(NavigationTapGuard.tryAcquire()).toBe(true);
    vi.setSystemTime(START - 60_000);
    // The elapsed time is -60,000 ms, which the guard reads as infinite: the hold counts as older
    // than 3 s and the 700 ms spacing as over.
    expect(NavigationTapGuard.tryAcquire()).toBe(true);
  });
});
