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
    <div className={styles.tabs} role="tablist" aria-label={label}>
      {labels.map((text, tab) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={tab === index}
          className={styles.tab}
          onClick={() => onSelect(tab)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
