import { draggedSheetHeight } from './draggable_sheet';

const bounds = { min: 0.4, max: 0.8 };

describe('draggedSheetHeight', () => {
  it.each([
    // start, drag, released, height left (undefined: closed)
    [500, -100, false, 600],
    [500, -400, false, 800],
    [500, -400, true, 800],
    [500, 100, true, 400],
    [500, 140, false, 360],
    [500, 147, true, 400],
    [500, 149, true, undefined],
    [500, 500, true, undefined],
  ])('from %i px, a drag of %i (released %s) leaves %s', (start, dy, released, height) => {
    expect(draggedSheetHeight(start, dy, 1000, bounds, released)).toBe(height);
  });
});
