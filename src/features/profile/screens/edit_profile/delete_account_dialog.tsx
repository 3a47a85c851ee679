import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './edit_profile.module.css';

/** Pops with true for "Delete"; "Cancel" and a tap outside pop with nothing. */
export function DeleteAccountDialog() {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.sheetTitle}>Delete Account?</h2>
      <p>This cannot be undone.</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.plain} onClick={() => navigator.pop()}>
          Cancel
        </button>
        <button type="button" className={styles.danger} onClick={() => navigator.pop(true)}>
          Delete
        </button>
      </div>
    </div>
  );
}
