import { type ReactNode, useEffect, useRef } from 'react';
import { nearestScroller } from '../nearest_scroller';

/**
 * happy-dom lays nothing out, so component tests swap the virtualised list for this plain one:
 * `vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'))`.
 */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
  'aria-label': label,
  footer,
  onScroll,
}: {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => string;
  readonly 'aria-label'?: string;
  readonly footer?: ReactNode;
  readonly onScroll?: (offset: number, scroller: HTMLElement) => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const heard = useRef(onScroll);
  heard.current = onScroll;
  // Scrolls are heard as the real list hears them, with the scroller's offset.
  useEffect(() => {
    const scroller = nearestScroller(list.current);
    if (!scroller) return;
    const target: EventTarget = scroller === document.scrollingElement ? window : scroller;
    const onScrolled = () => heard.current?.(scroller.scrollTop, scroller);
    target.addEventListener('scroll', onScrolled);
    return () => target.removeEventListener('scroll', onScrolled);
  }, []);
  return (
    <>
      <ul ref={list} aria-label={label}>
        {items.map((item, index) => (
          <li key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</li>
        ))}
      </ul>
      {footer ?? null}
    </>
  );
}
