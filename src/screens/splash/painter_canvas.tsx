import { useEffect, useRef, useState } from 'react';

export type FieldPainter = (
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
) => void;

/** A full-size canvas painted by `paint` at progress `t`; it repaints only when `t` or its size changes. */
export function PainterCanvas({
  paint,
  t,
  className,
}: {
  paint: FieldPainter;
  t: number;
  className?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>({ width: 0, height: 0 });

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = canvas.current;
    if (!element || size.width === 0 || size.height === 0) return;
    const context = element.getContext?.('2d');
    if (!context) return;
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    const pixelWidth = Math.round(size.width * ratio);
    const pixelHeight = Math.round(size.height * ratio);
    if (element.width !== pixelWidth) element.width = pixelWidth;
    if (element.height !== pixelHeight) element.height = pixelHeight;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint(context, size.width, size.height, t);
  }, [paint, t, size]);

  return <canvas ref={canvas} className={className} />;
}
