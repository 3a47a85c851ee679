import { canvasPixelRatio, type OffThreadPainter } from './painter_canvas';
import { type CanvasSize, FIRST_FRAME_DRAWN, type PainterMessage } from './painter_worker_loop';

/**
 * Hands `canvas` to `worker`, which paints it from then on, and keeps it told of the canvas's
 * size. `onFirstFrame` hears once that the worker's first frame is up. Returns the stop.
 */
export function paintInWorker(
  worker: Worker,
  ...[canvas, periodMs, startedAt, onFirstFrame]: Parameters<OffThreadPainter>
): () => void {
  worker.onmessage = (event: MessageEvent<unknown>) => {
    if (event.data !== FIRST_FRAME_DRAWN) return;
    worker.onmessage = null;
    onFirstFrame();
  };
  const size = (): CanvasSize => ({
    width: canvas.clientWidth,
    height: canvas.clientHeight,
    ratio: canvasPixelRatio(),
  });
  const send = (message: PainterMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  const offscreen = canvas.transferControlToOffscreen();
  send({ type: 'start', canvas: offscreen, periodMs, startedAt, ...size() }, [offscreen]);
  const observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => send({ type: 'resize', ...size() }))
      : undefined;
  observer?.observe(canvas);
  return () => {
    observer?.disconnect();
    worker.terminate();
  };
}
