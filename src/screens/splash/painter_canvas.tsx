import { useEffect, useRef } from 'react';

export type FieldPainter = (
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
) => void;

/** Sharper than this costs fill rate and shows no difference on a soft background. */
const MAX_PIXEL_RATIO = 2;

/**
 * A full-size canvas painted by `paint` straight from the display's frame loop, so no React render
 * runs per frame. The progress runs from 0 to 1 once every `periodMs`; when `still` is set it
 * holds `stillAt`. `onProgress` hears each new progress (for a caption that follows it).
 */
export function PainterCanvas({
  paint,
  periodMs,
  still,
  stillAt,
  onProgress,
  className,
}: {
  paint: FieldPainter;
  periodMs: number;
  still: boolean;
  stillAt: number;
  onProgress?: (t: number) => void;
  className?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const listener = useRef(onProgress);
  listener.current = onProgress;

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    let width = 0;
    let height = 0;
    let t = still ? stillAt : 0;
    const draw = () => {
      if (width === 0 || height === 0) return;
      paint(context, width, height, t);
    };
    const resize = () => {
      width = element.clientWidth;
      height = element.clientHeight;
      const ratio = Math.min(MAX_PIXEL_RATIO, devicePixelRatio > 0 ? devicePixelRatio : 1);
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
    listener.current?.(t);

    let frame = 0;
    if (!still) {
      const start = performance.now();
      const tick = (now: number) => {
        const next = (Math.max(0, now - start) % periodMs) / periodMs;
        if (next !== t) {
          t = next;
          draw();
          listener.current?.(t);
        }
        frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
    }
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [paint, periodMs, still, stillAt]);

  return <canvas ref={canvas} className={className} />;
}
