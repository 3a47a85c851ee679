import { measureElement as measureRow, type Range } from '@tanstack/react-virtual';
import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { nearestScroller } from './nearest_scroller';
import { useStaggeredRows } from './row_staging';
import { ScrollPace, ScrollPaceContext } from './scroll_pace';
import { TileJoiner } from './tile_joining';
import { isUnderCover } from './under_cover';
import { useListVirtualizer } from './use_list_virtualizer';
import styles from './virtual_list.module.css';
import { VirtualRow, VirtualTile } from './virtual_list_row';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A stable key per item, so a row keeps its state (and its player) while it stays in the window. */
  readonly itemKey: (item: T, index: number) => string;
  /** Need not be stable: rows call the latest one, and redraw only when their own item changes. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * Parent state the rows read besides their item (a selection, a clock, a filter); every drawn
   * row redraws when it changes (compared with Object.is).
   */
  readonly extraData?: unknown;
  /** A first guess of a row's height; rows are measured once drawn, so heights may vary. */
  readonly estimateSize: number | ((index: number) => number);
  /**
   * Every row is exactly `estimateSize` tall (a grid of fixed tiles): rows are never measured, so
   * a row joining during a scroll forces no layout of its own and is watched by no observer.
   */
  readonly fixedSize?: boolean;
  /** Rows drawn beyond each edge of the visible window. */
  readonly overscan?: number;
  /** Space between rows (and between the cells of a grid row). */
  readonly gap?: number;
  /** Items per row; above 1 the list lays out as a grid of equal columns. */
  readonly columns?: number;
  /** Called once per length when the window reaches the last `endThreshold` rows (for paging). */
  readonly onEndReached?: () => void;
  readonly endThreshold?: number;
  /** Drawn after the last row (a paging loader, an end note). */
  readonly footer?: ReactNode;
  /** By default the list scrolls with its nearest scrolling ancestor; `self` gives it its own. */
  readonly scroll?: 'ancestor' | 'self';
  /**
   * Opens at the last row (a chat thread): the scroller is moved to the end before any row is
   * drawn, so the first rows drawn are the last ones.
   */
  readonly startAtEnd?: boolean;
  /**
   * Hears each scroll of the list's scroller, with the offset the list has just read: a caller that
   * follows the scroll adds no listener of its own and forces no layout to read it.
   */
  readonly onScroll?: (offset: number, scroller: HTMLElement) => void;
  readonly className?: string;
  readonly itemClassName?: string;
  readonly 'aria-label'?: string;
}

/** The ref of a row that is never measured. */
const unmeasured = () => undefined;

/** Rows join and leave the page in blocks of this many, so most scrolled frames change nothing. */
const BLOCK = 4;

/**
 * The rows to draw for one list: a steady number of them (one more than the visible rows and the
 * overscan; it grows at once and shrinks only by two rows or more) from a block boundary, so the
 * page keeps its size as the list scrolls and its rows are swapped a block at a time, in one
 * redraw. The block's slack is taken from the overscan: at least `overscan - 1` rows beyond each
 * edge, more on average.
 */
export function blockRanges(): (range: Range) => number[] {
  let span = 0;
  return ({ startIndex, endIndex, overscan, count }) => {
    if (count === 0) return [];
    const needed = endIndex - startIndex + 1 + 2 * overscan + 1;
    if (needed > span || needed <= span - 2) span = needed;
    const above = Math.max(0, overscan - 1);
    const aligned = Math.max(0, Math.floor((startIndex - above) / BLOCK) * BLOCK);
    const last = Math.min(count - 1, aligned + span - 1);
    const first = Math.max(0, Math.min(aligned, last - span + 1));
    const indexes: number[] = [];
    for (let index = first; index <= last; index++) indexes.push(index);
    return indexes;
  };
}

/**
 * The size most rows have turned out to be, from their measurements: rows not drawn yet are
 * guessed at it instead of the caller's first guess, so a row that mounts during a scroll
 * measures as guessed and moves none of the rows after it (which would redraw and repaint them).
 */
export class TypicalSize {
  private readonly sizes = new Map<unknown, number>();
  private readonly counts = new Map<number, number>();
  private best: number | undefined;

  get size(): number | undefined {
    return this.best;
  }

  /** Records a row's measured size; true when the typical size changed. */
  note(key: unknown, size: number): boolean {
    const before = this.sizes.get(key);
    // A row measured while its page is hidden reads 0, which says nothing of its size.
    if (before === size || !(size > 0)) return false;
    if (before !== undefined) {
      const left = (this.counts.get(before) ?? 1) - 1;
      if (left > 0) this.counts.set(before, left);
      else this.counts.delete(before);
    }
    this.sizes.set(key, size);
    this.counts.set(size, (this.counts.get(size) ?? 0) + 1);
    const previous = this.best;
    // The most common size; a tie keeps the one already in use, so the guess does not flicker.
    let best = previous !== undefined && this.counts.has(previous) ? previous : undefined;
    for (const [candidate, count] of this.counts) {
      if (best === undefined || count > (this.counts.get(best) ?? 0)) best = candidate;
    }
    this.best = best;
    return best !== previous;
  }
}

/**
 * The one list for anything that can grow: only the rows near the visible window are in the page,
 * so a list of thousands keeps the node count of a screenful.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  extraData,
  estimateSize,
  fixedSize = false,
  overscan = 4,
  gap = 0,
  columns = 1,
  onEndReached,
  endThreshold = 3,
  footer,
  scroll = 'ancestor',
  startAtEnd = false,
  onScroll: onScrolled,
  className,
  itemClassName,
  'aria-label': ariaLabel,
}: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const own = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const perRow = Math.max(1, Math.floor(columns));
  const rowCount = Math.ceil(items.length / perRow);

  const opening = useRef(startAtEnd);
  // A list nobody sees yet (under the splash) renders its own updates in slices, as transitions,
  // not in the task that committed it; one on screen draws them before its next paint.
  const [unseen] = useState(() => () => isUnderCover(list.current ?? own.current));
  const [update] = useState(() => (change: () => void) => (unseen() ? startTransition(change) : change()));
  useLayoutEffect(() => {
    const found = scroll === 'self' ? own.current : nearestScroller(list.current?.parentElement ?? null);
    if (found && opening.current) found.scrollTop = found.scrollHeight;
    opening.current = false;
    update(() => setScroller(found));
  }, [scroll, update]);

  // Where the list starts inside its scroller; content above it (a header) pushes it down.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scroller || scroll === 'self') return;
    const measure = () => {
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setScrollMargin(Math.max(0, Math.round(top + scroller.scrollTop)));
    };
    update(measure);
    if (typeof ResizeObserver !== 'function' || !element.parentElement) return;
    const observer = new ResizeObserver(measure);
    observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [scroller, scroll, update]);

  // A page under another one is not drawn, and its scroller reads 0 while it is covered; when it
  // shows again the browser puts the old offset back without a scroll event, so announce one for the
  // window to follow.
  useEffect(() => {
    if (!scroller || typeof ResizeObserver !== 'function') return;
    let shown = scroller.clientHeight > 0;
    const observer = new ResizeObserver(() => {
      const now = scroller.clientHeight > 0;
      if (now && !shown) scroller.dispatchEvent(new Event('scroll'));
      shown = now;
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  // A caller whose guess varies by row knows its rows; a single guess is replaced by what the
  // drawn rows measure, for the rows after the furthest one measured. Rows before it keep the
  // caller's guess: a new guess there would move what is on screen (a thread opened at its end).
  const [typical] = useState(() => new TypicalSize());
  const [typicalSize, setTypicalSize] = useState<number | undefined>(undefined);
  const furthest = useRef(-1);
  const estimate = useCallback(
    (index: number) => {
      if (typeof estimateSize !== 'number') return estimateSize(index * perRow);
      if (fixedSize) return estimateSize;
      return index > furthest.current ? (typicalSize ?? estimateSize) : estimateSize;
    },
    [estimateSize, fixedSize, perRow, typicalSize],
  );
  const measureAndLearn = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Parameters<typeof measureRow>[2],
    ) => {
      const index = Number((element as HTMLElement).dataset.index);
      // A row mounting where the list already placed it at its typical size keeps that place
      // until the resize observer reports it, after the frame's own layout: reading it in the
      // commit would lay the page out there and again for the paint. A list opening at its end
      // places its scroller by its first sizes, so it reads them at once.
      const placed = Number.isInteger(index) ? instance.measurementsCache[index]?.size : undefined;
      if (
        entry === undefined &&
        !startAtEnd &&
        typeof ResizeObserver === 'function' &&
        placed !== undefined &&
        placed === typical.size &&
        !instance.itemSizeCache.has(instance.options.getItemKey(index))
      )
        return placed;
      const size = measureRow(element, entry, instance);
      if (!Number.isInteger(index)) return size;
      const key = instance.options.getItemKey(index);
      furthest.current = Math.max(furthest.current, index);
      // With no row left after the furthest measured, a new guess would change nothing.
      if (typical.note(key, size) && furthest.current < instance.options.count - 1) {
        const learnt = typical.size;
        update(() => setTypicalSize(learnt));
      }
      return size;
    },
    [typical, update, startAtEnd],
  );
  // Rows get one render and one key function for the list's life, calling the caller's latest,
  // so a parent that redraws with new closures redraws no row.
  const latest = useRef({ renderItem, itemKey });
  latest.current = { renderItem, itemKey };
  const [stable] = useState(() => ({
    renderItem: (item: T, index: number) => latest.current.renderItem(item, index),
    itemKey: (item: T, index: number) => latest.current.itemKey(item, index),
  }));
  // A new guess must reach every row not yet measured: a new key function makes the list lay its
  // rows out again from the first (their measured sizes are kept).
  // A fixed size that changes (a larger text, a wider screen) must reach every row in the same way.
  const fixedAt = fixedSize ? estimateSize : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the guess is read through the estimate.
  const rowKey = useCallback(
    (row: number) => {
      const first = items[row * perRow];
      return first === undefined ? row : stable.itemKey(first, row * perRow);
    },
    [items, perRow, stable, typicalSize, fixedAt],
  );

  // The end is judged on the visible window and its overscan, not on the drawn blocks (wider,
  // and unchanged for many scroll events), so paging starts exactly as far from the end as asked.
  const reportedFor = useRef(-1);
  const paging = useRef({ onEndReached, rowCount, endThreshold, overscan, length: items.length });
  paging.current = { onEndReached, rowCount, endThreshold, overscan, length: items.length };
  const [checkEnd] = useState(() => (visibleEnd: number | undefined) => {
    const now = paging.current;
    if (!now.onEndReached || now.rowCount === 0 || visibleEnd === undefined) return;
    if (Math.min(now.rowCount - 1, visibleEnd + now.overscan) < now.rowCount - now.endThreshold) return;
    if (reportedFor.current === now.length) return;
    reportedFor.current = now.length;
    now.onEndReached();
  });
  const [rangeExtractor] = useState(blockRanges);
  // A grid of fixed tiles places each tile by itself and draws those beyond the view one a frame.
  const tiles = fixedSize && perRow > 1;
  const [joiner] = useState(() => new TileJoiner());
  useEffect(() => () => joiner.stop(), [joiner]);
  const virtualizer = useListVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    measureElement: measureAndLearn,
    getItemKey: rowKey,
    overscan,
    gap,
    scrollMargin,
    rangeExtractor,
    onVisibleRange: (range) => {
      checkEnd(range?.endIndex);
      if (tiles && range) joiner.setVisible(range.startIndex, range.endIndex);
    },
    unseen,
  });
  // Before its scroller is found the list reads as scrolled to its top; one opening at its end
  // draws nothing until then.
  const rows = useStaggeredRows(
    tiles || (startAtEnd && !scroller) ? [] : virtualizer.getVirtualItems(),
    virtualizer.range,
    virtualizer.scrollRect,
    startAtEnd,
  );
  // Without layout (a hidden page, a test's document) there is no view to judge by: all are drawn.
  const view = (virtualizer.scrollRect?.height ?? 0) > 0 ? virtualizer.range : null;

  // The pace reads the offset the virtualizer has just read, so it forces no layout of its own.
  const [pace] = useState(() => new ScrollPace());
  const heard = useRef(onScrolled);
  heard.current = onScrolled;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const offset = virtualizer.scrollOffset ?? 0;
      pace.onScroll(offset);
      heard.current?.(offset, scroller);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      pace.settle();
    };
  }, [scroller, pace, virtualizer]);

  useEffect(() => checkEnd(virtualizer.range?.endIndex));

  const margin = virtualizer.options.scrollMargin;
  const body = (
    <ScrollPaceContext.Provider value={pace}>
      <ul
        ref={list}
        className={[styles.list, className].filter(Boolean).join(' ')}
        aria-label={ariaLabel}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {tiles
          ? virtualizer.getVirtualItems().flatMap((row) => {
              const cells: ReactNode[] = [];
              const last = Math.min(items.length, (row.index + 1) * perRow);
              for (let index = row.index * perRow; index < last; index++) {
                const item = items[index] as T;
                cells.push(
                  <VirtualTile
                    key={stable.itemKey(item, index)}
                    item={item}
                    index={index}
                    row={row.index}
                    perRow={perRow}
                    offset={row.start - margin}
                    gap={gap}
                    eager={!view || (row.index >= view.startIndex && row.index <= view.endIndex)}
                    joiner={joiner}
                    renderItem={stable.renderItem}
                    itemClassName={itemClassName}
                    extraData={extraData}
                  />,
                );
              }
              return cells;
            })
          : null}
        {rows.map((row) => (
          <VirtualRow
            key={row.key}
            items={items}
            row={row.index}
            perRow={perRow}
            offset={row.start - margin}
            gap={gap}
            measure={fixedSize ? unmeasured : virtualizer.measureElement}
            itemKey={stable.itemKey}
            renderItem={stable.renderItem}
            itemClassName={itemClassName}
            extraData={extraData}
          />
        ))}
      </ul>
      {footer ?? null}
    </ScrollPaceContext.Provider>
  );
  if (scroll === 'self') {
    return (
      <div ref={own} className={styles.self}>
        {body}
      </div>
    );
  }
  return body;
}
