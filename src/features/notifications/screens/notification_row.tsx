import type { AppNotification } from '@/features/notifications/api/app_notification';
import { timeAgo } from '@/features/profile/utils/activity_time';
import styles from './notifications_screen.module.css';

/** One inbox entry: headline, body, age and, while unread, a dot. */
export function NotificationRow({
  item,
  now,
  onTap,
}: {
  item: AppNotification;
  now: Date;
  onTap: (item: AppNotification) => void;
}) {
  return (
    <button type="button" className={styles.row} data-unread={!item.isRead} onClick={() => onTap(item)}>
      <span className={styles.title}>
        {item.isRead ? null : <span className={styles.hidden}>Unread: </span>}
        {item.title || 'Kivora'}
      </span>
      <span className={styles.time}>
        {timeAgo(item.createdAt, now)}
        {item.isRead ? null : <span className={styles.dot} aria-hidden="true" />}
      </span>
      {item.message ? <span className={styles.message}>{item.message}</span> : null}
    </button>
  );
}
