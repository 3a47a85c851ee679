import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type FrameHandle, frameAfterNext, nextFrame } from '@/core/utils/next_frame';

/** Most rows that join beyond the window in one frame: a block of the drawn range. */
export const JOIN_BATCH_MOST = 4;
/**
 * A batch's render and commit may take at most this many times a lone row's, so rows that cost
 * little beside the commit itself join a block at once.
 */
export const JOIN_BUDGET_OF_LONE = 2;
/**
 * Rows dearer than this share of a lone join (two catalog cards, say) keep joining one per frame:
 * a pair of them would nearly double the list's slowest frames, which fewer joins do not repay.
 */
const DEAR_ROW_OF_LONE = 0.5;
/** Lone joins in a row before a pair is tried again, so one slow frame cannot pin rows to one. */
const LONE_JOINS_BEFORE_A_PAIR = 8;
/** A frame at 60 Hz, ms: a lone join longer than this fills a frame by itself. */
const FRAME_MS = 16.7;

/**
 * How many rows beyond the window join in one frame. Each join costs a render and a commit of its
 * own (and a style and layout pass) besides its rows, so rows join several at a time and most
 * frames of a fling join none. The budget is relative to the list's own lone join, as measured
 * here: rows whose own cost is small beside that overhead join a block at once; heavy rows fewer.
 * The first joins are of one row, to learn its cost (the very first, cold, is not learned from);
 * the next of a pair, to learn a row's.
 */
export class JoinBatch {
  private lone: number | undefined;
  private perRow: number | undefined;
  private lonesSince = 0;
  private warm = false;

  constructor(
    private readonly most = JOIN_BATCH_MOST,
    private readonly budget = JOIN_BUDGET_OF_LONE,
  ) {}

  get size(): number {
    if (this.lone === undefined) return 1;
    if (this.perRow === undefined) return Math.min(2, this.most);
    if (this.perRow <= 0) return this.most;
    const least = this.lonesSince >= LONE_JOINS_BEFORE_A_PAIR ? 2 : 1;
    if (this.isDear()) return least;
    const extra = Math.floor(((this.budget - 1) * this.lone) / this.perRow);
    return Math.max(least, Math.min(this.most, 1 + extra));
  }

  /**
   * Whether the next join is drawn inside its frame and timed. A lone row known to be dear is not:
   * left to React's own schedule, its render runs after the frame's paint and its layout and paint
   * land in the next frame, so its cost is split over two frames instead of held in one.
   */
  get drawnInFrame(): boolean {
    return !(this.size === 1 && this.isDear());
  }

  /**
   * Dear rows cost much beside the commit, and their lone join fills a frame by itself. Rows whose
   * lone join fits a frame join in batches: one per frame would add a render and a commit to
   * most frames of a fling over short rows, for frames that fit anyway.
   */
  private isDear(): boolean {
    return (
      this.lone !== undefined &&
      this.lone > FRAME_MS &&
      this.perRow !== undefined &&
      this.perRow > DEAR_ROW_OF_LONE * this.lone
    );
  }

  /** Records that `rows` rows joined in one commit taking `ms` (a lone row, untimed, without). */
  note(rows: number, ms?: number): void {
    if (rows === 1 && ms === undefined) {
      this.lonesSince += 1;
      return;
    }
    if (!(rows >= 1) || ms === undefined || !(ms >= 0)) return;
    // Half the weight on the latest: one slow frame (a collection, a busy machine) moves the
    // size, but does not set it alone.
    const blend = (before: number | undefined, now: number) =>
      before === undefined ? now : (before + now) / 2;
    if (rows === 1) {
      this.lonesSince += 1;
      // A list's first join runs cold (its rows' code, styles and fonts used for the first time):
      // it says nothing of the next, and would make every row after it look cheap beside it.
      if (!this.warm) this.warm = true;
      else this.lone = blend(this.lone, ms);
      return;
    }
    this.lonesSince = 0;
    if (this.lone !== undefined) this.perRow = blend(this.perRow, Math.max(0, ms - this.lone) / (rows - 1));
  }
}

export interface StagedRow {
  readonly key: string | number | bigint;
  readonly index: number;
}

/**
 * Which of `rows` go in the page now: those inside `visible` (all of them without one) and those
 * already drawn; of the rest, the `batch` nearest the window join at the next frame.
 */
export function stageRows<R extends StagedRow>(
  rows: readonly R[],
  visible: { readonly startIndex: number; readonly endIndex: number } | undefined,
  drawn: ReadonlySet<R['key']>,
  batch: number,
): { shown: R[]; next: R['key'][] } {
  const shown: R[] = [];
  const pending: { key: R['key']; distance: number }[] = [];
  for (const row of rows) {
    if (
      !visible ||
      drawn.has(row.key) ||
      (row.index >= visible.startIndex && row.index <= visible.endIndex)
    ) {
      shown.push(row);
      continue;
    }
    const distance =
      row.index < visible.startIndex ? visible.startIndex - row.index : row.index - visible.endIndex;
    pending.push({ key: row.key, distance });
  }
  pending.sort((a, b) => a.distance - b.distance);
  return { shown, next: pending.slice(0, Math.max(1, batch)).map((row) => row.key) };
}

/**
 * The rows to put in the page now: those in the visible window at once, and those beyond it (the
 * overscan and a block's slack) a batch per frame, nearest first, so a block that joins during a
 * fling lands in one or two frames, each within the join budget.
 */
export function useStaggeredRows<R extends StagedRow>(
  rows: R[],
  range: { startIndex: number; endIndex: number } | null,
  viewport: { height: number } | null,
  firstWindowOnly = false,
): R[] {
  const mounted = useRef(new Set<R['key']>());
  const [, grow] = useReducer((count: number) => count + 1, 0);
  const frame = useRef<FrameHandle | undefined>(undefined);
  const opening = useRef<FrameHandle | undefined>(undefined);
  const [batch] = useState(() => new JoinBatch());
  const dearJoined = useRef(false);
  // Without layout (a hidden page, a test's document) there is no window to judge by. The
  // viewport is the virtualizer's own last reading, so this forces no layout. A list's first
  // rows come all at once: its screen is being built anyway, and is drawn whole when it shows.
  // One opening at its end (already built when its rows arrive) draws the visible ones first.
  const judged =
    range !== null &&
    viewport !== null &&
    viewport.height > 0 &&
    (mounted.current.size > 0 || firstWindowOnly);
  const { shown, next } = stageRows(rows, judged ? range : undefined, mounted.current, batch.size);

  useLayoutEffect(() => {
    // The frame that first draws the list (a thread opened at its end) lays out and paints the
    // whole screen: rows beyond the window wait until it has painted rather than delay it.
    if (mounted.current.size === 0 && shown.length > 0 && next.length > 0) {
      opening.current?.cancel();
      opening.current = frameAfterNext(() => {
        opening.current = undefined;
      });
    }
    const keep = new Set<R['key']>();
    for (const row of shown) keep.add(row.key);
    mounted.current = keep;
    frame.current?.cancel();
    frame.current = undefined;
    if (next.length === 0) return;
    const join = () => {
      if (opening.current) {
        frame.current = nextFrame(join);
        return;
      }
      frame.current = undefined;
      for (const key of next) mounted.current.add(key);
      if (!batch.drawnInFrame) {
        dearJoined.current = true;
        grow();
        batch.note(next.length);
        return;
      }
      // Drawn inside this frame, so the rows' layout and paint land in it too, and timed whole.
      const started = performance.now();
      flushSync(grow);
      batch.note(next.length, performance.now() - started);
    };
    // A dear row drawn after one frame's paint is painted in the next: the next row waits a frame
    // more, so one row's paint and the next row's render and layout never share a frame.
    frame.current = nextFrame(() => {
      if (!dearJoined.current) return join();
      dearJoined.current = false;
      frame.current = nextFrame(join);
    });
  });
  useEffect(
    () => () => {
      frame.current?.cancel();
      opening.current?.cancel();
      opening.current = undefined;
    },
    [],
  );
  return shown;
}
