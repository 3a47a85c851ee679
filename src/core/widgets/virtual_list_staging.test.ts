import { JoinBatch, stageRows } from './row_staging';
import { blockRanges } from './virtual_list';

interface Fling {
  /** Scrolled per frame, px; negative scrolls up. */
  readonly step: number;
  readonly rowSize: number;
  readonly frames: number;
  readonly batch: number;
  readonly from?: number;
}

const VIEWPORT = 844;
const COUNT = 1000;
const OVERSCAN = 4;

/**
 * A fling as the list lives it, one frame at a time: the scroll moves the window, the drawn range
 * follows it in blocks (a commit when it changes), and the rows staged beyond the window join at
 * the frame's callbacks (a commit of their own). Returns each commit's rows and its window.
 */
function fling({ step, rowSize, frames, batch, from = 0 }: Fling) {
  const extract = blockRanges();
  const rowAt = (index: number) => ({ key: `r${index}`, index });
  // The rows in the page after the last commit, and those the list lets in at the next.
  let inPage = new Set<string>();
  let drawn = new Set<string>();
  let staged: string[] = [];
  let range = '';
  const commits: { window: [number, number]; shown: number[]; joined: number; left: number }[] = [];
  const commit = (rows: { key: string; index: number }[], window: [number, number]) => {
    const visible = { startIndex: window[0], endIndex: window[1] };
    const { shown, next } = stageRows(rows, visible, drawn, batch);
    const keys = new Set(shown.map((row) => row.key));
    const joined = [...keys].filter((key) => !inPage.has(key)).length;
    const left = [...inPage].filter((key) => !keys.has(key)).length;
    if (joined > 0 || left > 0) commits.push({ window, shown: shown.map((row) => row.index), joined, left });
    inPage = keys;
    drawn = keys;
    staged = next;
  };
  let offset = from;
  let rows: { key: string; index: number }[] = [];
  let window: [number, number] = [0, 0];
  for (let frame = 0; frame <= frames; frame++) {
    offset = Math.min(COUNT * rowSize - VIEWPORT, Math.max(0, offset + (frame === 0 ? 0 : step)));
    window = [Math.floor(offset / rowSize), Math.floor((offset + VIEWPORT - 1) / rowSize)];
    const indexes = extract({ startIndex: window[0], endIndex: window[1], overscan: OVERSCAN, count: COUNT });
    // The list redraws on a scroll only when the range it draws changes.
    if (indexes.join() !== range) {
      range = indexes.join();
      rows = indexes.map(rowAt);
      commit(rows, window);
    }
    // The frame's callbacks: the staged rows join.
    if (staged.length > 0) {
      drawn = new Set([...inPage, ...staged]);
      commit(rows, window);
    }
  }
  return commits.slice(1);
}

describe('rows joining during a fling', () => {
  // Each case: a fling, and the most commits that may join rows with a lone row per frame and
  // with a block per frame.
  it.each([
    ['short rows going down', { step: 40, rowSize: 84, frames: 240 }],
    ['short rows going up from the end', { step: -40, rowSize: 84, frames: 240, from: 84_000 }],
    ['tall rows going down', { step: 40, rowSize: 104, frames: 240 }],
    ['rows of 70 px at 60 px a frame', { step: 60, rowSize: 70, frames: 160 }],
  ])('%s: joins land in a quarter of the commits when a block joins at once', (_, shape) => {
    const joins = (batch: number) => fling({ ...shape, batch }).filter((c) => c.joined > 0).length;
    const lone = joins(1);
    const blocks = joins(4);
    expect(lone).toBeGreaterThan(10);
    expect(blocks).toBeLessThanOrEqual(Math.ceil(lone / 4) + 2);
  });

  it.each([1, 2, 4])('with %i rows a frame, every commit covers the window with no gap', (batch) => {
    for (const shape of [
      { step: 40, rowSize: 84, frames: 240 },
      { step: -40, rowSize: 84, frames: 240, from: 84_000 },
      { step: 300, rowSize: 76, frames: 60 },
    ]) {
      for (const { window, shown } of fling({ ...shape, batch })) {
        const sorted = [...shown].sort((a, b) => a - b);
        expect(sorted[0]).toBeLessThanOrEqual(window[0]);
        expect(sorted[sorted.length - 1]).toBeGreaterThanOrEqual(window[1]);
        // Contiguous: a row that left, or one still waiting, never leaves a hole among drawn ones.
        expect(sorted[sorted.length - 1]! - sorted[0]! + 1).toBe(sorted.length);
      }
    }
  });

  it('takes rows away a block at a time, never one by one', () => {
    const leaving = fling({ step: 40, rowSize: 84, frames: 240, batch: 4 })
      .map((c) => c.left)
      .filter((left) => left > 0);
    expect(leaving.length).toBeGreaterThan(10);
    expect(leaving.every((left) => left >= 4)).toBe(true);
  });
});

describe('stageRows', () => {
  const rows = Array.from({ length: 10 }, (_, index) => ({ key: `r${index}`, index }));

  // Each case: the visible window, the rows already drawn, the batch, then what is shown and next.
  it.each([
    ['no window draws everything', undefined, '', 2, '0-9', ''],
    ['the window at once, the nearest beyond it next', [3, 5], '', 2, '3,4,5', 'r2,r6'],
    ['a batch larger than the rest takes the rest', [0, 7], '', 4, '0-7', 'r8,r9'],
    ['drawn rows stay', [3, 5], 'r8', 1, '3,4,5,8', 'r2'],
    ['a batch below one still takes one', [0, 8], '', 0, '0-8', 'r9'],
  ] as const)('%s', (_, window, drawn, batch, shown, next) => {
    const visible = window ? { startIndex: window[0], endIndex: window[1] } : undefined;
    const result = stageRows(rows, visible, new Set(drawn.split(',').filter(Boolean)), batch);
    const indexes = result.shown.map((row) => row.index);
    const compact =
      indexes.length > 3 && indexes.every((index, i) => i === 0 || index === (indexes[i - 1] ?? 0) + 1)
        ? `${indexes[0]}-${indexes[indexes.length - 1]}`
        : indexes.join(',');
    expect(compact).toBe(shown);
    expect(result.next.join(',')).toBe(next);
  });
});

describe('JoinBatch', () => {
  // Each case: joins noted as rows:ms in turn after the list's first (cold) join, and the batch
  // size after them.
  it.each([
    ['nothing learned: a lone row, to learn its cost', '', 1],
    ['a lone row learned: a pair, to learn a row', '1:20', 2],
    ['cheap rows beside the commit: a block', '1:20 2:22', 4],
    ['rows half as dear as the commit: a pair and one more', '1:20 2:30', 3],
    ['rows a little dearer: one at a time', '1:20 2:32', 1],
    ['rows as dear as the commit: one at a time', '1:20 2:40', 1],
    ['two catalog cards a row: one at a time', '1:55 2:105', 1],
    ['rows that cost nothing: a block', '1:20 2:18', 4],
    ['rows whose lone join fits a frame: batches, never one by one', '1:10 2:20', 2],
    ['one slow frame does not set the size alone', '1:20 2:22 2:34', 3],
    ['nonsense is ignored', '0:5 1:NaN', 1],
    ['after many lone joins a pair is tried again', `1:20 2:40 ${'1:20 '.repeat(8)}`, 2],
    ['and pairs that fit let more join', `1:20 2:40 ${'1:20 '.repeat(8)}2:22 2:22 2:22 2:22`, 4],
  ])('%s', (_, joins, size) => {
    expect(batchAfter(`1:90 ${joins}`).size).toBe(size);
  });

  it.each([
    ['a list first join, cold, is not learned from: one more lone row', '1:90', 1],
    ['dear rows after a cold first join: one at a time', '1:90 1:55 2:105', 1],
    ['cheap rows after a cold first join: a block', '1:90 1:20 2:22', 4],
  ])('%s', (_, joins, size) => {
    expect(batchAfter(joins).size).toBe(size);
  });

  // Dear lone rows are left to React's schedule, which splits their cost over two frames.
  it.each([
    ['nothing learned', '', true],
    ['cheap rows', '1:20 2:22', true],
    ['dear rows, one at a time', '1:55 2:105', false],
    ['dear rows, untimed lone joins counted toward a pair', `1:55 2:105 ${'1 '.repeat(8)}`, true],
  ])('%s: drawn in its frame %s', (_, joins, inFrame) => {
    const batch = batchAfter(`1:90 ${joins}`);
    expect(batch.drawnInFrame).toBe(inFrame);
    if (!inFrame) expect(batch.size).toBe(1);
  });
});

/** A batch after joins noted as rows:ms in turn (rows alone for an untimed join). */
function batchAfter(joins: string): JoinBatch {
  const batch = new JoinBatch();
  for (const join of joins.split(' ').filter(Boolean)) {
    const [rows, ms] = join.split(':');
    batch.note(Number(rows), ms === undefined ? undefined : Number(ms));
  }
  return batch;
}
