import { memo, type ReactNode, useLayoutEffect, useState } from 'react';
import type { TileJoiner } from './tile_joining';
import styles from './virtual_list.module.css';

export interface VirtualRowProps<T> {
  readonly items: readonly T[];
  readonly row: number;
  readonly perRow: number;
  /** The row's offset inside the list. */
  readonly offset: number;
  readonly gap: number;
  readonly measure: (element: Element | null) => void;
  /** Stable for the list's life: they call the caller's latest functions. */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemClassName: string | undefined;
  /** Parent state the caller's rows read besides their item; a change redraws every drawn row. */
  readonly extraData: unknown;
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
 * A row is the same when it draws the same items (by identity) at the same place with the same
 * extra data: a new list array (a page arriving) or a parent's redraw leaves it alone.
 */
export function sameRow<T>(before: VirtualRowProps<T>, after: VirtualRowProps<T>): boolean {
  if (
    before.row !== after.row ||
    before.perRow !== after.perRow ||
    before.offset !== after.offset ||
    before.gap !== after.gap ||
    before.measure !== after.measure ||
    before.itemKey !== after.itemKey ||
    before.renderItem !== after.renderItem ||
    before.itemClassName !== after.itemClassName ||
    !Object.is(before.extraData, after.extraData)
  )
    return false;
  if (before.items === after.items) return true;
  const first = after.row * after.perRow;
  for (let index = first; index < first + after.perRow; index++) {
    if (before.items[index] !== after.items[index]) return false;
  }
  return true;
}

/**
 * One drawn row. The list hands every row the same stable render and key functions, so a row
 * redraws only when its own items, its place or the list's extra data change.
 */
export const VirtualRow = memo(Row, sameRow) as typeof Row;

export interface VirtualTileProps<T> {
  readonly item: T;
  readonly index: number;
  /** The tile's row. */
  readonly row: number;
  readonly perRow: number;
  /** The row's offset inside the list. */
  readonly offset: number;
  readonly gap: number;
  /** In view when it joins: drawn at once, not left to the joiner. Read only then. */
  readonly eager: boolean;
  readonly joiner: TileJoiner;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemClassName: string | undefined;
  /** Parent state the caller's tiles read besides their item; a change redraws every drawn tile. */
  readonly extraData: unknown;
}

/**
 * One tile of a grid of fixed tiles, placed by itself. A tile that joins beyond the rows in view
 * holds its place empty until the joiner draws it, one tile a frame.
 */
function Tile<T>({
  item,
  index,
  row,
  perRow,
  offset,
  gap,
  eager,
  joiner,
  renderItem,
  itemClassName,
}: VirtualTileProps<T>) {
  const [drawn, setDrawn] = useState(eager);
  useLayoutEffect(() => {
    if (drawn) return;
    return joiner.wait({ row, draw: () => setDrawn(true) });
  }, [drawn, joiner, row]);
  return (
    <li
      className={[styles.row, itemClassName].filter(Boolean).join(' ')}
      style={{
        width: `calc((100% - ${(perRow - 1) * gap}px) / ${perRow})`,
        transform: `translate(calc(${index % perRow} * (100% + ${gap}px)), ${offset}px)`,
      }}
    >
      {drawn ? renderItem(item, index) : null}
    </li>
  );
}

/** Redrawn when what it draws changes; coming into view is the joiner's to handle. */
export const VirtualTile = memo(Tile, (before, after) => {
  for (const key of Object.keys(after) as (keyof VirtualTileProps<unknown>)[]) {
    if (key !== 'eager' && !Object.is(before[key], after[key])) return false;
  }
  return true;
}) as <T>(props: VirtualTileProps<T>) => ReactNode;
