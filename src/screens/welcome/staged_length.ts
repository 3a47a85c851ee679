import { useEffect, useRef, useState } from 'react';

/** Rows a list draws in its first pass, beside setting itself up. */
export const FIRST_STAGE = 1;
/** Rows joining in each task after it: one media card, drawn and measured. */
export const STAGE_STEP = 1;

/**
 * How many of `length` items a list's first drawing shows: few at first, then a few more in each
 * following task until all are in. Drawing and measuring a screenful of media cards in one go holds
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
    const timer = setTimeout(() => setShown(staged + STAGE_STEP), 0);
    return () => clearTimeout(timer);
  }, [staged, length]);

  return staged;
}
