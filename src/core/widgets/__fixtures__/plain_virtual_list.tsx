import type { ReactNode } from 'react';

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
}: {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => string;
  readonly 'aria-label'?: string;
  readonly footer?: ReactNode;
}) {
  return (
    <>
      <ul aria-label={label}>
        {items.map((item, index) => (
          <li key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</li>
        ))}
      </ul>
      {footer ?? null}
    </>
  );
}
