import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OffThreadPainter, PainterCanvas } from './painter_canvas';

const paint = vi.fn();

function stubOffscreenSupport(): void {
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

describe('PainterCanvas off the page thread', () => {
  it('hands the canvas to the off-thread painter, relays its first frame once and stops it on unmount', async () => {
    stubOffscreenSupport();
    const stop = vi.fn();
    let firstFrame: (() => void) | undefined;
    const painter = vi.fn<OffThreadPainter>((_canvas, _periodMs, onFirstFrame) => {
      firstFrame = onFirstFrame;
      return stop;
    });
    const onFirstFrame = vi.fn();
    const view = render(
      <PainterCanvas
        paint={paint}
        periodMs={7200}
        still={false}
        stillAt={0}
        offThread={async () => painter}
        onFirstFrame={onFirstFrame}
      />,
    );
    await vi.waitFor(() => expect(painter).toHaveBeenCalledTimes(1));
    expect(painter.mock.calls[0]?.[0]).toBe(view.container.querySelector('canvas'));
    expect(painter.mock.calls[0]?.[1]).toBe(7200);
    expect(onFirstFrame).not.toHaveBeenCalled();
    firstFrame?.();
    firstFrame?.();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("still lets the first frame be heard when the painter's code cannot load", async () => {
    stubOffscreenSupport();
    const onFirstFrame = vi.fn();
    render(
      <PainterCanvas
        paint={paint}
        periodMs={7200}
        still={false}
        stillAt={0}
        offThread={() => Promise.reject(new Error('chunk lost'))}
        onFirstFrame={onFirstFrame}
      />,
    );
    await vi.waitFor(() => expect(onFirstFrame).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the browser cannot hand a canvas over', false, false],
    ['the field holds still', true, true],
  ])('paints on the page when %s', (_case, supported, still) => {
    if (supported) stubOffscreenSupport();
    const offThread = vi.fn(async () => vi.fn<OffThreadPainter>(() => () => undefined));
    const onFirstFrame = vi.fn();
    render(
      <PainterCanvas
        paint={paint}
        periodMs={7200}
        still={still}
        stillAt={0.35}
        offThread={offThread}
        onFirstFrame={onFirstFrame}
      />,
    );
    expect(offThread).not.toHaveBeenCalled();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });
});
