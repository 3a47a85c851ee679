import type { ReactNode } from 'react';

/**
 * happy-dom lays nothing out, so component tests swap the virtualised list for this plain one:
 * `vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'))`.
 */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
}: {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string;
}) {
  return (
    <ul>
      {items.map((item, index) => (
        <li key={itemKey(item, index)}>{renderItem(item, index)}</li>
      ))}
    </ul>
  );
}
