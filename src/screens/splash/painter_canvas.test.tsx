import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OffThreadPainter, PainterCanvas } from './painter_canvas';

const paint = vi.fn();

function stubHandOverSupport(): void {
  vi.stubGlobal('Worker', function Worker() {});
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
    configurable: true,
    value: () => ({}),
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
});

describe('PainterCanvas handing the field over', () => {
  it('gives a second canvas on top to the off-thread painter, carrying on from the start, and stops it on unmount', async () => {
    stubHandOverSupport();
    const stop = vi.fn();
    const painter = vi.fn<OffThreadPainter>(() => stop);
    const before = performance.timeOrigin + performance.now();
    const view = render(
      <PainterCanvas
        paint={paint}
        periodMs={7200}
        still={false}
        stillAt={0}
        offThread={async () => painter}
      />,
    );
    await vi.waitFor(() => expect(painter).toHaveBeenCalledTimes(1));
    const canvases = view.container.querySelectorAll('canvas');
    expect(canvases).toHaveLength(2);
    const [target, periodMs, startedAt] = painter.mock.calls[0] ?? [];
    expect(target).toBe(canvases[1]);
    expect(periodMs).toBe(7200);
    expect(startedAt).toBeGreaterThanOrEqual(before);
    expect(startedAt).toBeLessThanOrEqual(performance.timeOrigin + performance.now());
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('keeps one canvas painted by the page when the painter cannot load', async () => {
    stubHandOverSupport();
    const offThread = vi.fn(() => Promise.reject(new Error('chunk lost')));
    const view = render(
      <PainterCanvas paint={paint} periodMs={7200} still={false} stillAt={0} offThread={offThread} />,
    );
    // Asked once per effect run: twice in the development build.
    await vi.waitFor(() => expect(offThread).toHaveBeenCalledTimes(2));
    expect(() => view.unmount()).not.toThrow();
  });

  it.each([
    ['the browser cannot hand a canvas over', false, false],
    ['the field holds still', true, true],
  ])('paints on the page alone when %s', (_case, supported, still) => {
    if (supported) stubHandOverSupport();
    const offThread = vi.fn(async () => vi.fn<OffThreadPainter>(() => () => undefined));
    const view = render(
      <PainterCanvas paint={paint} periodMs={7200} still={still} stillAt={0.35} offThread={offThread} />,
    );
    expect(offThread).not.toHaveBeenCalled();
    expect(view.container.querySelectorAll('canvas')).toHaveLength(1);
  });
});
