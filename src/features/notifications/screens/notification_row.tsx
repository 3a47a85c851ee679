/*
 * Draws one inbox row and hands taps and deletions to its parent; it holds no state of its own.
 * The delete button sits beside the tap area, not inside it, so deleting does not also open the
 * item. The screen finds a row's delete button by data-notification-id and the button's label when
 * it moves the focus, so those two must match its selectors.
 */
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { DebouncedTap } from '@/core/widgets/debounced_tap';
import hidden from '@/core/widgets/visually_hidden.module.css';
import type { AppNotification } from '@/features/notifications/api/app_notification';
import { notificationAge } from '@/features/notifications/utils/notification_time';
import { NotificationUi } from '@/features/notifications/utils/notification_ui';
import styles from './notification_row.module.css';

/** One inbox entry: category avatar, headline with its age, body; the close button deletes it. */
export function NotificationRow({
  item,
  now,
  onTap,
  onDelete,
}: {
  item: AppNotification;
  /**
   * Passed in so that rows drawn together measure their age from the same moment.
   */
  now: Date;
  onTap: (item: AppNotification) => void;
  onDelete: (item: AppNotification) => void;
}) {
  // Drives the styling, the dot and the hidden "Unread: " text, which is needed because the dot is
  // hidden from screen readers.
  const unread = !item.isRead;
  return (
    <div className={styles.row} data-unread={unread} data-notification-id={item.id}>
      <DebouncedTap onTap={() => onTap(item)} borderRadius={14}>
        <div className={styles.main}>
          {NotificationUi.leadingAvatar(item.type)}
          <div className={styles.texts}>
            <div className={styles.firstLine}>
              {unread ? <span className={styles.dot} aria-hidden="true" /> : null}
              <span className={styles.title}>
                {unread ? <span className={hidden.visuallyHidden}>Unread: </span> : null}
                {bidiSafe(item.title) || 'Kivora'}
              </span>
              <span className={styles.age}>{notificationAge(item.createdAt, now)}</span>
            </div>
            {item.message ? <p className={styles.message}>{bidiSafe(item.message)}</p> : null}
          </div>
        </div>
      </DebouncedTap>
      <button
        type="button"
        className={styles.close}
        aria-label="Delete notification"
        onClick={() => onDelete(item)}
      >
        <AppIcon name="close" size={18} />
      </button>
    </div>
  );
}
