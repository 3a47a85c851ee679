import { useEffect, useRef } from 'react';

export type FieldPainter = (
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
) => void;

/** Paints a canvas from elsewhere (a worker) until the returned stop; hears its first frame. */
export type OffThreadPainter = (
  canvas: HTMLCanvasElement,
  periodMs: number,
  onFirstFrame: () => void,
) => () => void;

/** Sharper than this costs fill rate and shows no difference on a soft background. */
const MAX_PIXEL_RATIO = 2;

export function canvasPixelRatio(): number {
  return Math.min(MAX_PIXEL_RATIO, devicePixelRatio > 0 ? devicePixelRatio : 1);
}

/**
 * A full-size canvas painted by `paint` straight from the display's frame loop, so no React render
 * runs per frame. The progress runs from 0 to 1 once every `periodMs`; when `still` is set it
 * holds `stillAt`. `onProgress` hears each new progress (for a caption that follows it).
 * With `offThread`, a moving field is painted off the page's thread where the browser allows it.
 * `onFirstFrame` hears once that the first frame is drawn.
 */
export function PainterCanvas({
  paint,
  periodMs,
  still,
  stillAt,
  onProgress,
  offThread,
  onFirstFrame,
  className,
}: {
  paint: FieldPainter;
  periodMs: number;
  still: boolean;
  stillAt: number;
  onProgress?: (t: number) => void;
  offThread?: () => Promise<OffThreadPainter>;
  onFirstFrame?: () => void;
  className?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const listener = useRef(onProgress);
  listener.current = onProgress;
  const firstFrameListener = useRef(onFirstFrame);
  firstFrameListener.current = onFirstFrame;

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let heard = false;
    const firstFrame = () => {
      if (heard) return;
      heard = true;
      firstFrameListener.current?.();
    };
    if (
      !offThread ||
      still ||
      typeof element.transferControlToOffscreen !== 'function' ||
      typeof Worker !== 'function'
    ) {
      const stop = paintOnPage(element, paint, periodMs, still ? stillAt : undefined, (t) =>
        listener.current?.(t),
      );
      firstFrame();
      return stop;
    }
    let stop: (() => void) | undefined;
    let stopped = false;
    offThread()
      .then((painter) => {
        if (!stopped) stop = painter(element, periodMs, firstFrame);
      })
      .catch(() => {
        // The worker's code did not load: the page paints the field itself.
        if (!stopped) stop = paintOnPage(element, paint, periodMs, undefined, (t) => listener.current?.(t));
        firstFrame();
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }, [offThread, paint, periodMs, still, stillAt]);

  return <canvas ref={canvas} className={className} />;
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
