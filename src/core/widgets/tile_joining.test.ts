import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TileJoiner } from './tile_joining';

let frames: FrameRequestCallback[] = [];

/** Runs the frame callbacks queued so far, as one display frame. */
function frame(): void {
  const due = frames;
  frames = [];
  for (const run of due) run(0);
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => vi.unstubAllGlobals());

/** Queues tiles named by their row and column ("5a" is row 5, left), recording each draw. */
function queue(joiner: TileJoiner, names: string[], drawn: string[]) {
  return names.map((name) => joiner.wait({ row: Number.parseInt(name, 10), draw: () => drawn.push(name) }));
}

describe('TileJoiner', () => {
  it.each<[string, [number, number], string[], string[]]>([
    [
      'scrolling down: the rows just below the view first, left before right',
      [2, 4],
      ['6a', '6b', '5a', '5b'],
      ['5a', '5b', '6a', '6b'],
    ],
    [
      'scrolling up: the rows just above the view first',
      [6, 8],
      ['2a', '2b', '4a', '5a'],
      ['5a', '4a', '2a', '2b'],
    ],
  ])('%s, one a frame', (_, [first, last], names, order) => {
    const joiner = new TileJoiner();
    joiner.setVisible(first, last);
    const drawn: string[] = [];
    queue(joiner, names, drawn);
    for (let count = 1; count <= names.length; count++) {
      frame();
      expect(drawn).toEqual(order.slice(0, count));
    }
    frame();
    expect(frames).toEqual([]);
  });

  it('draws a waiting tile that comes into view before the frame, and the rest after it', async () => {
    const joiner = new TileJoiner();
    joiner.setVisible(0, 2);
    const drawn: string[] = [];
    queue(joiner, ['4a', '4b', '9a'], drawn);
    joiner.setVisible(3, 5);
    await Promise.resolve();
    expect(drawn).toEqual(['4a', '4b']);
    frame();
    expect(drawn).toEqual(['4a', '4b', '9a']);
  });

  it('never draws a tile that left before its turn, nor one whose list has gone', () => {
    const joiner = new TileJoiner();
    joiner.setVisible(0, 1);
    const drawn: string[] = [];
    const [leaveFirst] = queue(joiner, ['2a', '3a'], drawn);
    leaveFirst?.();
    frame();
    expect(drawn).toEqual(['3a']);
    queue(joiner, ['4a'], drawn);
    joiner.stop();
    frame();
    expect(drawn).toEqual(['3a']);
  });
});
