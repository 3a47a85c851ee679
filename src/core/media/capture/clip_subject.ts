import { CaptureGate } from './capture_gate';

/** Fractions of the frame's width and height; the full frame is (0, 0, 1, 1). */
export interface NormRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const KEEP_IN_FRAME = 'Keep the item in the frame.';
const LARGEST_JUMP = 0.45;

const centre = (r: NormRect) => [r.left + r.width / 2, r.top + r.height / 2] as const;

function smoothAxis(mean: number, size: number): [number, number] {
  let start = mean - 0.04;
  let extent = size + 0.08;
  if (start < 0) {
    extent += start;
    start = 0;
  }
  if (start + extent > 1) extent = 1 - start;
  extent = Math.max(extent, 0.2);
  if (start + extent > 1) start = 1 - extent;
  return [start, extent];
}

/** Judges and smooths where the item sat on a clip's sampled frames. */
export const ClipSubject = {
  rejection(rects: readonly NormRect[]): string | undefined {
    for (const r of rects) {
      const box = { left: r.left * 1000, top: r.top * 1000, width: r.width * 1000, height: r.height * 1000 };
      if (CaptureGate.subject(box, 1000, 1000)) return KEEP_IN_FRAME;
    }
    for (let i = 1; i < rects.length; i++) {
      const [ax, ay] = centre(rects[i - 1] as NormRect);
      const [bx, by] = centre(rects[i] as NormRect);
      // A hair of tolerance so a jump of exactly 0.45 is not lost to floating point.
      if (Math.abs(bx - ax) > LARGEST_JUMP + 1e-9 || Math.abs(by - ay) > LARGEST_JUMP + 1e-9)
        return KEEP_IN_FRAME;
    }
    return undefined;
  },

  smooth(rects: readonly NormRect[]): NormRect {
    if (rects.length === 0) return { left: 0.1, top: 0.1, width: 0.8, height: 0.8 };
    const mean = (pick: (r: NormRect) => number) => rects.reduce((sum, r) => sum + pick(r), 0) / rects.length;
    const [left, width] = smoothAxis(
      mean((r) => r.left),
      mean((r) => r.width),
    );
    const [top, height] = smoothAxis(
      mean((r) => r.top),
      mean((r) => r.height),
    );
    return { left, top, width, height };
  },
};
