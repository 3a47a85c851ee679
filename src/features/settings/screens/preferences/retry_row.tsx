import styles from './settings_pages.module.css';

/** Says what could not be read and offers to read it again. */
export function RetryRow({ note, onRetry }: { note: string; onRetry: () => void }) {
  return (
    <div className={styles.retryRow}>
      <p className={styles.retryNote}>{note}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
