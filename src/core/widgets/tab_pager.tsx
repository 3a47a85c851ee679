import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { nearestScroller } from './nearest_scroller';
import type { TabIds } from './tab_bar';
import styles from './tab_pager.module.css';

/**
 * How the pages scroll:
 * - `content`: each page fills the pager and its content brings its own scroller;
 * - `page`: each page fills the pager and scrolls on its own;
 * - `flow`: the pages scroll with the page around the pager, which is as tall as the shown page;
 *   each page keeps its own place in that scroll.
 */
export type TabPagerScroll = 'content' | 'page' | 'flow';

export interface TabPagerProps {
  /** The shown page. */
  readonly index: number;
  /** One name per page (its tab's label); the pager has as many pages. */
  readonly labels: readonly string[];
  /** Called once a swipe has come to rest on another page. */
  readonly onSwiped: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  /** The tab list's ids, so each page is labelled by its tab; `keys` as given to the tab list. */
  readonly ids?: TabIds;
  readonly keys?: readonly (number | string)[];
  readonly scroll?: TabPagerScroll;
  /** In `flow`, what stays pinned over the pages (the tab list's bar), so a page's place starts under it. */
  readonly pinned?: RefObject<HTMLElement | null>;
  /**
   * What focus a settled swipe lets go of: the focus held in the page it left (`page`), or any
   * focus on the screen, a search field above the tabs too (`screen`), so its keyboard closes.
   */
  readonly dropsFocus?: 'page' | 'screen';
  /** Room left free at each page's end edge (a rail over the pages). */
  readonly endInset?: number;
  readonly className?: string;
}

/** A swipe counts once the pages have stopped moving for this long. */
const SETTLE_MS = 90;
/** A mouse drag becomes a swipe past this many pixels across. */
const DRAG_SLOP = 8;
/** A mouse drag released past this share of a page turns to the next. */
const DRAG_TURN = 0.2;
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * The one swiping pager of every tab view: its pages side by side, swiped with a finger (or
 * dragged with a mouse) and snapped to a page, which it then reports; a new `index` from the tab
 * list slides there (jumps, when it is further than the next page). The pages are drawn when
 * they are the shown one or its neighbours, and kept once seen, so a page keeps its scroll; a
 * page out of sight is not redrawn until it comes near again. When a swipe leaves a page, the
 * focus it held is let go, so a field's keyboard closes.
 */
export function TabPager({
  index,
  labels,
  onSwiped,
  renderPage,
  ids,
  keys,
  scroll = 'content',
  pinned,
  dropsFocus = 'page',
  endInset,
  className,
}: TabPagerProps) {
  const count = labels.length;
  const pager = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const seen = useRef(new Set<number>());
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swiped = useRef(onSwiped);
  swiped.current = onSwiped;
  // In `flow`: the outer scroll's last offset, and each page's own place under the pager's top.
  const outerTop = useRef(0);
  const places = useRef(new Map<number, number>());
  const placed = useRef(index);
  seen.current.add(index);

  useLayoutEffect(() => {
    const jump = shown.current === index || Math.abs(shown.current - index) > 1;
    shown.current = index;
    // The pager's own scroll behaviour slides, or jumps for a member who asks for less motion.
    showPage(pager.current, index, jump);
  }, [index]);

  // Shown again after a page above it closed, or resized: the pages stand where the tab list says.
  useEffect(() => {
    const element = pager.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (!element.dataset.moving && !element.dataset.dragging) showPage(element, shown.current, true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // In `flow`, the outer scroll follows the shown page: where it left it, once the tabs are pinned.
  useEffect(() => {
    const element = pager.current;
    if (scroll !== 'flow' || !element) return;
    const outer = nearestScroller(element.parentElement);
    if (!outer) return;
    outerTop.current = outer.scrollTop;
    const follow = () => {
      outerTop.current = outer.scrollTop;
    };
    // The document's own scroll is heard on the window.
    const heard = outer === document.scrollingElement ? window : outer;
    heard.addEventListener('scroll', follow, { passive: true });
    return () => heard.removeEventListener('scroll', follow);
  }, [scroll]);

  useLayoutEffect(() => {
    const element = pager.current;
    const left = placed.current;
    placed.current = index;
    if (scroll !== 'flow' || !element || left === index) return;
    const outer = nearestScroller(element.parentElement);
    if (!outer) return;
    const outerEdge = outer === document.scrollingElement ? 0 : outer.getBoundingClientRect().top;
    const start =
      element.getBoundingClientRect().top -
      outerEdge +
      outer.scrollTop -
      (pinned?.current?.offsetHeight ?? 0);
    const before = outerTop.current;
    places.current.set(left, Math.max(0, before - start));
    // With the pages' top still below the tabs, every page starts at its top: nothing moves.
    if (before < start) return;
    outer.scrollTop = start + (places.current.get(index) ?? 0);
    outerTop.current = outer.scrollTop;
  }, [index, scroll, pinned]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // The page counts once the swipe has come to rest. While the pages move, the ones beside the
  // shown page are drawn for the eye; at rest they are hidden again.
  const settleSoon = () => {
    const moving = pager.current;
    if (moving && !moving.dataset.moving) moving.dataset.moving = 'true';
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      if (!element || element.clientWidth <= 0 || element.dataset.dragging) return;
      const at = Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth), 0), count - 1);
      if (Math.abs(element.scrollLeft - at * element.clientWidth) > 2) return;
      delete element.dataset.moving;
      if (at === shown.current) return;
      shown.current = at;
      const active = document.activeElement as HTMLElement | null;
      if (active && (dropsFocus === 'screen' || element.contains(active))) active.blur?.();
      swiped.current(at);
    }, SETTLE_MS);
  };
  const released = useRef(settleSoon);
  released.current = settleSoon;

  useMouseDrag(pager, released);

  // A finger on the pages may swipe at once: the pages beside are shown before the first move.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const touched = () => {
      element.dataset.moving = 'true';
    };
    const lifted = () => released.current();
    element.addEventListener('touchstart', touched, { passive: true });
    element.addEventListener('touchend', lifted, { passive: true });
    element.addEventListener('touchcancel', lifted, { passive: true });
    return () => {
      element.removeEventListener('touchstart', touched);
      element.removeEventListener('touchend', lifted);
      element.removeEventListener('touchcancel', lifted);
    };
  }, []);

  const style = endInset ? ({ '--tab-page-end-inset': `${endInset}px` } as CSSProperties) : undefined;
  return (
    <div
      ref={pager}
      className={[styles.pager, className].filter(Boolean).join(' ')}
      data-scroll={scroll}
      style={style}
      onScroll={settleSoon}
      data-testid="tab-pager"
    >
      {labels.map((name, page) => {
        const key = keys?.[page] ?? page;
        const near = Math.abs(page - index) <= 1;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed, their place is their identity.
            key={page}
            className={styles.page}
            role="tabpanel"
            id={ids?.panel(key)}
            aria-labelledby={ids?.tab(key)}
            aria-label={ids ? undefined : name}
            aria-hidden={page !== index}
            inert={page !== index}
            // A Tab stop of its own, so a page without a control of its own is still reached and scrolled.
            tabIndex={page === index ? 0 : -1}
            data-shown={page === index}
          >
            {near || seen.current.has(page) ? <Page still={!near} render={() => renderPage(page)} /> : null}
          </div>
        );
      })}
    </div>
  );
}

/** Scrolls the pages to page `index`, at once or by the pager's own scroll behaviour. */
function showPage(element: HTMLElement | null, index: number, jump: boolean): void {
  if (!element || element.clientWidth <= 0) return;
  const target = index * element.clientWidth;
  if (Math.abs(element.scrollLeft - target) < 1) return;
  element.scrollTo({ left: target, behavior: jump ? 'instant' : 'auto' });
}

/** A page out of sight keeps what it last drew; it is drawn again once it comes near. */
const Page = memo(
  function Page({ render }: { still: boolean; render: () => ReactNode }) {
    return <>{render()}</>;
  },
  (before, after) => before.still && after.still,
);

/**
 * A mouse has no swipe of its own: a sideways drag moves the pages, and its release snaps to the
 * page it was dragged to. A finger or pen scrolls natively; a drag never counts as a tap.
 */
function useMouseDrag(pager: RefObject<HTMLDivElement | null>, released: RefObject<() => void>) {
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let start: { x: number; y: number; left: number; id: number } | undefined;
    let dragging = false;
    const end = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const from = start;
      start = undefined;
      if (!dragging) return;
      dragging = false;
      const width = element.clientWidth;
      const moved = from.x - event.clientX;
      const base = Math.round(from.left / width);
      const turn = Math.abs(moved) > width * DRAG_TURN ? Math.sign(moved) : 0;
      const pages = Math.max(1, element.children.length);
      const target = Math.min(Math.max(base + turn, 0), pages - 1);
      delete element.dataset.dragging;
      element.scrollTo({ left: target * width, behavior: 'auto' });
      released.current();
      // The release is not a tap on whatever lies under it.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // Text is selected in a field by dragging, not swiped.
      if ((event.target as Element | null)?.closest?.(FIELDS)) return;
      start = { x: event.clientX, y: event.clientY, left: element.scrollLeft, id: event.pointerId };
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      if (!dragging) {
        if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
        dragging = true;
        element.dataset.dragging = 'true';
        element.setPointerCapture(event.pointerId);
        window.getSelection()?.removeAllRanges();
      }
      element.scrollLeft = start.left - dx;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', end);
    element.addEventListener('pointercancel', end);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', end);
      element.removeEventListener('pointercancel', end);
      delete element.dataset.dragging;
    };
  }, [pager, released]);
}
