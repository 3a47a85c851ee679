import { act } from '@testing-library/react';

/** The moves under way on the navigator's pages. */
export function pageMoves(): Animation[] {
  return [...document.querySelectorAll('section')].flatMap((page) => page.getAnimations());
}

/** Plays every page transition under way to its end, as the browser would in its own time. */
export async function finishPageMoves(): Promise<void> {
  await act(async () => {
    for (const move of pageMoves()) move.finish();
    await Promise.resolve();
  });
}
