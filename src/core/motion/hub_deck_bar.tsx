import type { CSSProperties } from 'react';
import { TabBar, type TabIds } from '@/core/widgets/tab_bar';
import styles from './hub_deck_bar.module.css';

export interface HubActivity {
  readonly label: string;
  readonly tabIndex: number;
}

export interface HubDeckBarProps {
  readonly tabIndex: number;
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly firstIndex: number;
  readonly secondIndex: number;
  readonly activities: readonly HubActivity[];
  /** Whether the hub may switch to a tab (a guest is asked to sign in and refused). */
  readonly onSelect: (tabIndex: number) => boolean;
  readonly onChange: (tabIndex: number) => void;
  readonly accent: string;
  /** The hub pager's ids: each tab is tied to its page by the hub's tab index. */
  readonly ids?: TabIds;
}

const ACTIVITY = 'activity';

/**
 * The hub's switch: its two main tabs and an "Activity" tab that unfolds the other tabs as pills.
 * Both rows are tab lists, each one Tab stop that the arrow keys move along.
 */
export function HubDeckBar(props: HubDeckBarProps) {
  const { tabIndex, activities, accent, ids } = props;
  const current = activities.findIndex((activity) => activity.tabIndex === tabIndex);
  const inActivity = current >= 0;
  const go = (index: number) => {
    if (props.onSelect(index)) props.onChange(index);
  };
  const openActivity = () => {
    if (inActivity) return;
    const first = activities[0];
    if (first) go(first.tabIndex);
  };
  const main = [props.firstIndex, props.secondIndex];
  const selected =
    tabIndex === props.firstIndex ? 0 : tabIndex === props.secondIndex ? 1 : inActivity ? 2 : -1;
  const activityPage = activities[Math.max(current, 0)]?.tabIndex ?? ACTIVITY;
  return (
    <div className={styles.deck} style={{ '--deck-accent': accent } as CSSProperties}>
      <TabBar
        labels={[props.firstLabel, props.secondLabel, 'Activity']}
        index={selected}
        onSelect={(tab) => {
          const index = main[tab];
          if (index === undefined) openActivity();
          else go(index);
        }}
        label="Sections"
        className={styles.bar}
        tabClassName={styles.chip}
        ids={ids}
        keys={[...main, ACTIVITY]}
        panelKeys={[...main, activityPage]}
        panels="all"
      />
      <div className={styles.fold} data-open={inActivity} aria-hidden={!inActivity} inert={!inActivity}>
        <div className={styles.foldInner}>
          <TabBar
            labels={activities.map((activity) => activity.label)}
            index={current}
            onSelect={(tab) => {
              const activity = activities[tab];
              if (activity) go(activity.tabIndex);
            }}
            label="Activity"
            className={styles.pills}
            tabClassName={styles.pill}
            ids={ids}
            keys={activities.map((activity) => activity.tabIndex)}
            panels="all"
          />
        </div>
      </div>
    </div>
  );
}
