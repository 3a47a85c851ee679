import { type ReactNode, useEffect, useRef } from 'react';

/**
 * The virtualised list as it behaves when every row fits on screen: all rows drawn, and the end
 * reported once per length, as the real list does when its window reaches the last rows.
 */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
  'aria-label': label,
  footer,
  onEndReached,
}: {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string;
  readonly 'aria-label'?: string;
  readonly footer?: ReactNode;
  readonly onEndReached?: () => void;
}) {
  const reportedFor = useRef(-1);
  useEffect(() => {
    if (!onEndReached || items.length === 0 || reportedFor.current === items.length) return;
    reportedFor.current = items.length;
    onEndReached();
  }, [onEndReached, items.length]);
  return (
    <>
      <ul aria-label={label}>
        {items.map((item, index) => (
          <li key={itemKey(item, index)}>{renderItem(item, index)}</li>
        ))}
      </ul>
      {footer ?? null}
    </>
  );
}
