import { useGesture } from '@use-gesture/react';
import { type ReactNode, useRef, useState } from 'react';
import styles from './zoomable.module.css';

export interface ZoomableProps {
  readonly children: ReactNode;
  readonly minScale?: number;
  readonly maxScale?: number;
  /** Told whether the content is zoomed in, so a pager around it can stop swiping. */
  readonly onZoomedChange?: (zoomed: boolean) => void;
}

/** Pinch (or ctrl + wheel) to zoom between the bounds; drag to pan while zoomed in. */
export function Zoomable({ children, minScale = 1, maxScale = 4, onZoomedChange }: ZoomableProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState<[number, number]>([0, 0]);
  const zoomed = useRef(false);

  const applyScale = (next: number) => {
    const clamped = Math.min(Math.max(next, minScale), maxScale);
    setScale(clamped);
    if (clamped <= 1) setOffset([0, 0]);
    const isZoomed = clamped > 1;
    if (isZoomed !== zoomed.current) {
      zoomed.current = isZoomed;
      onZoomedChange?.(isZoomed);
    }
  };

  useGesture(
    {
      onPinch: ({ offset: [s] }) => applyScale(s),
      onPinchEnd: () => {
        // Below 1 the picture springs back to its fitted size.
        if (scale < 1) applyScale(1);
      },
      onDrag: ({ offset: [x, y], pinching }) => {
        if (!pinching && zoomed.current) setOffset([x, y]);
      },
    },
    {
      target: ref,
      pinch: { scaleBounds: { min: minScale, max: maxScale }, rubberband: true },
      drag: { from: () => offset, enabled: scale > 1 },
    },
  );

  return (
    <div ref={ref} className={`${styles.zoomable} ${scale > 1 ? styles.zoomed : ''}`} data-scale={scale}>
      <div
        className={styles.content}
        style={{ transform: `translate(${offset[0]}px, ${offset[1]}px) scale(${scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
