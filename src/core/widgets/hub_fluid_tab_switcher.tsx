import type { CSSProperties, ReactNode } from 'react';
import styles from './hub_fluid_tab_switcher.module.css';
import { TabBar, type TabIds } from './tab_bar';

/** The pill's horizontal alignment for tab `index` of `count`: -1 is the first cell, +1 the last. */
export function tabIndicatorAlignment(index: number, count: number): number {
  return count <= 1 ? 0 : (index * 2) / (count - 1) - 1;
}

/** One pill track with a label per tab; the pill slides to the selected one. */
export function HubFluidTabSwitcher({
  labels,
  index,
  onSelect,
  className,
  label,
  ids,
  panels,
  renderTab,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  className?: string;
  /** The tab list's name. */
  label: string;
  /** Ties the tabs to their pages (see `useTabIds`); `panels` as the tab list takes it. */
  ids?: TabIds;
  panels?: 'all' | 'selected';
  renderTab?: (label: string, tab: number, selected: boolean) => ReactNode;
}) {
  if (labels.length === 0) return null;
  const count = labels.length;
  const at = Math.min(Math.max(index, 0), count - 1);
  const style = {
    '--tab-count': count,
    '--tab-index': at,
    '--tab-label-size': count > 4 ? '11px' : '12px',
  } as CSSProperties;
  return (
    <TabBar
      labels={labels}
      index={index}
      onSelect={onSelect}
      label={label}
      className={className ? `${styles.track} ${className}` : styles.track}
      tabClassName={styles.label}
      style={style}
      indicator={
        <span className={styles.pill} aria-hidden="true" data-alignment={tabIndicatorAlignment(at, count)} />
      }
      ids={ids}
      panels={panels}
      renderTab={renderTab}
    />
  );
}
