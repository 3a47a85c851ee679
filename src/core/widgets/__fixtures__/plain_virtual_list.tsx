import type { ReactNode } from 'react';

/**
 * happy-dom lays nothing out, so tests stand this plain list in for the virtualised one:
 * `vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'))`.
 */
export function VirtualList<T>(props: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  'aria-label'?: string;
}) {
  return (
    <ul aria-label={props['aria-label']}>
      {props.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stand-in list never reorders.
        <li key={index}>{props.renderItem(item, index)}</li>
      ))}
    </ul>
  );
}
