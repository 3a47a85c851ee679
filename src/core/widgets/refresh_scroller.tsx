import { type ReactNode, useRef, useState } from 'react';
import styles from './refresh_scroller.module.css';

const PULL_PX = 40;

/**
 * A vertical scroll area that always scrolls; pulling down from its top runs `onRefresh`, and the
 * indicator stays until that ends. Only the start and end of a refresh render, never the drag.
 */
export function RefreshScroller({
  onRefresh,
  children,
  label,
  className,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label?: string;
  className?: string;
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

  return (
    <section
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      aria-label={label}
      onTouchStart={(event) => {
        startY.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(event) => {
        const from = startY.current;
        startY.current = undefined;
        const to = event.changedTouches[0]?.clientY;
        if (from !== undefined && to !== undefined && to - from > PULL_PX) run();
      }}
    >
      {refreshing ? <div className={styles.indicator} role="status" aria-label="Refreshing" /> : null}
      <div className={styles.content}>{children}</div>
    </section>
  );
}
