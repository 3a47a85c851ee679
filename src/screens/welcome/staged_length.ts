import { useEffect, useRef, useState } from 'react';

/** Rows a list draws in its first pass, beside setting itself up. */
export const FIRST_STAGE = 1;
/** Rows joining in each task after it: one media card, drawn and measured. */
export const STAGE_STEP = 1;
/**
 * Past this many rows the list's window is full (a phone screen of cards and its overscan), so
 * the rest join at once: more rows than the window draw nothing, and staging a long first page
 * one row a task would redraw the screen hundreds of times while others are shown above it.
 */
export const STAGED_MOST = 12;

/**
 * How many of `length` items a list's first drawing shows: few at first, then a few more in each
 * following task until the window is full, then all. Drawing and measuring a screenful of media cards in one go holds
 * the page's thread for one long task (while the splash plays above it); in pieces, each task stays
 * short. Once all are in, later changes (a page appended, a reload) are followed at once.
 */
export function useStagedLength(length: number): number {
  const done = useRef(false);
  const [shown, setShown] = useState(FIRST_STAGE);
  const staged = done.current ? length : Math.min(length, shown);
  if (!done.current && length > 0 && staged >= length) done.current = true;

  useEffect(() => {
    if (done.current || staged >= length) return;
    const next = staged >= STAGED_MOST ? length : staged + STAGE_STEP;
    const timer = setTimeout(() => setShown(next), 0);
    return () => clearTimeout(timer);
  }, [staged, length]);

  return staged;
}
