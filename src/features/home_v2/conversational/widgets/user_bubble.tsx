import { AppIcon } from '@/core/widgets/app_icons';
import styles from './results.module.css';

/** The member's own request in the thread; the newest one can clear the conversation. */
export function UserBubble({
  text,
  onClear,
}: {
  readonly text: string;
  readonly onClear?: (() => void) | undefined;
}) {
  return (
    <div className={styles.bubbleRow}>
      <p className={styles.bubble}>{text}</p>
      {onClear ? (
        <button
          type="button"
          className={styles.bubbleClear}
          aria-label="Clear conversation"
          title="Clear conversation"
          onClick={onClear}
        >
          <AppIcon name="close" size={18} />
        </button>
      ) : null}
    </div>
  );
}
