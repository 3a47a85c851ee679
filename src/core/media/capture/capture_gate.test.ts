/*
 * Pins the limits of the photo checks with small synthetic images and hand-picked boxes. Rows sit
 * on or just beside a threshold, so moving a limit or swapping an inclusive comparison for a
 * strict one makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { createRaster, type Raster } from '@/core/utils/image_toolkit';
import { CaptureGate } from './capture_gate';

/**
 * Neighbouring pixels alternate between grey 30 and 220, the strongest detail a pixel grid can
 * carry at those levels. The fill stops before the fourth byte, leaving alpha alone.
 */
function checkerboard(width: number, height: number): Raster {
  const image = createRaster(width, height, [30, 30, 30]);
  for (let p = 0; p < width * height; p++) {
    if ((p % width) % 2 === Math.floor(p / width) % 2) image.data.fill(220, p * 4, p * 4 + 3);
  }
  return image;
}

const message = (rejection: { message: string } | undefined) => rejection?.message;
const STEP_BACK = 'Step back a little so the whole item stays inside the frame.';
const NOT_FOUND = 'We could not find the item. Center it and try again.';

describe('CaptureGate exposure and sharpness', () => {
  // Equal channels give a luma equal to the channel value, so 35 falls just below the dark limit
  // of 36 and 250 just above the glare limit of 248.
  it.each([
    ['dark', createRaster(80, 40, [35, 35, 35]), 'Add light.'],
    ['lit', createRaster(80, 40, [120, 120, 120]), undefined],
    ['glare', createRaster(80, 40, [250, 250, 250]), 'The shot is blown out. Turn away from the glare.'],
  ])('%s', (_, image, expected) => {
    expect(message(CaptureGate.exposure(image))).toBe(expected);
  });

  // The two blurry rows both measure 0, for different reasons: a uniform image has no detail, and
  // one 2 pixels high has no interior pixel to measure.
  it.each([
    ['uniform', createRaster(40, 30, [120, 90, 60]), 'Hold still. The item is blurry.'],
    ['2 pixels high', checkerboard(40, 2), 'Hold still. The item is blurry.'],
    ['sharp detail', checkerboard(40, 30), undefined],
  ])('%s', (_, image, expected) => {
    expect(message(CaptureGate.sharpness(image))).toBe(expected);
  });

  it('scales wide photos down to 160 before measuring', () => {
    // Single-pixel detail averages away once 320 columns become 160.
    expect(CaptureGate.laplacianVariance(checkerboard(320, 10))).toBeLessThan(
      CaptureGate.laplacianVariance(checkerboard(160, 10)),
    );
  });
});

describe('CaptureGate.subject on a 1000 × 1000 frame', () => {
  // The edge band is 15 pixels here and its border counts as touching: left 15 fails and 15.1
  // passes, while 685 + 300 = 985 fails on the far side.
  it.each([
    ['no box', undefined, NOT_FOUND],
    ['1.9 pixels wide', { left: 400, top: 400, width: 1.9, height: 300 }, NOT_FOUND],
    ['left edge exactly on 1.5 %', { left: 15, top: 300, width: 300, height: 300 }, STEP_BACK],
    ['just inside the band', { left: 15.1, top: 300, width: 300, height: 300 }, undefined],
    ['right edge on 98.5 %', { left: 685, top: 300, width: 300, height: 300 }, STEP_BACK],
    ['bottom edge on 98.5 %', { left: 300, top: 685, width: 300, height: 300 }, STEP_BACK],
    ['ratio 0.09', { left: 20, top: 20, width: 300, height: 300 }, undefined],
    [
      'ratio just under 0.08',
      { left: 300, top: 300, width: 200, height: 399 },
      'Move closer so the item fills more of the frame.',
    ],
    ['ratio exactly 0.08', { left: 300, top: 300, width: 200, height: 400 }, undefined],
  ])('%s', (_, box, expected) => {
    expect(message(CaptureGate.subject(box, 1000, 1000))).toBe(expected);
  });

  // Height precedes width in these rows, as in the call. 1100 × 960 over 1,200,000 is exactly 0.88
  // and passes; 961 gives about 0.881. Both boxes clear the edge bands, so the ratio alone
  // decides.
  it.each([
    ['ratio exactly 0.88', { left: 50, top: 20, width: 1100, height: 960 }, 1000, 1200, undefined],
    ['ratio just over 0.88', { left: 50, top: 20, width: 1100, height: 961 }, 1000, 1200, STEP_BACK],
    ['an image 1 pixel high', { left: 0.2, top: 0.2, width: 3, height: 3 }, 1, 10, NOT_FOUND],
  ])('%s', (_, box, height, width, expected) => {
    expect(message(CaptureGate.subject(box, height, width))).toBe(expected);
  });
});
