/*
 * Checks who paints PainterCanvas's field, the page or an off-thread painter, and when
 * onFirstFrame is heard. Tests of the hand-over first stub the browser support for it, then pass a
 * mock painter and inspect its arguments or trigger its callback. Tests of the page's own painting
 * watch getContext, which shows whether the page has touched a canvas. Both painters can arrive
 * through promises, so loading, failing and never arriving are covered as well.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OffThreadPainter, PainterCanvas } from './painter_canvas';

const paint = vi.fn();

/**
 * Supplies the two browser features the hand-over depends on. The Worker stub does nothing, since
 * the painters in these tests are mocks that never start one. The method is defined as
 * configurable so that afterEach can delete it, which lets the unsupported case below run without
 * it.
 */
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
    // The start time is on the absolute scale, timeOrigin plus now, because a worker's
    // performance.now() counts from its own origin. The assertions below bracket it between this
    // moment and the time of the check.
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
    // One call is required even though the development build runs the effect twice: a canvas can
    // give up its control only once.
    await vi.waitFor(() => expect(painter).toHaveBeenCalledTimes(1));
    const canvases = view.container.querySelectorAll('canvas');
    expect(canvases).toHaveLength(2);
    const [target, periodMs, startedAt] = painter.mock.calls[0] ?? [];
    // The painter gets the second canvas, which comes later in the markup and so lies on top of
    // the first.
    expect(target).toBe(canvases[1]);
    expect(periodMs).toBe(7200);
    expect(startedAt).toBeGreaterThanOrEqual(before);
    expect(startedAt).toBeLessThanOrEqual(performance.timeOrigin + performance.now());
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("leaves every frame to the worker, the first one too, and hears when the worker's first frame is up", async () => {
    stubHandOverSupport();
    // Keeps the callback given to the painter, so the test decides when the worker's first frame
    // counts as shown.
    let firstFrameUp = () => {};
    const painter = vi.fn<OffThreadPainter>((_canvas, _period, _startedAt, onFirstFrame) => {
      firstFrameUp = onFirstFrame;
      return () => undefined;
    });
    const onFirstFrame = vi.fn();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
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
    await vi.waitFor(() => expect(painter).toHaveBeenCalled());
    // With the painter in charge the page must not draw even an opening frame, so no canvas is
    // asked for a context. The first frame also stays unreported until the painter says so, not
    // merely once it has been started.
    expect(getContext).not.toHaveBeenCalled();
    expect(onFirstFrame).not.toHaveBeenCalled();
    firstFrameUp();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('keeps one canvas painted by the page when the painter cannot load, and hears its first frame', async () => {
    stubHandOverSupport();
    // Support is present here and only the load fails, so this exercises the fallback after a
    // hand-over was attempted.
    const offThread = vi.fn(() => Promise.reject(new Error('chunk lost')));
    const onFirstFrame = vi.fn();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    const view = render(
      <PainterCanvas
        paint={paint}
        periodMs={7200}
        still={false}
        stillAt={0}
        offThread={offThread}
        onFirstFrame={onFirstFrame}
      />,
    );
    // Asked once per effect run: twice in the development build.
    await vi.waitFor(() => expect(offThread).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(onFirstFrame).toHaveBeenCalled());
    expect(getContext).toHaveBeenCalledWith('2d');
    expect(() => view.unmount()).not.toThrow();
  });

  // The first row has motion but no browser support; the second has support but a still field.
  // Either condition alone must keep the off-thread loader from being called and leave a single
  // canvas.
  it.each([
    ['the browser cannot hand a canvas over', false, false],
    ['the field holds still', true, true],
  ])('paints on the page alone when %s, its first frame at once', (_case, supported, still) => {
    if (supported) stubHandOverSupport();
    const offThread = vi.fn(async () => vi.fn<OffThreadPainter>(() => () => undefined));
    const onFirstFrame = vi.fn();
    const view = render(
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
    expect(view.container.querySelectorAll('canvas')).toHaveLength(1);
    // No waiting is needed, because `paint` is passed directly and there is no code to load first.
    expect(onFirstFrame).toHaveBeenCalled();
  });

  it('a painter whose code loads first paints once it is in, and only then hears the first frame', async () => {
    // Holds the promise's resolve function, so the test can check the time before the painter's
    // code arrives and then release it.
    let deliver: (painter: typeof paint) => void = () => undefined;
    const loadPaint = vi.fn(() => new Promise<typeof paint>((resolve) => (deliver = resolve)));
    const onFirstFrame = vi.fn();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    const view = render(
      <PainterCanvas
        loadPaint={loadPaint}
        periodMs={7200}
        still
        stillAt={0.35}
        onFirstFrame={onFirstFrame}
      />,
    );
    expect(loadPaint).toHaveBeenCalled();
    // Reporting a frame now would be too early: a caller such as the splash removes the page's
    // boot frame on this signal, with nothing yet drawn to replace it.
    expect(onFirstFrame).not.toHaveBeenCalled();
    expect(getContext).not.toHaveBeenCalled();
    deliver(paint);
    await vi.waitFor(() => expect(onFirstFrame).toHaveBeenCalled());
    expect(getContext).toHaveBeenCalledWith('2d');
    view.unmount();
  });

  it('a painter whose code never comes leaves the first frame unheard, and goes quietly', async () => {
    const loadPaint = vi.fn(() => Promise.reject(new Error('chunk lost')));
    const onFirstFrame = vi.fn();
    const view = render(
      <PainterCanvas
        loadPaint={loadPaint}
        periodMs={7200}
        still
        stillAt={0.35}
        onFirstFrame={onFirstFrame}
      />,
    );
    await vi.waitFor(() => expect(loadPaint).toHaveBeenCalled());
    // Gives the rejection a microtask turn before checking that no first frame was reported.
    await Promise.resolve();
    expect(onFirstFrame).not.toHaveBeenCalled();
    expect(() => view.unmount()).not.toThrow();
  });
});
