import type { CSSProperties } from 'react';
import styles from './hub_fluid_tab_switcher.module.css';

/** One pill track with a label per tab; the pill slides to the selected one. */
export function HubFluidTabSwitcher({
  labels,
  index,
  onSelect,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}) {
  if (labels.length === 0) return null;
  const count = labels.length;
  const style = {
    '--tab-count': count,
    '--tab-index': Math.min(Math.max(index, 0), count - 1),
    '--tab-label-size': count > 4 ? '11px' : '12px',
  } as CSSProperties;
  return (
    <div className={styles.track} style={style} role="tablist">
      <span className={styles.pill} aria-hidden="true" />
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
