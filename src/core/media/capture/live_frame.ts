/** 24 × 18 sampled luma cells, row by row. */
export type LumaGrid = Float32Array;

const COLUMNS = 24;
const ROWS = 18;
const CELLS = COLUMNS * ROWS;
const STEADY_MOTION = 14;
const SWING_MOTION = 16;

export const LIVE_HINTS = {
  light: 'Add light.',
  glare: 'The shot is blown out. Turn away from the glare.',
  closer: 'Move closer.',
  centre: 'Center the item in the frame.',
  still: 'Hold still.',
} as const;

// Halves away from zero; the sample positions are never negative.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function sampleGrid(height: number, width: number, sample: (x: number, y: number) => number): LumaGrid {
  const grid = new Float32Array(CELLS);
  if (width <= 1 || height <= 1) return grid;
  for (let r = 0; r < ROWS; r++) {
    const y = clamp(roundHalfUp(((height - 1) * r) / (ROWS - 1)), 0, height - 1);
    for (let c = 0; c < COLUMNS; c++) {
      const x = clamp(roundHalfUp(((width - 1) * c) / (COLUMNS - 1)), 0, width - 1);
      grid[r * COLUMNS + c] = sample(x, y);
    }
  }
  return grid;
}

const isCentre = (index: number) => {
  const row = Math.floor(index / COLUMNS);
  const column = index % COLUMNS;
  return row >= 4 && row <= 13 && column >= 6 && column <= 17;
};

/** Cheap measures of one preview frame; reads 432 samples, never the whole frame. */
export const LiveFrame = {
  gridFromLuma(plane: Uint8Array, bytesPerRow: number, height: number, width: number): LumaGrid {
    return sampleGrid(height, width, (x, y) => plane[y * bytesPerRow + x] ?? 0);
  },

  gridFromBgra(plane: Uint8Array, bytesPerRow: number, height: number, width: number): LumaGrid {
    return sampleGrid(height, width, (x, y) => {
      const offset = y * bytesPerRow + 4 * x;
      if (offset + 2 >= plane.length) return 0;
      return (
        0.299 * (plane[offset + 2] ?? 0) + 0.587 * (plane[offset + 1] ?? 0) + 0.114 * (plane[offset] ?? 0)
      );
    });
  },

  mean(grid: ArrayLike<number>): number {
    if (grid.length === 0) return 0;
    let sum = 0;
    for (let i = 0; i < grid.length; i++) sum += grid[i] ?? 0;
    return sum / grid.length;
  },

  variance(grid: ArrayLike<number>, centre: boolean): number {
    if (grid.length !== CELLS) return 0;
    const cells: number[] = [];
    for (let i = 0; i < CELLS; i++) if (isCentre(i) === centre) cells.push(grid[i] ?? 0);
    if (cells.length < 2) return 0;
    const mean = cells.reduce((sum, v) => sum + v, 0) / cells.length;
    return cells.reduce((sum, v) => sum + (v - mean) ** 2, 0) / cells.length;
  },

  motion(previous: ArrayLike<number>, current: ArrayLike<number>): number {
    if (previous.length !== current.length || current.length === 0) return 0;
    let sum = 0;
    for (let i = 0; i < current.length; i++) sum += Math.abs((previous[i] ?? 0) - (current[i] ?? 0));
    return sum / current.length;
  },
};

/** The light, glare, closer and centre rules, without motion. */
export function framingHint(
  centreVariance: number,
  borderVariance: number,
  mean: number,
): string | undefined {
  if (mean < 36) return LIVE_HINTS.light;
  if (mean > 248) return LIVE_HINTS.glare;
  if (centreVariance < 10) return LIVE_HINTS.closer;
  if (centreVariance <= borderVariance * 1.05) return LIVE_HINTS.centre;
  return undefined;
}

/** Keeps the shutter locked until frames are lit, centred, close and steady twice in a row. */
export class LiveShutterLock {
  stableCount = 0;

  consider(centreVariance: number, borderVariance: number, mean: number, motion: number): string | undefined {
    this.stableCount = motion <= STEADY_MOTION ? this.stableCount + 1 : 0;
    const framing = framingHint(centreVariance, borderVariance, mean);
    if (framing) return framing;
    if (motion > STEADY_MOTION || this.stableCount < 2) return LIVE_HINTS.still;
    return undefined;
  }
}

export const LiveCaptureGate = {
  isFramingIssue(hint: string | undefined): boolean {
    return hint === LIVE_HINTS.closer || hint === LIVE_HINTS.centre;
  },
};

/** Two motion readings in a row at or above 16 mean the phone was swung. */
export class WhipWatch {
  private count = 0;

  add(reading: number): boolean {
    this.count = reading >= SWING_MOTION ? this.count + 1 : 0;
    return this.count >= 2;
  }

  reset(): void {
    this.count = 0;
  }
}
