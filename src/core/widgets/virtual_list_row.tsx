import { memo, type ReactNode } from 'react';
import styles from './virtual_list.module.css';

export interface VirtualRowProps<T> {
  readonly items: readonly T[];
  readonly row: number;
  readonly perRow: number;
  /** The row's offset inside the list. */
  readonly offset: number;
  readonly gap: number;
  readonly measure: (element: Element | null) => void;
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemClassName: string | undefined;
}

function Row<T>({
  items,
  row,
  perRow,
  offset,
  gap,
  measure,
  itemKey,
  renderItem,
  itemClassName,
}: VirtualRowProps<T>) {
  const style = { transform: `translateY(${offset}px)` };
  const first = row * perRow;
  if (perRow === 1) {
    const item = items[first];
    if (item === undefined) return null;
    return (
      <li
        ref={measure}
        data-index={row}
        className={[styles.row, itemClassName].filter(Boolean).join(' ')}
        style={style}
      >
        {renderItem(item, first)}
      </li>
    );
  }
  return (
    <li
      ref={measure}
      data-index={row}
      className={styles.row}
      style={{ ...style, display: 'grid', gridTemplateColumns: `repeat(${perRow}, 1fr)`, gap }}
    >
      {items.slice(first, first + perRow).map((item, cell) => {
        const index = first + cell;
        return (
          <div key={itemKey(item, index)} className={itemClassName}>
            {renderItem(item, index)}
          </div>
        );
      })}
    </li>
  );
}

/**
 * One drawn row. The virtualizer redraws the list on every scroll event; a row whose item and
 * place are unchanged is skipped, so scrolling costs only the rows that enter the window.
 */
export const VirtualRow = memo(Row) as typeof Row;
