import type { CSSProperties } from 'react';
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
}

/** The hub's switch: its two main tabs and an "Activity" chip that unfolds the other tabs as pills. */
export function HubDeckBar(props: HubDeckBarProps) {
  const { tabIndex, activities, accent } = props;
  const inActivity = activities.some((activity) => activity.tabIndex === tabIndex);
  const go = (index: number) => {
    if (props.onSelect(index)) props.onChange(index);
  };
  const openActivity = () => {
    if (inActivity) return;
    const first = activities[0];
    if (first) go(first.tabIndex);
  };
  return (
    <nav className={styles.deck} style={{ '--deck-accent': accent } as CSSProperties} aria-label="Sections">
      <div className={styles.bar}>
        <Chip
          label={props.firstLabel}
          selected={tabIndex === props.firstIndex}
          onTap={() => go(props.firstIndex)}
        />
        <Chip
          label={props.secondLabel}
          selected={tabIndex === props.secondIndex}
          onTap={() => go(props.secondIndex)}
        />
        <Chip label="Activity" selected={inActivity} onTap={openActivity} />
      </div>
      <div className={styles.fold} data-open={inActivity} aria-hidden={!inActivity} inert={!inActivity}>
        <div className={styles.foldInner}>
          <div className={styles.pills}>
            {activities.map((activity) => (
              <button
                key={activity.tabIndex}
                type="button"
                className={styles.pill}
                aria-pressed={activity.tabIndex === tabIndex}
                onClick={() => go(activity.tabIndex)}
              >
                {activity.label}
              </button>
            ))}
          </div>
        </div>
      </div>
    </nav>
  );
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
