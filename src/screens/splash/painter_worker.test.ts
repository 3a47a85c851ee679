import { afterEach, describe, expect, it, vi } from 'vitest';
import { paintInWorker } from './painter_worker_host';
import { type PainterMessage, servePainter } from './painter_worker_loop';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function fakeWorker() {
  return {
    onmessage: null as ((event: MessageEvent<unknown>) => void) | null,
    postMessage: vi.fn(),
    terminate: vi.fn(),
  };
}

describe('paintInWorker', () => {
  it('transfers the canvas with its size and start, hears the first frame once and ends the worker on stop', () => {
    const offscreen = {};
    const canvas = document.createElement('canvas');
    Object.defineProperty(canvas, 'transferControlToOffscreen', { value: () => offscreen });
    const worker = fakeWorker();
    const onFirstFrame = vi.fn();
    const stop = paintInWorker(worker as unknown as Worker, canvas, 7200, 1234.5, onFirstFrame);

    expect(worker.postMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'start', canvas: offscreen, periodMs: 7200, startedAt: 1234.5 }),
      [offscreen],
    );
    worker.onmessage?.(new MessageEvent('message', { data: 'something else' }));
    expect(onFirstFrame).not.toHaveBeenCalled();
    worker.onmessage?.(new MessageEvent('message', { data: 'first-frame' }));
    worker.onmessage?.(new MessageEvent('message', { data: 'first-frame' }));
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    stop();
    expect(worker.terminate).toHaveBeenCalledTimes(1);
  });
});

describe('servePainter', () => {
  it('sizes the canvas to its pixel ratio, carries on the progress, says so on its next frame', () => {
    const frames: ((now: number) => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (step: (now: number) => void) => frames.push(step));
    const post = vi.spyOn(self, 'postMessage').mockImplementation(() => undefined);
    const context = { setTransform: vi.fn() };
    const canvas = { width: 0, height: 0, getContext: () => context };
    const paint = vi.fn();
    servePainter(paint);
    const start: PainterMessage = {
      type: 'start',
      canvas: canvas as unknown as OffscreenCanvas,
      periodMs: 1000,
      // The page began 250 ms ago.
      startedAt: performance.timeOrigin + performance.now() - 250,
      width: 390,
      height: 844,
      ratio: 2,
    };
    self.onmessage?.(new MessageEvent('message', { data: start }));

    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect(context.setTransform).toHaveBeenCalledWith(2, 0, 0, 2, 0, 0);
    expect(paint).toHaveBeenCalledTimes(1);
    expect(paint.mock.calls[0]?.[3]).toBeGreaterThanOrEqual(0.25);
    expect(paint.mock.calls[0]?.[3]).toBeLessThan(0.5);
    expect(post).not.toHaveBeenCalled();
    frames.shift()?.(start.startedAt - performance.timeOrigin + 600);
    expect(post).toHaveBeenCalledWith('first-frame');
    expect(paint.mock.calls[1]?.[3]).toBeCloseTo(0.6);

    self.onmessage?.(
      new MessageEvent('message', { data: { type: 'resize', width: 400, height: 800, ratio: 2 } }),
    );
    expect(canvas.width).toBe(800);
    expect(paint).toHaveBeenLastCalledWith(context, 400, 800, expect.closeTo(0.6));
    self.onmessage = null;
  });
});
