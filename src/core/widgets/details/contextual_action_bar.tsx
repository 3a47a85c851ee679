import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './contextual_action_bar.module.css';

export interface ContextualAction {
  readonly label: string;
  readonly icon: AppIconName;
  /** Absent: the button is drawn faded and ignores taps. */
  readonly onPressed?: () => void;
  readonly isPrimary?: boolean;
  readonly flex?: number;
}

/** The frosted bar of a details page's actions, side by side by their flex shares. */
export function ContextualActionBar({
  actions,
  accentColor = '#7e57c2',
}: {
  readonly actions: readonly ContextualAction[];
  readonly accentColor?: string;
}) {
  return (
    <div className={styles.bar} style={{ '--accent': accentColor } as CSSProperties}>
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          className={action.isPrimary ? `${styles.button} ${styles.primary}` : styles.button}
          style={{ flex: action.flex ?? 1 }}
          aria-disabled={action.onPressed ? undefined : true}
          data-disabled={action.onPressed ? undefined : true}
          onClick={action.onPressed}
        >
          <AppIcon name={action.icon} size={18} />
          <span className={styles.label}>{action.label}</span>
        </button>
      ))}
    </div>
  );
}
