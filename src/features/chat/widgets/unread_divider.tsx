import styles from './chat_views.module.css';

/** Marks where the messages the member has not read yet begin. */
export function UnreadDivider() {
  return (
    <div className={styles.divider}>
      <span>Unread Messages</span>
    </div>
  );
}
