import { describe, expect, it } from 'vitest';
import { LiveCaptureGate, LiveFrame, LiveShutterLock, WhipWatch } from './live_frame';

// Border cells at 100, centre cells alternating 60 and 140: lit, centred, close.
function centredGrid(): Float32Array {
  const grid = new Float32Array(432).fill(100);
  for (let row = 4; row <= 13; row++) {
    for (let column = 6; column <= 17; column++) grid[row * 24 + column] = (row + column) % 2 ? 60 : 140;
  }
  return grid;
}

const measures = (grid: Float32Array) =>
  [LiveFrame.variance(grid, true), LiveFrame.variance(grid, false), LiveFrame.mean(grid)] as const;

describe('LiveFrame', () => {
  it('reads BGRA with red and blue in their places', () => {
    const plane = new Uint8Array([0, 0, 255, 255, 0, 0, 255, 255, 0, 0, 255, 255, 0, 0, 255, 255]);
    const grid = LiveFrame.gridFromBgra(plane, 8, 2, 2);
    expect(grid[0]).toBeCloseTo(76.245, 3);
    expect(grid[431]).not.toBeCloseTo(29.07, 1);
  });

  it('samples the luma plane with its row stride and picks the nearest column', () => {
    // 3 × 2 luma in rows of 4 bytes; the padding byte must never be read.
    const plane = new Uint8Array([10, 20, 30, 99, 40, 50, 60, 99]);
    const grid = LiveFrame.gridFromLuma(plane, 4, 2, 3);
    expect([grid[0], grid[5], grid[6], grid[23], grid[17 * 24 + 23]]).toEqual([10, 10, 20, 30, 60]);
  });

  it.each([
    ['1 pixel wide', 1, 5],
    ['1 pixel high', 5, 1],
  ])('a frame %s gives an empty grid that asks for light', (_, width, height) => {
    const grid = LiveFrame.gridFromLuma(new Uint8Array(25).fill(200), width, height, width);
    expect(LiveFrame.mean(grid)).toBe(0);
    expect(new LiveShutterLock().consider(...(measures(grid).slice(0, 2) as [number, number]), 0, 0)).toBe(
      'Add light.',
    );
  });

  it('measures variance only on full grids and motion only on matching ones', () => {
    expect(LiveFrame.variance(new Float32Array(10).fill(3), true)).toBe(0);
    expect(LiveFrame.variance(centredGrid(), true)).toBe(1600);
    expect(LiveFrame.variance(centredGrid(), false)).toBe(0);
    expect(LiveFrame.motion(new Float32Array([1, 2]), new Float32Array([3]))).toBe(0);
    expect(LiveFrame.motion(new Float32Array([1, 5]), new Float32Array([3, 1]))).toBe(3);
  });
});

describe('LiveShutterLock', () => {
  it('a steady, lit, centred frame is ready on the second call', () => {
    const lock = new LiveShutterLock();
    const [centre, border, mean] = measures(centredGrid());
    expect(lock.consider(centre, border, mean, 0)).toBe('Hold still.');
    expect(lock.consider(centre, border, mean, 0)).toBeUndefined();
  });

  it.each([
    ['dark', 500, 10, 35.9, 0, 'Add light.'],
    ['glare', 500, 10, 248.1, 0, 'The shot is blown out. Turn away from the glare.'],
    ['flat centre', 9.9, 0, 120, 0, 'Move closer.'],
    ['centre exactly 1.05 × border', 105, 100, 120, 0, 'Center the item in the frame.'],
    ['moving', 500, 10, 120, 14.01, 'Hold still.'],
    ['ready', 500, 10, 120, 14, undefined],
  ])('%s', (_, centre, border, mean, motion, hint) => {
    const lock = new LiveShutterLock();
    lock.stableCount = 5;
    expect(lock.consider(centre, border, mean, motion)).toBe(hint);
  });

  it('counts motion 14 as steady and 14.01 as a reset, whatever the hint', () => {
    const lock = new LiveShutterLock();
    lock.consider(0, 0, 0, 14);
    expect(lock.stableCount).toBe(1);
    lock.consider(500, 10, 120, 14);
    expect(lock.stableCount).toBe(2);
    expect(lock.consider(500, 10, 120, 14.01)).toBe('Hold still.');
    expect(lock.stableCount).toBe(0);
  });

  it('a grid of another length reads as too far away', () => {
    const grid = new Float32Array(100).fill(120);
    expect(new LiveShutterLock().consider(...measures(grid), 0)).toBe('Move closer.');
  });
});

describe('LiveCaptureGate and WhipWatch', () => {
  it.each([
    ['Move closer.', true],
    ['Center the item in the frame.', true],
    ['Add light.', false],
    ['Hold still.', false],
  ])('%s is a framing issue: %s', (hint, framing) => {
    expect(LiveCaptureGate.isFramingIssue(hint)).toBe(framing);
  });

  it.each([
    [
      [16, 15.9, 16],
      [false, false, false],
    ],
    [
      [16, 16, 20, 3],
      [false, true, true, false],
    ],
  ])('readings %j', (readings, swings) => {
    const watch = new WhipWatch();
    expect(readings.map((reading) => watch.add(reading))).toEqual(swings);
  });

  it('reset forgets a pending high reading', () => {
    const watch = new WhipWatch();
    watch.add(16);
    watch.reset();
    expect(watch.add(16)).toBe(false);
  });
});
