import type { CSSProperties } from 'react';
import styles from './profile_tab_switcher.module.css';

/** Three equal cells on a rounded track; the thumb slides to the selected one. */
export function ProfileTabSwitcher({
  labels,
  index,
  onSelect,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.track} role="tablist" style={{ '--tab-index': index } as CSSProperties}>
      <span className={styles.thumb} aria-hidden="true" />
      {labels.map((label, tab) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === index}
          className={styles.cell}
          onClick={() => onSelect(tab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
