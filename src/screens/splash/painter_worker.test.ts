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
    onerror: null as (() => void) | null,
    postMessage: vi.fn(),
    terminate: vi.fn(),
  };
}

describe('paintInWorker', () => {
  it('transfers the canvas with its size, hears the first frame once and ends the worker on stop', () => {
    const offscreen = {};
    const canvas = document.createElement('canvas');
    Object.defineProperty(canvas, 'transferControlToOffscreen', { value: () => offscreen });
    const worker = fakeWorker();
    const onFirstFrame = vi.fn();
    const stop = paintInWorker(canvas, worker as unknown as Worker, 7200, onFirstFrame);

    expect(worker.postMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'start', canvas: offscreen, periodMs: 7200 }),
      [offscreen],
    );
    worker.onmessage?.(new MessageEvent('message', { data: 'something else' }));
    expect(onFirstFrame).not.toHaveBeenCalled();
    worker.onmessage?.(new MessageEvent('message', { data: 'first-frame' }));
    worker.onerror?.();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    stop();
    expect(worker.terminate).toHaveBeenCalledTimes(1);
  });

  it('a worker that fails still lets the first frame be heard', () => {
    const canvas = document.createElement('canvas');
    Object.defineProperty(canvas, 'transferControlToOffscreen', { value: () => ({}) });
    const worker = fakeWorker();
    const onFirstFrame = vi.fn();
    paintInWorker(canvas, worker as unknown as Worker, 7200, onFirstFrame);
    worker.onerror?.();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });
});

describe('servePainter', () => {
  it('sizes the canvas to its pixel ratio, draws at once, says so on its next frame, then moves on', () => {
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
      width: 390,
      height: 844,
      ratio: 2,
    };
    self.onmessage?.(new MessageEvent('message', { data: start }));

    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect(context.setTransform).toHaveBeenCalledWith(2, 0, 0, 2, 0, 0);
    expect(paint).toHaveBeenLastCalledWith(context, 390, 844, 0);
    expect(post).not.toHaveBeenCalled();
    frames.shift()?.(100);
    expect(post).toHaveBeenCalledWith('first-frame');
    frames.shift()?.(350);
    expect(paint).toHaveBeenLastCalledWith(context, 390, 844, 0.25);

    self.onmessage?.(
      new MessageEvent('message', { data: { type: 'resize', width: 400, height: 800, ratio: 2 } }),
    );
    expect(canvas.width).toBe(800);
    expect(paint).toHaveBeenLastCalledWith(context, 400, 800, 0.25);
    self.onmessage = null;
  });
});
