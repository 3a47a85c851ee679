import type { CSSProperties } from 'react';
import { TabBar, type TabIds } from '@/core/widgets/tab_bar';
import styles from './profile_tab_switcher.module.css';

/** Three equal cells on a rounded track; the thumb slides to the selected one. */
export function ProfileTabSwitcher({
  labels,
  index,
  onSelect,
  ids,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  ids?: TabIds;
}) {
  return (
    <TabBar
      labels={labels}
      index={index}
      onSelect={onSelect}
      label="Profile sections"
      className={styles.track}
      tabClassName={styles.cell}
      style={{ '--tab-index': index } as CSSProperties}
      indicator={<span className={styles.thumb} aria-hidden="true" />}
      ids={ids}
      panels="all"
    />
  );
}
