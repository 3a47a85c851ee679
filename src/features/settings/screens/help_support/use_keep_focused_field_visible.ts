import { type RefObject, useCallback, useEffect, useRef } from 'react';

/** After the keyboard has had time to open. */
const SETTLE_MS = 280;

/**
 * Scrolls a field that just took focus to a quarter of the way down its scroller, once the
 * keyboard has settled; nothing happens when the field lost focus meanwhile or the sheet closed.
 */
export function useKeepFocusedFieldVisible(scroller: RefObject<HTMLElement | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (field: HTMLElement) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const box = scroller.current;
        if (!box || !field.isConnected || field.ownerDocument.activeElement !== field) return;
        const offset = field.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
        box.scrollTo({ top: Math.max(0, offset - box.clientHeight / 4), behavior: 'smooth' });
      }, SETTLE_MS);
    },
    [scroller],
  );
}
