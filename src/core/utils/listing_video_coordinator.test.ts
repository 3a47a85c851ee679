/*
 * Exercises the shared coordinator in three groups: decoder slots and their waiting queue,
 * initialisation slots, and the election of the one player that may autoplay. The tests work on
 * the same process-wide instance, so each starts from a reset. Callbacks are recorded to check not
 * only that they ran but also in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingVideoCoordinator as C } from './listing_video_coordinator';

beforeEach(() => C.reset());

describe('decoder slots', () => {
  it('refuses a fourth decoder and grants its waiter on one release', () => {
    expect(['a', 'b', 'c'].map((k) => C.tryAcquireDecoder(k))).toEqual([true, true, true]);
    expect(C.tryAcquireDecoder('d')).toBe(false);
    // Trimmed, this is the key "a", which already holds a slot, so the answer is true although all
    // three are taken.
    expect(C.tryAcquireDecoder(' a ')).toBe(true);

    const granted = vi.fn();
    C.registerDecoderWaiter('d', granted);
    expect(granted).not.toHaveBeenCalled();

    C.releaseDecoder('b');
    expect(granted).toHaveBeenCalledOnce();
    // The release gave "d" its slot before calling back, so asking again succeeds and the count
    // stays at three.
    expect(C.tryAcquireDecoder('d')).toBe(true);
    expect(C.activeDecoderCount).toBe(3);
  });

  it('grants waiters in the order they queued, one per free slot', () => {
    for (const k of ['a', 'b', 'c']) C.tryAcquireDecoder(k);
    const order: string[] = [];
    C.registerDecoderWaiter('B', () => order.push('B'));
    C.registerDecoderWaiter('C', () => order.push('C'));

    C.releaseDecoder('a');
    // One freed slot serves one waiter; "C" stays queued until the next release.
    expect(order).toEqual(['B']);
    C.releaseDecoder('b');
    expect(order).toEqual(['B', 'C']);
  });

  it('grants a waiter at once while a slot is free, and ignores blank keys and unheld releases', () => {
    const granted = vi.fn();
    C.registerDecoderWaiter('a', granted);
    // Registering with a free slot takes it and calls back within the same call.
    expect(granted).toHaveBeenCalledOnce();
    expect(C.tryAcquireDecoder('  ')).toBe(false);
    C.releaseDecoder('never-held');
    // The one slot is the grant to "a"; the blank key and the unheld release changed nothing.
    expect(C.activeDecoderCount).toBe(1);
  });

  it('drops a waiter that unregistered before a slot freed', () => {
    for (const k of ['a', 'b', 'c']) C.tryAcquireDecoder(k);
    const granted = vi.fn();
    C.registerDecoderWaiter('d', granted);
    C.unregisterDecoderWaiter('d');
    C.releaseDecoder('a');
    expect(granted).not.toHaveBeenCalled();
  });
});

describe('initialisation slots', () => {
  // Waiting for a slot polls with `setTimeout`, so fake timers let the test step through the polls
  // without real delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets three initialise and the fourth in on the next poll after a release', async () => {
    await Promise.all([C.acquireInitSlot(), C.acquireInitSlot(), C.acquireInitSlot()]);
    let fourth = false;
    void C.acquireInitSlot().then(() => {
      fourth = true;
    });
    // Five polls of 40 ms pass while all three slots are still held.
    await vi.advanceTimersByTimeAsync(200);
    expect(fourth).toBe(false);

    C.releaseInitSlot();
    // One more poll interval is enough to notice the release.
    await vi.advanceTimersByTimeAsync(40);
    expect(fourth).toBe(true);
    expect(C.initialisingCount).toBe(3);
  });

  it('never counts below zero', () => {
    C.releaseInitSlot();
    expect(C.initialisingCount).toBe(0);
  });
});

describe('autoplay election', () => {
  // All keys write to one array, so the order of calls between different players can be checked
  // too.
  function track(...keys: string[]) {
    const events: string[] = [];
    for (const key of keys) {
      C.registerAutoplayCallbacks({
        key,
        onWon: () => events.push(`won ${key}`),
        onLost: () => events.push(`lost ${key}`),
      });
    }
    return events;
  }

  it('needs a share strictly above 0.6 to win', () => {
    const events = track('A', 'B');
    // Exactly 0.6 equals the threshold and does not exceed it.
    C.reportVisibility('A', 0.6);
    C.reportVisibility('B', 0.59);
    expect(C.isAutoplayWinner('A') || C.isAutoplayWinner('B')).toBe(false);

    C.reportVisibility('B', 0.61);
    expect(C.isAutoplayWinner('B')).toBe(true);
    expect(C.shouldPlay('B')).toBe(true);
    expect(events).toEqual(['won B']);
  });

  it('keeps the first of two equal shares, and calls the old lost callback before the new won one', () => {
    const events = track('A', 'B');
    C.reportVisibility('A', 0.8);
    // "A" entered the map first, and an equal share does not beat it.
    C.reportVisibility('B', 0.8);
    expect(C.isAutoplayWinner('A')).toBe(true);

    C.reportVisibility('A', 0);
    expect(C.isAutoplayWinner('B')).toBe(true);
    expect(events).toEqual(['won A', 'lost A', 'won B']);
  });

  it('puts a key that left and came back behind the others on a tie', () => {
    track('A', 'B');
    C.reportVisibility('A', 0.8);
    C.reportVisibility('B', 0.8);
    // A share of 0 removes the key, so the next report adds "A" again behind "B".
    C.reportVisibility('A', 0);
    C.reportVisibility('A', 0.8);
    expect(C.isAutoplayWinner('B')).toBe(true);
  });

  it('leaves no winner when the winner drops to 0.5 and nobody else qualifies', () => {
    const events = track('A');
    C.reportVisibility('A', 0.9);
    // 0.5 keeps "A" among the visible keys but below the threshold.
    C.reportVisibility('A', 0.5);
    expect(C.isAutoplayWinner('A')).toBe(false);
    expect(C.shouldPlay('A')).toBe(false);
    expect(events).toEqual(['won A', 'lost A']);
  });

  it('re-elects when the winner releases its turn or clears its visibility, without a lost call', () => {
    const events = track('A', 'B');
    C.reportVisibility('A', 0.9);
    C.reportVisibility('B', 0.7);
    // Clearing forgets the winner before electing again, so "A" gets no lost call.
    C.clearVisibility('A');
    expect(C.isAutoplayWinner('B')).toBe(true);

    C.releaseAutoplay('B');
    // B is still visible, so it is elected again.
    expect(C.isAutoplayWinner('B')).toBe(true);
    // "B" appears twice because its release starts a new election, which it wins again with its
    // share of 0.7.
    expect(events).toEqual(['won A', 'won B', 'won B']);
  });

  it('stops calling callbacks after they are unregistered', () => {
    const events = track('A');
    C.unregisterAutoplayCallbacks('A');
    C.reportVisibility('A', 0.9);
    // Winning does not depend on having callbacks; they only announce it.
    expect(C.isAutoplayWinner('A')).toBe(true);
    expect(events).toEqual([]);
  });
});
