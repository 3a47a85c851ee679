import styles from './chat_views.module.css';

export function ChatModerationNotice() {
  return (
    <p className={styles.notice}>
      Messages may be scanned and reviewed to help prevent fraud and policy violations.
    </p>
  );
}
