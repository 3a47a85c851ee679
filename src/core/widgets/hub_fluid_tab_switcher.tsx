import type { CSSProperties } from 'react';
import styles from './hub_fluid_tab_switcher.module.css';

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
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  className?: string;
  label?: string;
}) {
  if (labels.length === 0) return null;
  const count = labels.length;
  const style = {
    '--tab-count': count,
    '--tab-index': Math.min(Math.max(index, 0), count - 1),
    '--tab-label-size': count > 4 ? '11px' : '12px',
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.track} ${className}` : styles.track}
      style={style}
      role="tablist"
      aria-label={label}
    >
      <span
        className={styles.pill}
        aria-hidden="true"
        data-alignment={tabIndicatorAlignment(Math.min(Math.max(index, 0), count - 1), count)}
      />
      {labels.map((label, tab) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === index}
          className={styles.label}
          onClick={(event) => {
            // Leaving the tab takes the keyboard away from its fields; the same tab keeps it.
            if (tab !== index) (document.activeElement as HTMLElement | null)?.blur?.();
            else event.preventDefault();
            onSelect(tab);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
