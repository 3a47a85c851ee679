import { TabBar } from '@/core/widgets/tab_bar';
import styles from './profile_pill_tabs.module.css';

export const pillAction = styles.action;

/** A row of pill tabs that scrolls sideways; the profile's full pages filter by them. */
export function ProfilePillTabs({
  labels,
  index,
  onSelect,
  label,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  return (
    <TabBar
      labels={labels}
      index={index}
      onSelect={onSelect}
      label={label}
      className={styles.tabs}
      tabClassName={styles.tab}
    />
  );
}
