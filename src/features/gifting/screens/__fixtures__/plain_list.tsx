import type { ReactNode } from 'react';

/** happy-dom lays nothing out, so a plain list stands in for the virtualised one in page tests. */
export function VirtualList<T>(props: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  'aria-label'?: string;
}) {
  return (
    <ul aria-label={props['aria-label']}>
      {props.items.map((item, index) => (
        <li key={props.itemKey(item, index)}>{props.renderItem(item, index)}</li>
      ))}
    </ul>
  );
}
