/** What the page sends the worker that paints a field: the canvas once, then each new size. */
export type PainterMessage =
  | ({
      readonly type: 'start';
      readonly canvas: OffscreenCanvas;
      readonly periodMs: number;
      /** When progress 0 was, as `performance.timeOrigin + performance.now()` (alike in any thread). */
      readonly startedAt: number;
    } & CanvasSize)
  | ({ readonly type: 'resize' } & CanvasSize);

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** The worker's word that its first frame is on screen. */
export const FIRST_FRAME_DRAWN = 'first-frame';

export type OffscreenFieldPainter = (
  context: OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
) => void;

interface WorkerScope {
  onmessage: ((event: MessageEvent<PainterMessage>) => void) | null;
  postMessage(message: unknown): void;
}

/**
 * Runs inside a worker: paints `paint` on the canvas the page hands over, from the worker's own
 * frame loop, so the page's thread neither draws nor rasterizes the field.
 */
export function servePainter(paint: OffscreenFieldPainter): void {
  const scope = self as unknown as WorkerScope;
  const nextFrame: (step: (now: number) => void) => void =
    typeof requestAnimationFrame === 'function'
      ? (step) => requestAnimationFrame(step)
      : (step) => setTimeout(() => step(performance.now()), 16);
  let canvas: OffscreenCanvas | undefined;
  let context: OffscreenCanvasRenderingContext2D | null = null;
  let size: CanvasSize = { width: 0, height: 0, ratio: 1 };
  let t = 0;

  const draw = () => {
    if (context && size.width > 0 && size.height > 0) paint(context, size.width, size.height, t);
  };
  const resize = (next: CanvasSize) => {
    size = next;
    if (!canvas || !context) return;
    const pixelWidth = Math.round(next.width * next.ratio);
    const pixelHeight = Math.round(next.height * next.ratio);
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    context.setTransform(next.ratio, 0, 0, next.ratio, 0, 0);
    draw();
  };

  scope.onmessage = ({ data }) => {
    if (data.type === 'resize') {
      resize(data);
      return;
    }
    const { periodMs, startedAt } = data;
    const progress = (now: number) =>
      (Math.max(0, performance.timeOrigin + now - startedAt) % periodMs) / periodMs;
    canvas = data.canvas;
    context = canvas.getContext('2d');
    // The first frame carries on where the page's own drawing is.
    t = progress(performance.now());
    resize(data);
    let announced = false;
    const tick = (now: number) => {
      if (!announced) {
        // The first frame has gone out by the time the next one is due.
        announced = true;
        scope.postMessage(FIRST_FRAME_DRAWN);
      }
      t = progress(now);
      draw();
      nextFrame(tick);
    };
    nextFrame(tick);
  };
}
