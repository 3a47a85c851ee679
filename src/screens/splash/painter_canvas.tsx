import { useEffect, useRef } from 'react';

export type FieldPainter = (
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
) => void;

/**
 * Paints `canvas` from elsewhere (a worker) until the returned stop, carrying on the field that
 * began at `startedAt` (`performance.timeOrigin + performance.now()`); hears its first frame.
 */
export type OffThreadPainter = (
  canvas: HTMLCanvasElement,
  periodMs: number,
  startedAt: number,
  onFirstFrame: () => void,
) => () => void;

/**
 * The field is soft: one canvas pixel per CSS pixel, scaled up by the compositor, looks the same
 * and paints, uploads and composites a quarter (or a ninth) of the pixels of a sharp one.
 */
const MAX_PIXEL_RATIO = 1;

export function canvasPixelRatio(): number {
  return Math.min(MAX_PIXEL_RATIO, devicePixelRatio > 0 ? devicePixelRatio : 1);
}

/** Whether a moving field can be painted off the page's thread here. */
function canHandOver(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/**
 * A full-size canvas painted by `paint` straight from the display's frame loop, so no React render
 * runs per frame. The progress runs from 0 to 1 once every `periodMs`; when `still` is set it
 * holds `stillAt`. `onProgress` hears each new progress (for a caption that follows it).
 * With `offThread`, a moving field is handed over, once its painter is ready, to a second canvas
 * on top that is painted off the page's thread; the page draws it only should that painter fail.
 * `onFirstFrame` hears once that a first frame of the field is up, whichever canvas drew it.
 * `loadPaint` stands for `paint` where the page paints only now and then (a still field, a
 * fallback): its code is fetched when the page first paints, and the frame follows.
 */
export function PainterCanvas({
  paint,
  loadPaint,
  periodMs,
  still,
  stillAt,
  onProgress,
  offThread,
  onFirstFrame,
  className,
}: {
  paint?: FieldPainter;
  loadPaint?: () => Promise<FieldPainter>;
  periodMs: number;
  still: boolean;
  stillAt: number;
  onProgress?: (t: number) => void;
  offThread?: () => Promise<OffThreadPainter>;
  onFirstFrame?: () => void;
  className?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const handover = useRef<HTMLCanvasElement>(null);
  const listener = useRef(onProgress);
  listener.current = onProgress;
  const firstFrame = useRef(onFirstFrame);
  firstFrame.current = onFirstFrame;
  const handOver = offThread !== undefined && !still && canHandOver();

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const startedAt = performance.timeOrigin + performance.now();
    const paintWith = (painter: FieldPainter, at: number | undefined) => {
      const stop = paintOnPage(element, painter, periodMs, at, (t) => listener.current?.(t));
      firstFrame.current?.();
      return stop;
    };
    const onPage = (at: number | undefined): (() => void) => {
      if (paint) return paintWith(paint, at);
      // Should the code not come, the page's own copy of the first frame stays up.
      let stop: () => void = () => undefined;
      let gone = false;
      loadPaint?.().then(
        (painter) => {
          if (!gone) stop = paintWith(painter, at);
        },
        () => undefined,
      );
      return () => {
        gone = true;
        stop();
      };
    };
    const target = handover.current;
    if (!offThread || !target) return onPage(still ? stillAt : undefined);
    // The worker paints every frame, the first one too, so the page's thread stays free for the
    // start-up steps (painting even one frame here takes a long task on a slow phone). Should the
    // worker not come, the page animates.
    let stopPage: () => void = () => undefined;
    let stopWorker: (() => void) | undefined;
    let stopped = false;
    offThread()
      .then((painter) => {
        if (!stopped) stopWorker = painter(target, periodMs, startedAt, () => firstFrame.current?.());
      })
      .catch(() => {
        if (!stopped) stopPage = onPage(undefined);
      });
    return () => {
      stopped = true;
      stopPage();
      stopWorker?.();
    };
  }, [offThread, paint, loadPaint, periodMs, still, stillAt]);

  return (
    <>
      <canvas ref={canvas} className={className} />
      {handOver ? <canvas ref={handover} className={className} /> : null}
    </>
  );
}

/** Paints the field from the page's own frame loop (held at `stillAt` when given); returns the stop. */
function paintOnPage(
  element: HTMLCanvasElement,
  paint: FieldPainter,
  periodMs: number,
  stillAt: number | undefined,
  onProgress: (t: number) => void,
): () => void {
  const context = element.getContext?.('2d');
  if (!context) return () => undefined;
  let width = 0;
  let height = 0;
  let t = stillAt ?? 0;
  const draw = () => {
    if (width === 0 || height === 0) return;
    paint(context, width, height, t);
  };
  const resize = () => {
    width = element.clientWidth;
    height = element.clientHeight;
    const ratio = canvasPixelRatio();
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (element.width !== pixelWidth) element.width = pixelWidth;
    if (element.height !== pixelHeight) element.height = pixelHeight;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    draw();
  };
  resize();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : undefined;
  observer?.observe(element);
  onProgress(t);

  let frame = 0;
  if (stillAt === undefined) {
    const start = performance.now();
    const tick = (now: number) => {
      const next = (Math.max(0, now - start) % periodMs) / periodMs;
      if (next !== t) {
        t = next;
        draw();
        onProgress(t);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
  }
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}
