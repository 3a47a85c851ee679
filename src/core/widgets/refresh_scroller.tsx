import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { nearestScroller } from './nearest_scroller';
import styles from './refresh_scroller.module.css';

/**
 * Pulling down from the top runs `onRefresh`, and the indicator stays until that ends. Only the
 * start and end of a refresh render, never the drag. By default the area is its own scroller and
 * always scrolls; with `scrolls` false it sits inside a page that scrolls and watches that page.
 */
export function RefreshScroller({
  onRefresh,
  children,
  label,
  className,
  scrolls = true,
  pullable = true,
  pullDistance = 40,
  accent,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label?: string;
  className?: string;
  scrolls?: boolean;
  /** False while a pull should refresh nothing (the area stays the same scroller). */
  pullable?: boolean;
  /** How far (px) a pull must go before it counts. */
  pullDistance?: number;
  accent?: string;
}) {
  const startY = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const run = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const Box = scrolls ? 'section' : 'div';
  return (
    <Box
      className={[scrolls ? styles.scroller : styles.inPage, className].filter(Boolean).join(' ')}
      style={accent ? ({ '--refresh-accent': accent } as CSSProperties) : undefined}
      aria-label={scrolls ? label : undefined}
      onTouchStart={(event) => {
        const box = event.currentTarget;
        const top = scrolls ? box.scrollTop : (nearestScroller(box.parentElement)?.scrollTop ?? 0);
        startY.current = top <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(event) => {
        const from = startY.current;
        startY.current = undefined;
        const to = event.changedTouches[0]?.clientY;
        if (pullable && from !== undefined && to !== undefined && to - from > pullDistance) run();
      }}
    >
      {refreshing ? <div className={styles.indicator} role="status" aria-label="Refreshing" /> : null}
      <div className={styles.content}>{children}</div>
    </Box>
  );
}
