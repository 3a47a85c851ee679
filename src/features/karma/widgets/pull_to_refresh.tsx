import { type ReactNode, useRef, useState } from 'react';
import styles from './karma_home.module.css';

const PULL_PX = 70;

/**
 * Pulling down from the top runs `onRefresh`; the indicator stays until it ends. Only the start and
 * the end of a refresh change state, never the drag itself.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const startY = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const run = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      className={styles.pull}
      onTouchStart={(event) => {
        const top = (event.currentTarget.closest('main') ?? event.currentTarget).scrollTop;
        startY.current = top <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(event) => {
        const from = startY.current;
        startY.current = undefined;
        const to = event.changedTouches[0]?.clientY;
        if (from !== undefined && to !== undefined && to - from > PULL_PX) run();
      }}
    >
      {refreshing ? <div className={styles.pullIndicator} role="status" aria-label="Refreshing" /> : null}
      {children}
    </div>
  );
}
