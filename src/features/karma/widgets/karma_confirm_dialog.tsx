/*
 * Asks a yes or no question and answers by popping itself: "Cancel" pops false, the action pops
 * true. Closing it any other way may give neither value, so callers should go ahead only on
 * exactly true.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './karma_confirm_dialog.module.css';

/** A question with "Cancel" and one action; only the action answers yes. */
export function KarmaConfirmDialog({
  title,
  text,
  action,
  danger = false,
}: {
  title: string;
  text: string;
  action: string;
  /**
   * Changes only the action button's style; the answer is the same.
   */
  danger?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop(false)}>
          Cancel
        </button>
        <button
          type="button"
          className={danger ? styles.danger : styles.textButton}
          onClick={() => navigator.pop(true)}
        >
          {action}
        </button>
      </div>
    </div>
  );
}
