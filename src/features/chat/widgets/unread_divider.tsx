import styles from './chat_views.module.css';

/** Marks where the messages the member has not read yet begin. */
export function UnreadDivider({ label = 'Unread Messages' }: { readonly label?: string }) {
  return (
    <div className={styles.divider}>
      <span>{label}</span>
    </div>
  );
}
