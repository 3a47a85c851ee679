import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import styles from './trade_hub_pager.module.css';

/**
 * The hub's tabs side by side: swiping snaps to a tab and reports it; a new `index` from the deck
 * scrolls there. Only the shown tab and its neighbours are drawn, so hidden lists cost nothing.
 */
export function TradeHubPager({
  index,
  count,
  onSwiped,
  renderTab,
}: {
  index: number;
  count: number;
  onSwiped: (index: number) => void;
  renderTab: (index: number) => ReactNode;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth <= 0) return;
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) < 1) return;
    const jump = shown.current === index || Math.abs(shown.current - index) > 1;
    shown.current = index;
    element.scrollTo({ left: target, behavior: jump ? 'instant' : 'smooth' });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    // The tab counts once the swipe has come to rest.
    settle.current = setTimeout(() => {
      const element = pager.current;
      if (!element || element.clientWidth <= 0) return;
      const at = Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth), 0), count - 1);
      if (Math.abs(element.scrollLeft - at * element.clientWidth) > 2) return;
      if (at === shown.current) return;
      shown.current = at;
      onSwiped(at);
    }, 90);
  };

  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="trade-hub-pager">
      {Array.from({ length: count }, (_, tab) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed, their place is their identity.
          key={tab}
          className={styles.page}
          aria-hidden={tab !== index}
          inert={tab !== index}
        >
          {Math.abs(tab - index) <= 1 ? renderTab(tab) : null}
        </div>
      ))}
    </div>
  );
}
