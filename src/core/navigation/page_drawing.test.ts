/*
 * Checks how LazyPageMotion draws pages before the transition code is in, and how it hands over
 * once it is. Route lists go through drawing and come back as name and phase pairs. Every call is
 * compared with the stack of the call before, so the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyPageMotion } from './page_drawing';
import { PageTransitions } from './page_transitions';
import { PageRoute } from './route';

describe('pages whose moves come later', () => {
  const a = new PageRoute(() => null, { name: 'a' });
  const b = new PageRoute(() => null, { name: 'b' });
  const c = new PageRoute(() => null, { name: 'c' });
  const phases = (motion: LazyPageMotion, routes: PageRoute[]) =>
    motion.drawing(routes).map(({ route, phase }) => `${route.settings.name}:${phase}`);

  it('draws pages at once until the moves arrive, which redraw nothing, and moves the next push', async () => {
    let arrive: (make: () => PageTransitions) => void = () => undefined;
    const motion = new LazyPageMotion(new Promise((resolve) => (arrive = resolve)));
    const told = vi.fn();
    motion.addListener(told);
    expect(phases(motion, [a])).toEqual(['a:shown']);
    expect(phases(motion, [a, b])).toEqual(['a:shown', 'b:shown']);
    expect(motion.isGoing(b)).toBe(false);

    arrive(() => new PageTransitions(() => true));
    // Adoption runs in a promise callback, so microtasks have to pass before the moves are in.
    await Promise.resolve();
    await Promise.resolve();
    expect(told).not.toHaveBeenCalled();
    expect(phases(motion, [a, b])).toEqual(['a:shown', 'b:shown']);
    // The adopted motion was given a and b as its first drawing, so only c counts as new.
    expect(phases(motion, [a, b, c])).toEqual(['a:shown', 'b:shown', 'c:enter']);
  });

  it('moves from the first push when the moves are in already', () => {
    const motion = new LazyPageMotion(Promise.resolve(undefined), () => new PageTransitions(() => true));
    expect(phases(motion, [a])).toEqual(['a:shown']);
    expect(phases(motion, [a, b])).toEqual(['a:shown', 'b:enter']);
  });

  it('keeps drawing at once when the moves never come', async () => {
    // The promise yields no maker, so nothing is adopted and isGoing, play and finishMoves stay
    // without effect.
    const motion = new LazyPageMotion(Promise.resolve(undefined));
    phases(motion, [a]);
    await Promise.resolve();
    expect(phases(motion, [a, b])).toEqual(['a:shown', 'b:shown']);
  });
});
