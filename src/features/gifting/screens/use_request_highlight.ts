import { useCallback, useEffect, useRef, useState } from 'react';
import { nearestScroller } from '@/core/widgets/nearest_scroller';
import { useMounted } from '@/core/widgets/use_mounted';
import type { GiftRequest } from '../models/gift_records';
import { type HighlightTarget, highlightTargetOf } from './gift_request_groups';

const HIGHLIGHT_MS = 3000;
// The virtual list draws its rows a frame or two after the data; the target's row may come late.
const ROW_WAIT_MS = 1000;

const keyOf = (target: HighlightTarget) => `${target.kind}:${target.id}`;

/** Where a highlighted element sits: 12 % down the scrolling area. */
function scrollIntoPlace(element: HTMLElement): void {
  const scroller = nearestScroller(element.parentElement);
  if (!scroller) return;
  const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  scroller.scrollTo({ top: Math.max(0, top - scroller.clientHeight * 0.12), behavior: 'smooth' });
}

/**
 * The request or gift group that the screen's arguments name, scrolled to and marked for 3 s.
 * The arguments are looked at once, when the pending list is `ready`; `keep` gives each row's ref
 * under "request:<id>" or "gift:<id>".
 */
export function useRequestHighlight(
  ready: boolean,
  pending: readonly GiftRequest[],
  requestId: string | undefined,
  giftId: string | undefined,
) {
  const mounted = useMounted();
  const handled = useRef(false);
  const elements = useRef(new Map<string, HTMLElement>());
  // The target whose row has not been drawn yet, until its wait ends. A deadline rather than a
  // timer: a clean-up and a second run (as in the development build) must not lose it; the
  // timers below do nothing once the screen is gone.
  const waiting = useRef<{ readonly target: HighlightTarget; readonly until: number } | undefined>(undefined);
  const [highlight, setHighlight] = useState<HighlightTarget | undefined>(undefined);

  const show = useCallback(
    (target: HighlightTarget, element: HTMLElement) => {
      if (!mounted()) return;
      scrollIntoPlace(element);
      setHighlight(target);
      setTimeout(() => mounted() && setHighlight(undefined), HIGHLIGHT_MS);
    },
    [mounted],
  );

  useEffect(() => {
    if (handled.current || !ready) return;
    const { looked, target } = highlightTargetOf(pending, requestId, giftId);
    if (!looked) return;
    handled.current = true;
    if (!target) return;
    const element = elements.current.get(keyOf(target));
    if (element) {
      show(target, element);
      return;
    }
    waiting.current = { target, until: Date.now() + ROW_WAIT_MS };
  });

  const keep = useCallback(
    (key: string) => (element: HTMLElement | null) => {
      if (!element) return;
      elements.current.set(key, element);
      const wait = waiting.current;
      if (wait === undefined || keyOf(wait.target) !== key) return;
      waiting.current = undefined;
      if (Date.now() >= wait.until) return;
      setTimeout(() => show(wait.target, element), 0);
    },
    [show],
  );

  return { highlight, keep };
}
